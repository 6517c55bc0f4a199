/*
 * Drives the unit picker against the sample database and listens on the real emitter for what it
 * sends. The helper `open` renders the screen with a mock `close` and collects the payloads, so a
 * test can check what was sent and how often closing was asked for. The database is shared by the
 * tests, while each listener belongs to one test and is removed by `done`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { Emitter } from '../../shell/events/Emitter';
import { EVENTS } from '../../shell/events/events';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import type { PickerExtra } from '../../shell/navigation/types';
import { makeStore, renderScreen } from '../testing/renderWithApp';
import { UnitPickerScreen } from './UnitPickerScreen';

let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());

function open(extra?: PickerExtra, tag?: string) {
  const close = jest.fn();
  const heard: unknown[] = [];
  // Subscribed before the screen is rendered. The emitter outlives the test, so without `done`
  // this listener would stay on it during the tests that follow.
  const handle = Emitter.on(EVENTS.UNIT_SELECTED, (payload) => heard.push(payload));
  renderScreen('UnitPicker', { extra, tag }, (props) => <UnitPickerScreen {...props} database={db} close={close} />, {
    store: makeStore(db),
    database: db,
  });
  return { close, heard, done: () => Emitter.rm(handle) };
}

describe('UnitPicker', () => {
  it('hands the chosen unit, the opener’s extra and its request tag back, then closes', async () => {
    const extra = { teamIndex: 2, action: 'updateTeam', currentTeam: [10017] };
    const { close, heard, done } = open(extra, 'dreamTeam#1');
    await waitFor(() => expect(screen.getByTestId('unitPicker.row.10017')).toBeTruthy());
    fireEvent.press(screen.getByTestId('unitPicker.row.10017'));
    expect(heard).toEqual([
      { data: expect.objectContaining({ id: 10017, en: 'Ignara, Dawn Empress' }), extraData: extra, tag: 'dreamTeam#1' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    done();
  });

  it('sends no extraData for an opener that passed none, and Cancel sends nothing', async () => {
    const { close, heard, done } = open();
    fireEvent.changeText(screen.getByTestId('unitPicker.input'), 'kiro_');
    await waitFor(() => expect(screen.getByTestId('unitPicker.row.30031')).toBeTruthy());
    fireEvent.press(screen.getByTestId('unitPicker.row.30031'));
    expect(heard).toHaveLength(1);
    // The key itself must be absent: `unitSelection` adds `extraData` and `tag` only when they are
    // defined.
    expect(heard[0]).not.toHaveProperty('extraData');
    expect(heard[0]).not.toHaveProperty('tag');

    fireEvent.press(screen.getByTestId('unitPicker.header.cancel'));
    expect(heard).toHaveLength(1);
    // The mock `close` leaves the screen mounted after the choice, so Cancel can still be pressed:
    // one call came from the chosen unit, the second from Cancel.
    expect(close).toHaveBeenCalledTimes(2);
    done();
  });

  it('shows "No units found" for a text that matches nothing, and the Omni list again once cleared', async () => {
    const { done } = open();
    // An empty field lists units of rarity 8, and 60011 is among them; seeing it again after
    // clearing shows that the starting list is back.
    await waitFor(() => expect(screen.getByTestId('unitPicker.row.60011')).toBeTruthy());
    // The text is bound as part of a LIKE pattern, so its quote and semicolons are merely
    // characters to look for.
    fireEvent.changeText(screen.getByTestId('unitPicker.input'), '"; DROP TABLE Units; --');
    await waitFor(() => expect(screen.getByText('No units found')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('unitPicker.input'), '');
    await waitFor(() => expect(screen.getByTestId('unitPicker.row.60011')).toBeTruthy());
    done();
  });
});
