import type { KeyValueStorage } from '../platform/keyValue';
import { buildFavorites, type CollectionInput } from './favoritesSlice';
import { initialMe, type TeamSlot } from './meSlice';
import { isSearchEntity, savedResult, type SearchResult } from './searchEntities';
import { initialSquads, squadRecord, type SavedSquad } from './squadsSlice';
import { emptySearchState, type SearchRecord, type SearchState } from './searchSlice';

export const PERSIST_KEY = 'root';
/** Where a saved copy this app could not read is set aside, followed by the time it was found. */
const SET_ASIDE_PREFIX = `${PERSIST_KEY}.unreadable.`;
const SLICE_KEYS = ['me', 'settings', 'search', 'favorites', 'squads'] as const;
type SliceKey = (typeof SLICE_KEYS)[number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** What a slice check kept, and the parts it had to leave out (empty when the slice was sound). */
interface Checked {
  value: unknown;
  dropped: string[];
}

const ME_TEXTS = ['uid', 'name', 'email', 'image', 'type'];

const isTeamSlot = (value: unknown): value is TeamSlot =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The dream team as the cloud document holds it: a list of slots, or an older record keyed by slot. */
const isTeam = (value: unknown): boolean =>
  Array.isArray(value) ? value.every(isTeamSlot) : isRecord(value) && Object.values(value).every(isTeamSlot);

const STATUSES: readonly unknown[] = ['loading', 'idle', 'error'] satisfies SearchRecord['status'][];

/** One entity's saved search, or null when any part of it is not what the slice writes. */
function searchRecord(entity: string, saved: unknown): SearchRecord | null {
  if (!isRecord(saved) || !isStringList(saved.history) || !STATUSES.includes(saved.status)) return null;
  if (!Array.isArray(saved.result)) return null;
  // Rows only ever come from searching a known entity (a failed search of any other keeps none).
  const result: SearchResult[] = [];
  for (const row of saved.result) {
    const decoded = isSearchEntity(entity) ? savedResult(entity, row) : null;
    if (!decoded) return null;
    result.push(decoded);
  }
  const optionalTexts = ['keyword', 'requestId'] as const;
  if (optionalTexts.some((field) => saved[field] !== undefined && typeof saved[field] !== 'string')) return null;
  // A search still running when the app closed never answers: its record is back at rest, with
  // the rows of the search before it.
  const status = saved.status === 'loading' ? 'idle' : (saved.status as SearchRecord['status']);
  const record: SearchRecord = { history: saved.history, status, result };
  for (const field of optionalTexts) {
    const text = saved[field];
    if (typeof text === 'string') record[field] = text;
  }
  return record;
}

/**
 * Each slice is checked down to what its reducers and readers rely on; a part that is not sound
 * starts from its initial state while the rest is kept, so one bad field cannot make every later
 * update of that slice throw. Settings are taken as saved: every reader decodes its own key.
 */
const CHECKS: Record<SliceKey, (slice: Record<string, unknown>) => Checked> = {
  me(slice) {
    // The restored record replaces the initial one whole, so a text left out is back at its default.
    const kept: Record<string, unknown> = { ...initialMe };
    const dropped: string[] = [];
    for (const [field, value] of Object.entries(slice)) {
      const sound = ME_TEXTS.includes(field) ? typeof value === 'string' : field !== 'team' || isTeam(value);
      if (sound) kept[field] = value;
      else dropped.push(`me.${field}`);
    }
    return { value: kept, dropped };
  },
  settings: (slice) => ({ value: slice, dropped: [] }),
  search(slice) {
    const kept: SearchState = emptySearchState();
    const dropped: string[] = [];
    for (const [entity, saved] of Object.entries(slice)) {
      const record = searchRecord(entity, saved);
      if (record) kept[entity] = record;
      else dropped.push(`search.${entity}`);
    }
    return { value: kept, dropped };
  },
  favorites(slice) {
    if (!Array.isArray(slice.collections)) return { value: buildFavorites([]), dropped: ['favorites.collections'] };
    const dropped: string[] = [];
    const sound = slice.collections.filter((collection: unknown, index): collection is CollectionInput => {
      const ok =
        isRecord(collection) &&
        typeof collection.id === 'string' &&
        (collection.type === undefined || typeof collection.type === 'string') &&
        (collection.items === undefined ||
          (Array.isArray(collection.items) && collection.items.every((item) => typeof item === 'string' || typeof item === 'number')));
      if (!ok) dropped.push(`favorites.collections.${index}`);
      return ok;
    });
    // The index is derived from the collections, so it is rebuilt rather than trusted.
    return { value: buildFavorites(sound), dropped };
  },
  squads(slice) {
    const dropped: string[] = [];
    const list = (field: 'device' | 'cloud'): SavedSquad[] => {
      const saved = slice[field];
      if (saved === undefined) return initialSquads[field];
      if (!Array.isArray(saved)) {
        dropped.push(`squads.${field}`);
        return [];
      }
      return saved.flatMap((entry: unknown, index) => {
        const squad = squadRecord(entry);
        if (!squad) dropped.push(`squads.${field}.${index}`);
        return squad ? [squad] : [];
      });
    };
    return { value: { device: list('device'), cloud: list('cloud') }, dropped };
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

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The saved copy read back: what could be restored, and what was left out of it. */
interface ReadBack {
  restored: Record<string, unknown> | undefined;
  /** The parts that did not read ("root" for the copy as a whole, "search.units", "me.team", …). */
  dropped: string[];
}

/** Decodes the saved text of the whole tree; nothing here throws. */
function decodeSavedState(raw: string): ReadBack {
  const dropped: string[] = [];
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    dropped.push(PERSIST_KEY);
    outer = salvage(raw);
  }
  const restored: Record<string, unknown> = {};
  if (!isRecord(outer)) {
    if (!dropped.length) dropped.push(PERSIST_KEY);
    return { restored: undefined, dropped };
  }
  for (const key of SLICE_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(outer, key)) continue;
    const text = outer[key];
    const slice: unknown = typeof text === 'string' ? safeParse(text) : text;
    if (!isRecord(slice)) {
      dropped.push(key);
      continue;
    }
    const checked = CHECKS[key](slice);
    restored[key] = checked.value;
    dropped.push(...checked.dropped);
  }
  if (typeof outer._persist === 'string') restored._persist = safeParse(outer._persist);
  return { restored: Object.keys(restored).length ? restored : undefined, dropped };
}

export interface SavedStateOptions {
  now?: () => number;
  /** Told once per start whose saved copy did not read whole, with the parts left out. */
  report?: (dropped: readonly string[]) => void;
}

async function removeSetAside(storage: KeyValueStorage, keep?: string): Promise<void> {
  const keys = await storage.getAllKeys();
  await Promise.all(
    keys.filter((key) => key.startsWith(SET_ASIDE_PREFIX) && key !== keep).map((key) => storage.removeItem(key)),
  );
}

/**
 * The saved copy as the store reads and writes it. A copy that cannot be read whole is not allowed
 * to take the app down: the slices or parts that do not read start from their initial state, the
 * rest is restored, and the text itself is set aside under its own key, so nothing is lost
 * silently. Only the newest such copy is kept, and it goes with the first save after a start that
 * read cleanly: the copy is there for the one start that could not read it, not to pile up.
 */
export function savedState(storage: KeyValueStorage, { now = Date.now, report }: SavedStateOptions = {}) {
  let sweepOnSave = false;
  const read = async (): Promise<Record<string, unknown> | undefined> => {
    const raw = await storage.getItem(PERSIST_KEY);
    const { restored, dropped } = raw === null ? { restored: undefined, dropped: [] } : decodeSavedState(raw);
    if (raw !== null && dropped.length) {
      const key = `${SET_ASIDE_PREFIX}${now()}`;
      // Set aside first and sweep after, so a failure between the two never loses both copies.
      await storage
        .setItem(key, raw)
        .then(() => removeSetAside(storage, key))
        .catch(() => undefined);
      report?.(dropped);
    } else sweepOnSave = true;
    return restored;
  };
  const writes: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    getAllKeys: () => storage.getAllKeys(),
    async setItem(key, value) {
      await storage.setItem(key, value);
      if (key !== PERSIST_KEY || !sweepOnSave) return;
      sweepOnSave = false;
      await removeSetAside(storage).catch(() => undefined);
    },
  };
  return { read, storage: writes };
}
