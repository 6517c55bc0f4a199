/*
 * Drives the whole search screen through its text field, with a real store and the fixture
 * database behind a recording wrapper. Fake timers control the typing delay, so a test types,
 * moves the clock with settle, and then waits for rows that arrive through promises. The wrapper
 * notes each searched pattern and can hold an answer back, which lets tests choose the order in
 * which answers arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { assetSource } from '../../assets/registry';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import type { SqlValue } from '../../platform/sqlite';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { makeStore, renderScreen } from '../testing/renderWithApp';
import type { SearchEntity } from '../../shell/navigation/types';
import { SearchScreen } from './SearchScreen';

let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());
// Must be in place before the screen is drawn, so that the typing delay is scheduled on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The fixture database, recording the patterns searched and holding back those asked to wait. */
function recordingDatabase() {
  // Patterns in the order they were asked, with the surrounding % signs that the search adds:
  // "Bram" is seen as "%Bram%".
  const patterns: string[] = [];
  // Maps a held pattern to the function that lets its answer go.
  const held = new Map<string, () => void>();
  // Inside this function the name hides the testing library's waitFor; here it is the set of
  // patterns to hold.
  const waitFor = new Set<string>();
  const database = {
    list: db.list.bind(db),
    query: async (sql: string, params?: readonly SqlValue[]) => {
      const pattern = String(params?.[0] ?? '');
      // The one-off check for the search indexes binds nothing; only searches are recorded.
      if (params?.length) patterns.push(pattern);
      // The rows are read before the wait, so a held search has its answer already and only the
      // delivery is late.
      const rows = await db.query(sql, params);
      if (waitFor.has(pattern)) await new Promise<void>((release) => held.set(pattern, release));
      return rows;
    },
  };
  // Call hold before the search starts. A release does nothing until the query has reached its
  // wait, because the resolver is stored only then.
  return { database, patterns, hold: (p: string) => waitFor.add(p), release: (p: string) => held.get(p)?.() };
}

function setup(entity: SearchEntity = 'units') {
  // The store and the app wrapper get the same recording database, so a search is seen whichever
  // of the two it goes through.
  const recording = recordingDatabase();
  const store = makeStore(recording.database);
  renderScreen('Search', { entity }, (props) => <SearchScreen {...props} />, { store, database: recording.database });
  return { ...recording, store };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);
/**
 * Moves the clock by the full typing delay, inside act so that the resulting state updates are
 * applied before the next line.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

describe('Search', () => {
  it('hands a burst of keystrokes on once, 300 ms after the last, and shows the rows', async () => {
    const { patterns } = setup();
    expect(screen.getByPlaceholderText('Search Units')).toBeTruthy();
    type('I');
    act(() => jest.advanceTimersByTime(200));
    type('Ign');
    act(() => jest.advanceTimersByTime(200));
    type('Ignara, Dawn');
    // By now 400 ms have passed since the first keystroke, but no pause has reached 300 ms: the
    // gaps were 200, 200 and 299. An empty list shows that each keystroke restarts the delay.
    act(() => jest.advanceTimersByTime(299));
    expect(patterns).toEqual([]);
    settle();
    await waitFor(() => expect(screen.getByTestId('search.result.10017')).toBeTruthy());
    // One pattern for three edits: the shorter texts never reached the database.
    expect(patterns).toEqual(['%Ignara, Dawn%']);
    expect(screen.getByText('Ignara, Dawn Empress')).toBeTruthy();
  });

  it('ends with the newest search when an older answer arrives later', async () => {
    const { hold, release, store } = setup();
    hold('%Aster%');
    type('Aster');
    settle();
    type('Kiro_');
    settle();
    // The newer search must be on screen before the older answer is released, or the test would
    // not exercise the late arrival.
    await waitFor(() => expect(screen.getByTestId('search.result.30031')).toBeTruthy());
    await act(async () => release('%Aster%'));
    // The store is checked as well as the screen, since the screen hides rows of another keyword
    // and could mask an overwritten result.
    expect(store.getState().search.units?.result.map((r) => r.id)).toEqual([30031]);
    expect(screen.queryByTestId('search.result.1')).toBeNull();
  });

  it('shows no rows of the previous text while the new one is searched', async () => {
    const { hold, release } = setup();
    type('Bram');
    settle();
    await waitFor(() => expect(screen.getByTestId('search.result.30011')).toBeTruthy());
    hold('%Kiro_%');
    type('Kiro_');
    settle();
    // Lets pending promises run without releasing the held answer, so the checks below see the
    // screen in mid-search.
    await act(async () => undefined);
    expect(screen.queryByTestId('search.result.30011')).toBeNull();
    // Still searching: neither old rows nor the empty text.
    expect(screen.queryByText('No units found')).toBeNull();
    await act(async () => release('%Kiro_%'));
    await waitFor(() => expect(screen.getByTestId('search.result.30031')).toBeTruthy());
  });

  it('records a keyword only on submit, and shows "Recent search" with the history once the field is cleared', async () => {
    const { store } = setup();
    type('Bram');
    settle();
    await waitFor(() => expect(screen.getByTestId('search.result.30011')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search.clear'));
    settle();
    expect(screen.getByText('Recent search')).toBeTruthy();
    // The search for "Bram" ran and showed its row, yet left no history, because typing alone does
    // not dispatch a history update.
    expect(store.getState().search.units?.history).toEqual([]);

    type('"Ironroot"');
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    // Both events follow one press of the search key and both call the submit handler; the history
    // must still hold the keyword once.
    fireEvent(screen.getByTestId('search.input'), 'endEditing');
    settle();
    await waitFor(() => expect(screen.getByTestId('search.result.30011')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search.clear'));
    settle();
    expect(store.getState().search.units?.history).toEqual(['"Ironroot"']);
    expect(screen.getByTestId('search.history.0')).toBeTruthy();
    // The app's own clock picture, not a vector glyph.
    expect(screen.getByTestId('search.history.0.icon').props.source).toBe(assetSource('icons8-time_machine.png'));

    // A history row goes back into the field as if typed.
    fireEvent.press(screen.getByTestId('search.history.0'));
    expect(screen.getByTestId('search.input').props.value).toBe('"Ironroot"');
    settle();
    await waitFor(() => expect(screen.getByTestId('search.result.30011')).toBeTruthy());
  });

  it.each<[SearchEntity, string]>([
    ['units', 'No units found'],
    ['leaderSkills', 'No leader skills found'],
  ])('shows the empty text for %s when nothing matches', async (entity, text) => {
    setup(entity);
    type('zz no such record zz');
    settle();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });

  it('draws a skill of five units as two pictures and +3', async () => {
    setup('skills');
    type('Last Dawn Tempest');
    settle();
    // The skill's record has five units: two are drawn and 5 - 2 = 3 are summed up.
    await waitFor(() => expect(screen.getByTestId('search.result.700002')).toBeTruthy());
    expect(screen.getByTestId('search.result.700002.units.more')).toHaveTextContent('+3');
    expect(screen.getByTestId('search.result.700002.badge')).toHaveTextContent('BB');
  });
});
