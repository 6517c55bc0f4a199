/*
 * Runs the paged list hook against a real units database and checks both the rows it shows and the
 * SQL it sends. A spy set up before each test passes queries on to the database while logging
 * their text, so a test can prove that a load did not happen as well as that it did. The first
 * group calls the hook directly with a database argument and covers paging, resets and refused
 * requests. The second mounts it in a tab navigator, where the database comes from context and
 * loads depend on the screen being in view.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ListFilter, ListRequest } from './statement';
import { makeUnits, openUnitsDatabase, type UnitsDatabase } from './unitsFixture';
import type { Row } from '../platform/sqlite';
import { numberOf } from './rowDecoders';
import { useListInView } from './useListInView';
import { GameDatabaseContext, useSqlite } from './useSqlite';
import { useSqliteList } from './useSqliteList';

/**
 * One database opened for the whole run; tests that need another row count open their own and
 * dispose of it themselves.
 */
let fixture: UnitsDatabase;
/**
 * SQL texts in the order they were asked, emptied before each test.
 */
let statements: string[];
// Holds back the answer to statements that match, to let a test act while they are in flight.
let holdBack: { matches: (sql: string) => boolean; released: Promise<void> } | null;

beforeAll(async () => {
  // 350 units: element 1 holds exactly 59 of them, rarity 8 exactly 43; the whole table 350.
  fixture = await openUnitsDatabase(makeUnits(350));
});
afterAll(() => fixture.dispose());
beforeEach(() => {
  statements = [];
  holdBack = null;
  // Bound before the spy goes in, so the mock reaches the real method. The restore after each test
  // matters for the same reason: otherwise the next bind would catch the spy, which would then
  // call itself without end.
  const query = fixture.db.query.bind(fixture.db);
  jest.spyOn(fixture.db, 'query').mockImplementation((sql, params) => {
    // Logged before the answer arrives, so a held-back statement is already visible to a waiting
    // test.
    statements.push(sql);
    const answer = query(sql, params);
    // Read once when the query is asked: a later change to holdBack does not affect a statement
    // already in flight.
    const hold = holdBack;
    return hold?.matches(sql) ? answer.then((rows) => hold.released.then(() => rows)) : answer;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Serves the unsorted lists, which page by offset: with a limit of 10, page 1 asks for OFFSET 10.
 * A statement without an offset gives NaN and so fails the comparison.
 */
const offsets = () => statements.map((sql) => Number(/OFFSET (\d+)/.exec(sql)?.[1]));
// The statements of a sorted list, by kind: a first page, a page after the row the one before ended on, and
// the rows without a sort value that fill a page where the rows with one run out.
const AFTER = /\(no <= \? AND \(no < \? OR id > \?\)\) ORDER BY no DESC, id ASC LIMIT \d+$/;
/**
 * A statement of no known kind comes back as its own text, so a failed comparison shows the SQL.
 * "OFFSET 10" does not count as a first page, because the ending must be "OFFSET 0" with its
 * space.
 */
const pages = () =>
  statements.map((sql) =>
    sql.endsWith('OFFSET 0')
      ? 'first'
      : AFTER.test(sql)
        ? 'after'
        : sql.includes('(no IS NULL)')
          ? 'without'
          : sql,
  );

// The columns these tests look at; the fixture's rows always carry a whole-number id.
const asUnit = (row: Row) =>
  typeof row.id === 'number'
    ? { id: row.id, element: numberOf(row.element), rarity: numberOf(row.rarity) }
    : null;

function unitList(filter: ListFilter[], limit?: number): ListRequest {
  return { table: 'Units', filter, sort: { value: ['no'] }, limit };
}

/**
 * The filter goes into the dependencies as JSON text, so a new array with equal content reads as
 * the same dependency. The limit is not among them: changing it alone would not reload the list.
 */
function renderList(initial: { filter: ListFilter[]; limit?: number }) {
  return renderHook(
    ({ filter, limit }: { filter: ListFilter[]; limit?: number }) =>
      useSqliteList(unitList(filter, limit), asUnit, [JSON.stringify(filter)], fixture.db),
    { initialProps: initial },
  );
}

describe('useSqliteList', () => {
  it('loads exactly 100 matching rows as one page, then an empty page that ends the list', async () => {
    const hundred = await openUnitsDatabase(makeUnits(100));
    try {
      const { result } = renderHook(() =>
        useSqliteList({ table: 'Units', sort: { value: ['no'] } }, asUnit, [], hundred.db),
      );
      expect(result.current.status).toEqual({ loading: true, ended: false });
      await waitFor(() => expect(result.current.status.loading).toBe(false));
      expect(result.current.data).toHaveLength(100);
      expect(result.current.data[0]).toMatchObject({ id: 100 });
      // A full page does not end the list: only an empty answer does.
      expect(result.current.status.ended).toBe(false);

      // This page comes back with no rows, which sets ended and leaves the 100 rows in place.
      act(() => result.current.actions.more());
      await waitFor(() => expect(result.current.status.ended).toBe(true));
      expect(result.current.data).toHaveLength(100);
      expect(result.current.status.loading).toBe(false);
    } finally {
      await hundred.dispose();
    }
  });

  it('ignores more while a page is loading and after the list has ended', async () => {
    const { result } = renderList({ filter: [{ column: 'rarity', value: [8] }], limit: 20 });
    await waitFor(() => expect(result.current.data).toHaveLength(20));

    // The first call marks the control busy synchronously, before any render, so the other two
    // return at once. Had they counted, more than one page would follow the first.
    act(() => {
      result.current.actions.more();
      result.current.actions.more();
      result.current.actions.more();
    });
    await waitFor(() => expect(result.current.data).toHaveLength(40));
    expect(pages()).toEqual(['first', 'after']);

    act(() => result.current.actions.more());
    await waitFor(() => expect(result.current.data).toHaveLength(43));
    act(() => result.current.actions.more());
    await waitFor(() => expect(result.current.status.ended).toBe(true));
    const asked = statements.length;
    act(() => result.current.actions.more());
    // Loads wait for an idle moment, so a check made straight after the call would pass even if a
    // load had been queued.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(statements).toHaveLength(asked);
    // With 43 matches and a limit of 20, the pages bring 20, 20 and 3 rows. The third falls short,
    // so the rows without a sort value are asked for too. Three rows still came back, so the list
    // has not ended; the fourth page repeats both questions, gets nothing and ends it.
    expect(pages()).toEqual(['first', 'after', 'after', 'without', 'after', 'without']);
  });

  it('a filter change while page 3 is shown reloads from page 0 and replaces the rows', async () => {
    const { result, rerender } = renderList({ filter: [], limit: 100 });
    await waitFor(() => expect(result.current.data).toHaveLength(100));
    act(() => result.current.actions.more());
    await waitFor(() => expect(result.current.data).toHaveLength(200));
    act(() => result.current.actions.more());
    await waitFor(() => expect(result.current.data).toHaveLength(300));

    rerender({ filter: [{ column: 'element', value: [1] }], limit: 100 });
    // Appending instead of replacing would give 359 rows here.
    await waitFor(() => expect(result.current.data).toHaveLength(59));
    expect(result.current.data.every((row) => row.element === 1)).toBe(true);
    expect(result.current.status).toEqual({ loading: false, ended: false });
    expect(statements.at(-1)).toBe(
      'SELECT * FROM Units WHERE (element = ?) ORDER BY no DESC, id ASC LIMIT 100 OFFSET 0',
    );
  });

  it('drops the rows of a page load that a reset superseded', async () => {
    let release = () => {};
    // Only pages after the first are held, so the first page of the new filter can overtake the
    // old load. The promise runs its callback at once, so release is the real resolver from here
    // on.
    holdBack = { matches: (sql) => AFTER.test(sql), released: new Promise((r) => (release = r)) };
    const { result, rerender } = renderList({ filter: [], limit: 100 });
    await waitFor(() => expect(result.current.data).toHaveLength(100));

    act(() => result.current.actions.more());
    // The second page must already be in flight: changed any earlier, the filter would cancel the
    // load before it queried, and the late answer would never be tested.
    await waitFor(() => expect(pages()).toEqual(['first', 'after']));
    // The filter changes while the second page is still on its way.
    rerender({ filter: [{ column: 'rarity', value: [8] }], limit: 100 });
    await waitFor(() => expect(result.current.data).toHaveLength(43));
    // The stale answer arrives last. Its generation no longer matches, so it is dropped; otherwise
    // its 100 rows would be appended to the 43.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.data).toHaveLength(43);
    expect(result.current.data.every((row) => row.rarity === 8)).toBe(true);
    expect(result.current.status).toEqual({ loading: false, ended: false });
  });

  it('a request it refuses shows an empty, ended list and runs nothing', async () => {
    // The column is an SQL fragment rather than a column name. The hook turns the refusal into an
    // empty, ended page, and the empty log shows that no query was reached.
    const { result } = renderList({ filter: [{ column: 'element = 1 OR 1', value: [1] }] });
    await waitFor(() => expect(result.current.status.loading).toBe(false));
    expect(result.current.data).toEqual([]);
    expect(result.current.status.ended).toBe(true);
    expect(statements).toEqual([]);
  });
});

describe('loaders in a navigator', () => {
  const Tabs = createBottomTabNavigator();

  // Shows its counts only when both the list and the single query have finished, so one text
  // covers both loaders.
  function UnitCount({ label }: { label: string }) {
    const { data, status } = useSqliteList({ table: 'Units', limit: 10 }, asUnit);
    const single = useSqlite({ query: 'SELECT count(*) AS n FROM Units' }, (row) => ({ n: numberOf(row.n) }));
    const done = !status.loading && !single.loading;
    return <Text testID={label}>{done ? `${data.length} of ${single.data[0]?.n} rows` : 'loading'}</Text>;
  }

  it('runs no statement until its screen comes into view', async () => {
    const navigation = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
    render(
      <GameDatabaseContext.Provider value={fixture.db}>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator screenOptions={{ lazy: false }}>
            <Tabs.Screen name="First">{() => <Text>first</Text>}</Tabs.Screen>
            <Tabs.Screen name="Second">{() => <UnitCount label="second" />}</Tabs.Screen>
          </Tabs.Navigator>
        </NavigationContainer>
      </GameDatabaseContext.Provider>,
    );
    // The second tab is drawn but not in view.
    expect(await screen.findByTestId('second', { includeHiddenElements: true })).toHaveTextContent('loading');
    // Leaves time for a load that ignored the view state to reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(statements).toEqual([]);

    act(() => navigation.navigate('Second'));
    await waitFor(() => expect(screen.getByTestId('second')).toHaveTextContent('10 of 350 rows'));
    // Sorted because the two loaders may ask in either order; "*" comes before "c".
    expect(statements.sort()).toEqual([
      'SELECT * FROM Units LIMIT 10 OFFSET 0',
      'SELECT count(*) AS n FROM Units',
    ]);
  });

  // Stands in for a list view's end-of-list callback, which fires again and again on a list that
  // is hidden or has no height.
  let askMore = () => {};
  // Hands its `more` out through askMore, so a test can ask for pages without a real list view.
  // With no sort in the request, its pages show up as offsets.
  function PagedUnits() {
    const { inView, onLayout } = useListInView();
    const { data, actions } = useSqliteList({ table: 'Units', limit: 10 }, asUnit, [], undefined, inView);
    askMore = actions.more;
    return (
      <View testID="paged" onLayout={onLayout}>
        <Text testID="paged.count">{data.length}</Text>
      </View>
    );
  }

  function renderTabs() {
    const navigation = createNavigationContainerRef<{ List: undefined; Other: undefined }>();
    render(
      <GameDatabaseContext.Provider value={fixture.db}>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator>
            <Tabs.Screen name="List" component={PagedUnits} />
            <Tabs.Screen name="Other">{() => <Text>other</Text>}</Tabs.Screen>
          </Tabs.Navigator>
        </NavigationContainer>
      </GameDatabaseContext.Provider>,
    );
    return navigation;
  }

  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

  it('loads no page while its screen is out of view, and goes on from where it was on return', async () => {
    const navigation = renderTabs();
    await waitFor(() => expect(screen.getByTestId('paged.count')).toHaveTextContent('10'));

    act(() => navigation.navigate('Other'));
    // Settling between the calls keeps the busy flag from being what stops them. An ask out of
    // view returns before the page number moves; if these five had counted, the next load would
    // ask for OFFSET 60 instead of 10.
    for (let i = 0; i < 5; i++) {
      act(() => askMore());
      await settle();
    }
    expect(offsets()).toEqual([0]);

    act(() => navigation.navigate('List'));
    act(() => askMore());
    await waitFor(() => expect(screen.getByTestId('paged.count')).toHaveTextContent('20'));
    expect(offsets()).toEqual([0, 10]);
  });

  it('loads no page while the list is measured with no size', async () => {
    renderTabs();
    await waitFor(() => expect(screen.getByTestId('paged.count')).toHaveTextContent('10'));
    // Layout events do not come by themselves here, so the test sends the measured size by hand.
    const layout = (width: number, height: number) =>
      act(() =>
        fireEvent(screen.getByTestId('paged'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        }),
      );

    layout(0, 0);
    act(() => askMore());
    await settle();
    expect(offsets()).toEqual([0]);

    // A real size puts the list back in view. The first page was loaded before the list shrank, so
    // nothing is reloaded and the next ask goes on at offset 10.
    layout(360, 640);
    act(() => askMore());
    await waitFor(() => expect(offsets()).toEqual([0, 10]));
  });
});
