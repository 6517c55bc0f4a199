/*
 * Draws the comment bar in the app's test harness and drives it through its test ids, with a mock
 * `onSend` deciding whether the comment is taken. One fixture database serves the whole file, but
 * each draw builds its own store, so a sign-in does not carry over to the next test. The cases
 * follow the text from typing through sending to being cleared or kept, then check the length
 * limit and the guest's way out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { openFixtureDatabase } from '../../gameplay/testing/fixtureDatabase';
import { makeStore, renderScreen } from '../../gameplay/testing/renderWithApp';
import { features } from '../../state/features';
import { TEXT_LIMITS } from '../../cloud/textLimits';
import { COMMENT_NOT_SENT, CommentComposer } from './CommentComposer';

let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());

function drawComposer(signedIn: boolean, onSend = jest.fn(async (_text: string) => true)) {
  const store = makeStore(db);
  // Dispatched before the first draw, so the bar starts out as a guest's or a player's and never
  // switches midway.
  store.dispatch(signedIn ? features.auth.update({ uid: 'u1', name: 'Ann', type: 'GOOGLE' }) : features.auth.anonymous());
  renderScreen('SettingsList', undefined, () => <CommentComposer onSend={onSend} testID="c" />, { store, database: db }, ['SignUp']);
  return onSend;
}

describe('CommentComposer', () => {
  it("leaves a signed-in player's field enabled, and sends the text unchanged", async () => {
    const onSend = drawComposer(true);
    // Nothing around the field may be disabled: assistive technology would announce it as unusable.
    expect(screen.getByTestId('c.input')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('c.input'), '  gg ');
    // The send button exists only while there is text, so typing has to come first. The async act
    // lets the awaited `onSend` settle and the field clear before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('c.send')));
    expect(onSend).toHaveBeenCalledWith('  gg ');
    expect(screen.getByTestId('c.input')).toHaveProp('value', '');
    expect(screen.queryByTestId('landed.SignUp')).toBeNull();
  });

  it('keeps the text until the cloud has taken it, and sends it once however often send is tapped', async () => {
    // Holds the promise's resolve function once `onSend` is called, so the test chooses when the
    // cloud answers.
    let answer: (taken: boolean) => void = () => undefined;
    const onSend = drawComposer(true, jest.fn((_text: string) => new Promise<boolean>((resolve) => (answer = resolve))));
    fireEvent.changeText(screen.getByTestId('c.input'), 'first!');
    fireEvent.press(screen.getByTestId('c.send'));
    // The first send is still pending here, so the sending state has to stop this second press.
    fireEvent.press(screen.getByTestId('c.send'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('c.input')).toHaveProp('value', 'first!');
    await act(async () => answer(true));
    expect(screen.getByTestId('c.input')).toHaveProp('value', '');
  });

  it('keeps a refused comment in the field with a word, until the player types again', async () => {
    // Resolving to false takes the same path as a rejected promise, which the composer's catch
    // turns into false.
    drawComposer(true, jest.fn(async (_text: string) => false));
    fireEvent.changeText(screen.getByTestId('c.input'), 'refused words');
    await act(async () => fireEvent.press(screen.getByTestId('c.send')));
    expect(screen.getByTestId('c.input')).toHaveProp('value', 'refused words');
    expect(screen.getByTestId('c.problem')).toHaveTextContent(COMMENT_NOT_SENT);
    fireEvent.changeText(screen.getByTestId('c.input'), 'refused words, again');
    expect(screen.queryByTestId('c.problem')).toBeNull();
  });

  it("takes the cloud's most characters and counts them from 80 % of it", () => {
    drawComposer(true);
    const max = TEXT_LIMITS.comment;
    expect(screen.getByTestId('c.input')).toHaveProp('maxLength', max);
    // With a limit of 500 this types 399 characters and then 400. The limit must give a whole
    // number at 80 %: repeat drops a fraction, but the expected counter text would print it.
    fireEvent.changeText(screen.getByTestId('c.input'), 'x'.repeat(max * 0.8 - 1));
    expect(screen.queryByTestId('c.counter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('c.input'), 'x'.repeat(max * 0.8));
    expect(screen.getByTestId('c.counter')).toHaveTextContent(`${max * 0.8} / ${max}`);
  });

  it('sends a guest who touches the field to sign-up', () => {
    drawComposer(false);
    // The press goes to the wrapper, which is drawn for guests only; the field inside it is not
    // editable and takes no touches.
    fireEvent.press(screen.getByTestId('c.guest'));
    expect(screen.getByTestId('landed.SignUp')).toBeTruthy();
  });
});
