import type { KeyValueStorage } from '../platform/keyValue';
import { buildFavorites, type CollectionInput } from './favoritesSlice';
import { emptySearchState, type SearchRecord, type SearchState } from './searchSlice';

export const PERSIST_KEY = 'root';
const SLICE_KEYS = ['me', 'settings', 'search', 'favorites'] as const;
type SliceKey = (typeof SLICE_KEYS)[number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** What a slice check kept, and whether it had to leave something out. */
interface Checked {
  value: unknown;
  damaged: boolean;
}

const ME_TEXTS = ['uid', 'name', 'email', 'image', 'type'];

/**
 * Each slice is checked down to what its reducers and readers rely on; what is sound is kept and
 * the rest left out (the saved text itself is set aside whole), so one bad field cannot make every
 * later update of that slice throw.
 */
const CHECKS: Record<SliceKey, (slice: Record<string, unknown>) => Checked> = {
  me(slice) {
    const kept: Record<string, unknown> = {};
    let damaged = false;
    for (const [field, value] of Object.entries(slice)) {
      const sound = ME_TEXTS.includes(field) ? typeof value === 'string' : field !== 'team' || isRecord(value);
      if (sound) kept[field] = value;
      else damaged = true;
    }
    return { value: kept, damaged };
  },
  settings: (slice) => ({ value: slice, damaged: false }),
  search(slice) {
    const kept: SearchState = emptySearchState();
    let damaged = false;
    for (const [entity, record] of Object.entries(slice)) {
      if (!isRecord(record) || !isStringList(record.history)) {
        damaged = true;
        continue;
      }
      // A search in flight when the app closed is over, and its rows may be of an older database.
      const restored: SearchRecord = { history: record.history, status: 'idle', result: [] };
      kept[entity] = restored;
    }
    return { value: kept, damaged };
  },
  favorites(slice) {
    const collections = Array.isArray(slice.collections) ? slice.collections : [];
    const sound = collections.filter(
      (collection): collection is CollectionInput =>
        isRecord(collection) &&
        typeof collection.id === 'string' &&
        (collection.type === undefined || typeof collection.type === 'string') &&
        (collection.items === undefined ||
          (Array.isArray(collection.items) && collection.items.every((item) => typeof item === 'string' || typeof item === 'number'))),
    );
    // The index is derived from the collections, so it is rebuilt rather than trusted.
    return { value: buildFavorites(sound), damaged: sound.length !== collections.length || !Array.isArray(slice.collections) };
  },
};

/** One "key": "JSON text" pair of the saved copy, as redux-persist writes each slice. */
const PAIR = /\s*,?\s*("(?:[^"\\]|\\.)*")\s*:\s*("(?:[^"\\]|\\.)*")/y;

/**
 * The slices of a copy that does not parse as a whole, such as one cut short by a full disk:
 * every pair that is complete up to the cut is still read.
 */
function salvage(raw: string): Record<string, unknown> {
  const pairs: Record<string, unknown> = {};
  const start = raw.indexOf('{');
  if (start < 0) return pairs;
  PAIR.lastIndex = start + 1;
  for (let match = PAIR.exec(raw); match; match = PAIR.exec(raw)) {
    try {
      const key: unknown = JSON.parse(match[1]!);
      const value: unknown = JSON.parse(match[2]!);
      if (typeof key === 'string') Object.defineProperty(pairs, key, { value, enumerable: true });
    } catch {
      break;
    }
  }
  return pairs;
}

/**
 * Reads the saved copy back. A copy that cannot be read at all, or a slice of the wrong shape, is not
 * allowed to take the app down: the unreadable text is set aside under its own key (so nothing is lost
 * silently) and the affected slices start from their initial state.
 */
export async function readSavedState(
  storage: KeyValueStorage,
  now: () => number = Date.now,
): Promise<Record<string, unknown> | undefined> {
  const raw = await storage.getItem(PERSIST_KEY);
  if (raw === null) return undefined;
  let outer: unknown;
  let damaged = false;
  try {
    outer = JSON.parse(raw);
  } catch {
    damaged = true;
    outer = salvage(raw);
  }
  const restored: Record<string, unknown> = {};
  if (!isRecord(outer)) damaged = true;
  else {
    for (const key of SLICE_KEYS) {
      if (!Object.prototype.hasOwnProperty.call(outer, key)) continue;
      try {
        const text = outer[key];
        const slice: unknown = typeof text === 'string' ? JSON.parse(text) : text;
        if (!isRecord(slice)) {
          damaged = true;
          continue;
        }
        const checked = CHECKS[key](slice);
        restored[key] = checked.value;
        damaged ||= checked.damaged;
      } catch {
        damaged = true;
      }
    }
    if (typeof outer._persist === 'string') restored._persist = safeParse(outer._persist);
  }
  if (damaged) await storage.setItem(`${PERSIST_KEY}.unreadable.${now()}`, raw).catch(() => undefined);
  return Object.keys(restored).length ? restored : undefined;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
