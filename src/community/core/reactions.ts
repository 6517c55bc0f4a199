// Stamps, reaction entries and the local corrections that make a reaction show at once.
import { STAMP_IDS } from '../../assets/names';

export const STAMPS: readonly string[] = STAMP_IDS;

export interface ReactionEntry {
  count: number;
  users: string[];
}

/** Stamp id → entry. A Map, so that a stamp id out of a cloud document never touches a prototype. */
export type Reactions = ReadonlyMap<string, ReactionEntry>;

export type CorrectionStep = -1 | 0 | 1;

export interface Correction {
  count: CorrectionStep;
  users: string[];
}

export type Corrections = ReadonlyMap<string, Correction>;

export const isStringArray = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * Reads a document's `reactions` field: anything that is not a map of entries gives no reactions,
 * and an entry's `users` keeps only its string ids (numbers and the like are somebody's junk).
 */
export function decodeReactions(value: unknown): Reactions {
  const out = new Map<string, ReactionEntry>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [stamp, entry] of Object.entries(value)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const count: unknown = Reflect.get(entry, 'count');
    const users: unknown = Reflect.get(entry, 'users');
    out.set(stamp, {
      count: typeof count === 'number' && Number.isFinite(count) ? count : 0,
      users: Array.isArray(users) ? users.filter((u): u is string => typeof u === 'string') : [],
    });
  }
  return out;
}


/** The reactions as shown: the stored ones with the corrections laid over them. */
export function mergeReaction(stored: Reactions, corrections: Corrections | undefined): Map<string, ReactionEntry> {
  const out = new Map<string, ReactionEntry>();
  for (const [stamp, entry] of stored) out.set(stamp, { count: entry.count, users: [...entry.users] });
  if (!corrections) return out;
  for (const [stamp, correction] of corrections) {
    const entry = stored.get(stamp);
    if (correction.count === 1) {
      out.set(stamp, { count: (entry?.count ?? 0) + 1, users: [...(entry?.users ?? []), ...correction.users] });
    } else if (correction.count === -1 && entry) {
      out.set(stamp, {
        count: entry.count - 1,
        users: entry.users.filter((user) => !correction.users.includes(user)),
      });
    }
  }
  return out;
}

/** Whether `uid` is among the stamp's users. */
export function isListed(reactions: Reactions, stamp: string, uid: string): boolean {
  return uid !== '' && (reactions.get(stamp)?.users.includes(uid) ?? false);
}

/** The correction after a tap, from whether the user was listed and the current correction's count. */
export function nextCorrection(listed: boolean, current: number, uid: string): Correction {
  if (listed) {
    if (current === 0) return { count: -1, users: [uid] };
    if (current === -1) return { count: 0, users: [] };
    return { count: 0, users: [uid] };
  }
  if (current === 1) return { count: 0, users: [] };
  if (current === 0) return { count: 1, users: [uid] };
  return { count: 0, users: [uid] };
}

/**
 * What one tap on a stamp does. The decision is taken from the reactions as shown (stored plus
 * corrections), not from the stored ones alone: in lists read once the stored document never
 * catches up, and deciding from it would send a second like for a player already counted.
 */
export function chooseStamp(
  stored: Reactions,
  corrections: Corrections | undefined,
  stamp: string,
  uid: string,
): { action: 'like' | 'unlike'; correction: Correction } {
  const listed = isListed(mergeReaction(stored, corrections), stamp, uid);
  const current = corrections?.get(stamp)?.count ?? 0;
  return { action: listed ? 'unlike' : 'like', correction: nextCorrection(listed, current, uid) };
}

export interface Chip {
  stamp: string;
  /** Distinct players. */
  count: number;
  mine: boolean;
}

/** The chips of a reaction bar: stamps with at least one player, ordered by id as text. */
export function reactionChips(shown: Reactions, uid: string): Chip[] {
  const chips: Chip[] = [];
  for (const [stamp, entry] of shown) {
    const distinct = new Set(entry.users);
    if (distinct.size === 0) continue;
    chips.push({ stamp, count: distinct.size, mine: uid !== '' && distinct.has(uid) });
  }
  return chips.sort((a, b) => (a.stamp < b.stamp ? -1 : a.stamp > b.stamp ? 1 : 0));
}
