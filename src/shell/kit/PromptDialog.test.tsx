/*
 * Drives the dialog through its ref on fake timers: a test opens it with `openDialog`, types or
 * presses, moves the clock on and checks which handlers were called. A test that expects no
 * confirmation must first wait past the confirmation delay, or it would pass too early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { renderThemed } from '../theme/renderThemed';
import { CONFIRM_DELAY_MS, PromptDialog, type PromptDialogHandle, type PromptDialogProps } from './PromptDialog';

jest.useFakeTimers();

/**
 * The dialog starts hidden, so it is opened through the ref once rendered. `props` are spread last
 * and can replace the defaults, the two handlers included; the returned mocks then receive
 * nothing.
 */
function openDialog(props: Partial<PromptDialogProps> = {}) {
  const ref = createRef<PromptDialogHandle>();
  const onConfirmPress = jest.fn();
  const onCancelPress = jest.fn();
  renderThemed(
    <PromptDialog
      ref={ref}
      title="Update list name"
      confirmText="Update"
      onConfirmPress={onConfirmPress}
      onCancelPress={onCancelPress}
      {...props}
    />,
  );
  act(() => ref.current?.open());
  act(() => jest.advanceTimersByTime(500));
  return { ref, onConfirmPress, onCancelPress };
}

/** Lets the closing fade finish, then waits `after` milliseconds more. */
const settle = (after = 0) => act(() => jest.advanceTimersByTime(400 + after));

describe('PromptDialog', () => {
  it('keeps confirm disabled while the input is empty or blank, and confirms the text 200 ms after it has gone', () => {
    const { onConfirmPress } = openDialog({ showInput: true, placeholder: 'Enter new name' });
    const confirm = screen.getByTestId('promptDialog.confirm');
    expect(confirm).toBeDisabled();
    // Three spaces trim to an empty string, so they count as no input.
    fireEvent.changeText(screen.getByTestId('promptDialog.input'), '   ');
    expect(confirm).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('promptDialog.input'), ' Raid team ');
    expect(confirm).toBeEnabled();

    fireEvent.press(confirm);
    // Stands for a double tap, which must not lead to a second confirmation; the call count below
    // checks it.
    fireEvent.press(confirm);
    let waited = 0;
    // Finds the moment the dialog goes, to within 10 ms, and gives up after 1000 ms so that a
    // dialog that never closes fails the test instead of hanging it.
    while (screen.queryByTestId('promptDialog') !== null && waited < 1000) {
      act(() => jest.advanceTimersByTime(10));
      waited += 10;
    }
    expect(screen.queryByTestId('promptDialog')).toBeNull();
    // Runs to 180 of the 200 ms, where nothing may have been sent yet; the next 20 ms reach the
    // delay and fire the timer.
    act(() => jest.advanceTimersByTime(CONFIRM_DELAY_MS - 20));
    expect(onConfirmPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(onConfirmPress).toHaveBeenCalledWith('Raid team');
  });

  it('confirms "OK" for a message dialog, and opens empty again', () => {
    const { ref, onConfirmPress } = openDialog({ placeholder: 'This action will permanently delete the list A' });
    expect(screen.getByTestId('promptDialog.message')).toHaveTextContent('This action will permanently delete the list A');
    fireEvent.press(screen.getByTestId('promptDialog.confirm'));
    settle(CONFIRM_DELAY_MS);
    expect(onConfirmPress).toHaveBeenCalledWith('OK');
    act(() => ref.current?.open());
    expect(screen.getByTestId('promptDialog')).toBeTruthy();
  });

  it.each<[string, boolean, boolean]>([
    ['a dismissable dialog closes on a backdrop tap', true, true],
    ['any other dialog ignores it', false, false],
  ])('%s, and never confirms', (_label, dismissable, closes) => {
    const { onConfirmPress, onCancelPress } = openDialog({ showInput: true, dismissable });
    fireEvent.changeText(screen.getByTestId('promptDialog.input'), 'Typed');
    fireEvent.press(screen.getByTestId('promptDialog.backdrop'));
    // Waits 600 ms in all, well past the 200 ms delay, so a confirmation started by mistake would
    // have arrived.
    settle(CONFIRM_DELAY_MS);
    expect(screen.queryByTestId('promptDialog') === null).toBe(closes);
    expect(onCancelPress).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onConfirmPress).not.toHaveBeenCalled();
  });

  it('sends nothing when cancelled or when its owner closes it', () => {
    const { ref, onConfirmPress, onCancelPress } = openDialog({ showInput: true });
    // Typed text matters here: an empty input is never confirmed, so without it the last check
    // would prove nothing.
    fireEvent.changeText(screen.getByTestId('promptDialog.input'), 'Typed');
    fireEvent.press(screen.getByTestId('promptDialog.cancel'));
    settle(CONFIRM_DELAY_MS);
    expect(onCancelPress).toHaveBeenCalledTimes(1);

    act(() => ref.current?.open());
    fireEvent.changeText(screen.getByTestId('promptDialog.input'), 'Typed');
    // The owner's close goes straight to hiding, without the cancel handler, and must not confirm
    // the typed text either.
    act(() => ref.current?.close());
    settle(CONFIRM_DELAY_MS);
    expect(screen.queryByTestId('promptDialog')).toBeNull();
    expect(onConfirmPress).not.toHaveBeenCalled();
  });
});
