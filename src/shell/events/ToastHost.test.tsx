/*
 * Tests the toast host together with its real store: look, position and timing. The store is
 * module state shared by the tests, and each one runs its toast to expiry, so the next starts with
 * none shown.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { DARK } from '../theme/palettes';
import { renderThemed, TEST_INSETS } from '../theme/renderThemed';
import { showToast, ToastHost } from './ToastHost';

describe('toast host', () => {
  // Installed before the host renders, so its hide timer runs on the clock the tests advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a success toast as the card, 5 below the top inset, for 2000 ms', () => {
    renderThemed(<ToastHost />, { colorKey: 'dark' });
    act(() => showToast({ type: 'success', text1: 'Guild edit success', text2: 'Saved' }));
    const card = screen.getByTestId('toast.success');
    expect(card).toHaveStyle({
      borderLeftColor: '#69C779',
      backgroundColor: DARK.middle,
      paddingHorizontal: 15,
    });
    expect(screen.getByTestId('toast.text1')).toHaveTextContent('Guild edit success');
    expect(screen.getByTestId('toast.text1')).toHaveStyle({ color: DARK.text, fontSize: 16 });
    expect(screen.getByTestId('toast.text2')).toHaveTextContent('Saved');
    expect(StyleSheet.flatten(screen.getByTestId('toast.host').props.style).top).toBe(TEST_INSETS.top + 5);
    // Checks both sides of the limit: still drawn at 1999 ms, gone at 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('toast.success')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast.success')).toBeNull();
  });

  it('a new toast replaces the shown one and gets its full time', () => {
    renderThemed(<ToastHost />);
    act(() => showToast({ type: 'info', text1: 'first' }));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast({ type: 'error', text1: 'second' }));
    expect(screen.queryByTestId('toast.info')).toBeNull();
    // This is 3000 ms after the first toast, whose timer would have fired at 2000, but only 1500
    // ms into the second.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('toast.error')).toBeTruthy();
    expect(screen.getByTestId('toast.text1')).toHaveTextContent('second');
    // Completes the second toast's own 2000 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast.error')).toBeNull();
  });
});
