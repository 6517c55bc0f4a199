/*
 * Checks that TopTabs builds a tab when it is first chosen, keeps it built but hidden afterwards,
 * and that a hidden tab's list loads no pages. Two small lists run real queries on a database of
 * 60 units, each through its own reader, which records the offset of every query. The test
 * switches tabs, asks for more pages and compares the recorded offsets.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { numberOf } from '../../database/rowDecoders';
import { makeUnits, openUnitsDatabase, type UnitsDatabase } from '../../database/unitsFixture';
import { useListInView } from '../../database/useListInView';
import { GameDatabaseContext, type GameDatabaseReader } from '../../database/useSqlite';
import { useSqliteList } from '../../database/useSqliteList';
import type { Row } from '../../platform/sqlite';
import { TopTabs } from './TopTabs';

let fixture: UnitsDatabase;
let offsets: Record<string, number[]>;

beforeAll(async () => {
  fixture = await openUnitsDatabase(makeUnits(60));
});
afterAll(() => fixture.dispose());
beforeEach(() => {
  // Replaced before each test; the readers look up `offsets` when a query runs, so they write to
  // the current object.
  offsets = { first: [], second: [] };
});

const asUnit = (row: Row) => (typeof row.id === 'number' ? { id: row.id, rarity: numberOf(row.rarity) } : null);

// Each tab's list reads through a reader of its own, to tell whose statements ran.
const more: Record<string, () => void> = {};
function Units({ name }: { name: 'first' | 'second' }) {
  // Memoised so that a redraw does not hand the list a different reader.
  const reader = React.useMemo<GameDatabaseReader>(
    () => ({
      query: (sql, params) => {
        // A statement ending in "OFFSET 10" records 10. One without an offset would record NaN,
        // which shows up in the comparisons below.
        offsets[name]?.push(Number(/OFFSET (\d+)/.exec(sql)?.[1]));
        return fixture.db.query(sql, params);
      },
      list: (table, conditions) => fixture.db.list(table, conditions),
    }),
    [name],
  );
  const { inView, onLayout } = useListInView();
  // Pages of 10 out of 60 units, so there is a further page to ask for throughout the test.
  const { data, actions } = useSqliteList({ table: 'Units', limit: 10 }, asUnit, [], reader, inView);
  React.useEffect(() => {
    // Lets the test ask for the next page directly, without scrolling.
    more[name] = actions.more;
  }, [name, actions.more]);
  return (
    <View onLayout={onLayout}>
      <Text testID={`${name}.count`}>{data.length}</Text>
    </View>
  );
}

/**
 * Gives an unwanted query 30 ms to show itself; `waitFor` cannot do this, since the expected
 * outcome is that nothing changes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('TopTabs', () => {
  it('keeps a tab not chosen out of reach and loads no page for it, and goes on where it was on return', async () => {
    render(
      <GameDatabaseContext.Provider value={fixture.db}>
        <TopTabs
          testID="tabs"
          tabs={[
            { key: 'first', title: 'First', render: () => <Units name="first" /> },
            { key: 'second', title: 'Second', render: () => <Units name="second" /> },
          ]}
        />
      </GameDatabaseContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('first.count')).toHaveTextContent('10'));
    // Not chosen yet: not built at all.
    expect(offsets.second).toEqual([]);

    fireEvent.press(screen.getByTestId('tabs.tab.second'));
    await waitFor(() => expect(screen.getByTestId('second.count')).toHaveTextContent('10'));
    // The first page stays built (rows and scroll kept) but hidden from touch and screen readers.
    expect(screen.queryByTestId('first.count')).toBeNull();
    expect(screen.getByTestId('first.count', { includeHiddenElements: true })).toHaveTextContent('10');
    // Asks three times while the tab is hidden, each with time to run, so a late load would be
    // caught as well.
    for (let i = 0; i < 3; i++) {
      act(() => more.first?.());
      await settle();
    }
    expect(offsets.first).toEqual([0]);

    fireEvent.press(screen.getByTestId('tabs.tab.first'));
    // The ten rows were kept, so the next query starts at offset 10 and the count becomes 20; a
    // rebuilt tab would have queried offset 0 again.
    act(() => more.first?.());
    await waitFor(() => expect(screen.getByTestId('first.count')).toHaveTextContent('20'));
    expect(offsets).toEqual({ first: [0, 10], second: [0] });
  });
});
