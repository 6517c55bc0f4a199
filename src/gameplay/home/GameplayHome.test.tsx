/*
 * Exercises the Gameplay tab's first screen against the fixture database and a store made anew in
 * each test. A test hands in its own loadReleases promise, which it resolves, rejects or leaves
 * pending, so the strip's states can be checked without the cloud. The collection rows are driven
 * the other way, by dispatching to the store after the first draw. Elements are found by test id,
 * whose last parts carry the entry's index or record id.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import type { ReleasedUnit } from '../../cloud/newReleases';
import { features } from '../../state/features';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { makeStore, renderScreen } from '../testing/renderWithApp';
import { GameplayHome } from './GameplayHome';

/**
 * Opened once and shared by the tests below, then closed after the last one.
 */
let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());
beforeEach(() => {
  // The platform's answer for the natural size of a remote picture.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, onSize: (w: number, h: number) => void) => onSize(640, 960)) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The pattern ends after one digit, so it finds l-1 to l-5 but no month label or unit card.
 */
const placeholders = () => screen.queryAllByTestId(/^gameplay\.release\.l-\d$/);

describe('Gameplay home', () => {
  it('shows five placeholders until the releases arrive, then the month labels and cards all at once', async () => {
    // Taken out of the promise so that the test picks the moment of the answer and can look at the
    // screen before it.
    let answer!: (units: ReleasedUnit[]) => void;
    const releases = new Promise<ReleasedUnit[]>((resolve) => (answer = resolve));
    const store = makeStore(db);
    renderScreen('Gameplay', undefined, (props) => <GameplayHome {...props} loadReleases={() => releases} />, { store, database: db });
    expect(placeholders()).toHaveLength(5);
    for (const title of ['Units', 'Bonding', 'Items', 'Brave Burst', 'Leader Skills', 'Extra Skills'])
      expect(screen.getByLabelText(title)).toBeTruthy();

    // Months count from 0 in the Date constructor, so 2 is March and 0 is January.
    await act(async () =>
      answer([
        { id: 10017, created: new Date(2021, 2, 20) },
        // A unit id as decimal text, and one the database does not hold.
        { id: '60011', created: new Date(2021, 2, 2) },
        { id: 19999, created: new Date(2021, 0, 9) },
      ]),
    );
    expect(placeholders()).toHaveLength(0);
    // The number is the place in the whole strip, not the count of months: Mar label 0, units 1
    // and 2, Jan label 3, unit 4.
    expect(screen.getByTestId('gameplay.release.month.0')).toHaveTextContent('Mar\n2021');
    expect(screen.getByTestId('gameplay.release.month.3')).toHaveTextContent('Jan\n2021');
    // The unknown unit keeps its card, in an empty form that only shows after its lookup, hence
    // the wait.
    await waitFor(() => expect(screen.getByTestId('gameplay.release.unit.19999.empty')).toBeTruthy());
    expect(screen.getByTestId('gameplay.release.unit.10017')).toBeTruthy();
    expect(screen.getByTestId('gameplay.release.unit.60011')).toBeTruthy();
  });

  it('keeps the placeholders when the cloud cannot be read', async () => {
    const store = makeStore(db);
    renderScreen('Gameplay', undefined, (props) => <GameplayHome {...props} loadReleases={() => Promise.reject(new Error('offline'))} />, { store, database: db });
    // Gives the rejected promise time to run through its handlers, so that the check sees the
    // state after the failure.
    await act(async () => undefined);
    expect(placeholders()).toHaveLength(5);
  });

  it('lists the collections from the store, locked first, with counts, and follows the store', async () => {
    const store = makeStore(db);
    // This promise never settles, so only the store can change the screen here.
    renderScreen('Gameplay', undefined, (props) => <GameplayHome {...props} loadReleases={() => new Promise(() => undefined)} />, { store, database: db });
    // The part after the last dot may hold no further dot, which leaves out ids such as
    // gameplay.collection.b.count.
    expect(screen.queryAllByTestId(/^gameplay\.collection\.[^.]+$/)).toHaveLength(0);
    act(() => {
      store.dispatch(
        features.favorites.update([
          { id: 'b', title: 'Arena', type: 'unit', items: [10011, '', 10012] },
          { id: 'fav', title: 'Zed', type: 'unit', locked: true, items: [10017] },
        ]),
      );
    });
    // Found once drawn and settled: the rows' pictures report their sizes after the first draw.
    const rows = (await screen.findAllByTestId(/^gameplay\.collection\.[^.]+$/)).map((row) => row.props.testID);
    expect(rows).toEqual(['gameplay.collection.fav', 'gameplay.collection.b']);
    // Three items were stored, but the empty text is not counted as a unit.
    expect(screen.getByTestId('gameplay.collection.b.count')).toHaveTextContent('2');
  });
});
