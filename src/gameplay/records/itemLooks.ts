// The picture and frame kind of items drawn without them (a row of condition icons, say). A list's
// rows mount dozens of such icons in one go; read one by one, their statements queue on the single
// connection ahead of the next list page a player has just asked for. The icons asking in the same
// moment are answered by one statement instead.
import { decodeRows, numberOf, textOf, wholeNumberOf, type RowDecoder } from '../../database/rowDecoders';
import type { GameDatabaseReader } from '../../database/useSqlite';

export interface ItemLook {
  thumb: string | null;
  type: number | null;
}

const asItemLook: RowDecoder<ItemLook & { id: number }> = (row) => {
  const id = wholeNumberOf(row.id);
  return id === null ? null : { id, thumb: textOf(row.thumb), type: numberOf(row.type) };
};

/** Ids bound into one statement at most, well under any SQLite build's limit on bound values. */
export const LOOKS_PER_STATEMENT = 500;

interface Batch {
  waiting: Map<number, ((look: ItemLook | null) => void)[]>;
}

// Only the requests of the current moment are kept: nothing outlives its answer, so an updated
// database is always read afresh.
const batches = new WeakMap<GameDatabaseReader, Batch>();

async function answer(db: GameDatabaseReader, waiting: Batch['waiting']): Promise<void> {
  const ids = [...waiting.keys()];
  const found = new Map<number, ItemLook>();
  for (let start = 0; start < ids.length; start += LOOKS_PER_STATEMENT) {
    const chunk = ids.slice(start, start + LOOKS_PER_STATEMENT);
    // A failed read is an empty list: the icons then draw without a picture, as for an unknown item.
    const rows = await db.query(
      `SELECT id, thumb, type FROM Items WHERE id IN (${chunk.map(() => '?').join(', ')})`,
      chunk,
    );
    for (const row of decodeRows(rows, asItemLook)) found.set(row.id, { thumb: row.thumb, type: row.type });
  }
  for (const [id, resolvers] of waiting) for (const resolve of resolvers) resolve(found.get(id) ?? null);
}

/** The item's look, or null when the database has no such item. */
export function itemLook(db: GameDatabaseReader, id: number): Promise<ItemLook | null> {
  return new Promise((resolve) => {
    let batch = batches.get(db);
    if (!batch) {
      const started: Batch = { waiting: new Map() };
      batch = started;
      batches.set(db, started);
      // Every icon of one drawing asks from the same round of effects, before this runs.
      queueMicrotask(() => {
        batches.delete(db);
        void answer(db, started.waiting);
      });
    }
    const resolvers = batch.waiting.get(id) ?? [];
    resolvers.push(resolve);
    batch.waiting.set(id, resolvers);
  });
}
