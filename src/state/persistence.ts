import type { KeyValueStorage } from '../platform/keyValue';

export const PERSIST_KEY = 'root';
const SLICE_KEYS = ['me', 'settings', 'search', 'favorites'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  try {
    outer = JSON.parse(raw);
  } catch {
    outer = undefined;
  }
  const restored: Record<string, unknown> = {};
  let damaged = !isRecord(outer);
  if (isRecord(outer)) {
    for (const key of SLICE_KEYS) {
      if (!(key in outer)) continue;
      try {
        const slice: unknown = typeof outer[key] === 'string' ? JSON.parse(outer[key] as string) : outer[key];
        if (isRecord(slice)) restored[key] = slice;
        else damaged = true;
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
