/*
 * Draws the composer inside a test app with a real store and a fixture database, then drives it by
 * touch as a signed-in player and as a guest. `drawComposer` sets the auth state before rendering
 * and returns the send mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { openFixtureDatabase } from '../../gameplay/testing/fixtureDatabase';
import { makeStore, renderScreen } from '../../gameplay/testing/renderWithApp';
import { features } from '../../state/features';
import { CommentComposer } from './CommentComposer';

/**
 * One database serves both tests: opened once before them and closed after the last.
 */
let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());

function drawComposer(signedIn: boolean, onSend = jest.fn()) {
  const store = makeStore(db);
  store.dispatch(signedIn ? features.auth.update({ uid: 'u1', name: 'Ann', type: 'GOOGLE' }) : features.auth.anonymous());
  renderScreen('SettingsList', undefined, () => <CommentComposer onSend={onSend} testID="c" />, { store, database: db }, ['SignUp']);
  return onSend;
}

describe('CommentComposer', () => {
  it("leaves a signed-in player's field enabled, and sends the text unchanged", () => {
    const onSend = drawComposer(true);
    // Nothing around the field may be disabled: assistive technology would announce it as unusable.
    expect(screen.getByTestId('c.input')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('c.input'), '  gg ');
    // The send button exists only while the field has text, so the text change has to come first.
    fireEvent.press(screen.getByTestId('c.send'));
    expect(onSend).toHaveBeenCalledWith('  gg ');
    expect(screen.queryByTestId('landed.SignUp')).toBeNull();
  });

  it('sends a guest who touches the field to sign-up', () => {
    drawComposer(false);
    // This wrapper is drawn for guests only; the field inside it takes no touches.
    fireEvent.press(screen.getByTestId('c.guest'));
    expect(screen.getByTestId('landed.SignUp')).toBeTruthy();
  });
});
