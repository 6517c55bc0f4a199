/*
 * Checks that item look requests made together share statements, that large groups are split, and
 * that a failed read still answers each request. The tests run on one fixture database, wrapped by
 * a reader that records the bound values of each statement.
 */
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import type { SqlValue } from '../../platform/sqlite';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { itemLook, LOOKS_PER_STATEMENT } from './itemLooks';

let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());

/** The fixture database, counting the statements it is asked and failing them when told to. */
function counting(fail = false) {
  // One entry per statement, holding its bound ids, so the length is the number of statements.
  const statements: (readonly SqlValue[])[] = [];
  const reader = {
    list: db.list.bind(db),
    query: async (sql: string, params: readonly SqlValue[] = []) => {
      statements.push(params);
      // Failure is played as an empty list, the form in which itemLook meets a failed read, not as
      // a rejection.
      return fail ? [] : db.query(sql, params);
    },
  };
  return { reader, statements };
}

describe('item looks', () => {
  it('answers every icon asking in the same moment with one statement, each with its own item', async () => {
    const { reader, statements } = counting();
    // The map makes all four calls synchronously, before the queued microtask can run, so they
    // land in one batch.
    const looks = await Promise.all([100001, 100102, 100001, 999999].map((id) => itemLook(reader, id)));
    expect(statements).toHaveLength(1);
    // Asked twice, bound once.
    expect(statements[0]).toEqual([100001, 100102, 999999]);
    expect(looks).toEqual([
      { thumb: 'item_100001.png', type: 1 },
      { thumb: 'item_100102.png', type: 1 },
      { thumb: 'item_100001.png', type: 1 },
      null,
    ]);
    // A later moment reads afresh.
    await itemLook(reader, 100001);
    expect(statements).toHaveLength(2);
  });

  it('splits a very large moment into statements of a bounded size', async () => {
    const { reader, statements } = counting();
    // With a limit of 500 this makes 503 different ids, which are cut into 500 and 3.
    const ids = Array.from({ length: LOOKS_PER_STATEMENT + 3 }, (_, i) => 100001 + i);
    const looks = await Promise.all(ids.map((id) => itemLook(reader, id)));
    expect(statements.map((params) => params.length)).toEqual([LOOKS_PER_STATEMENT, 3]);
    expect(looks[0]).toEqual({ thumb: 'item_100001.png', type: 1 });
  });

  it('answers null for every icon when the read fails', async () => {
    const { reader } = counting(true);
    await expect(Promise.all([itemLook(reader, 100001), itemLook(reader, 100102)])).resolves.toEqual([null, null]);
  });
});
