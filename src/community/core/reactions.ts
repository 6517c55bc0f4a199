// Stamps, reaction entries and the local corrections that make a reaction show at once.
import { STAMP_IDS } from '../../assets/names';

export const STAMPS: readonly string[] = STAMP_IDS;

/** What a stamp shows: how many players are on it, and whether the signed-in player is one. */
export interface ReactionEntry {
  players: number;
  mine: boolean;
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

const strings = (value: unknown): string[] => (Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string') : []);

/**
 * The player's own reaction document (`…/reactions/{uid}`): `stamps` is what they chose, `counted`
 * what the server has already counted for them. Both are read together, so the difference is
 * exactly what the document's counts do not show yet.
 */
export interface OwnStamps {
  stamps: string[];
  counted: string[];
}

export function decodeOwnStamps(value: unknown): OwnStamps | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return { stamps: strings(Reflect.get(value, 'stamps')), counted: strings(Reflect.get(value, 'counted')) };
}

/**
 * The reactions of a post, profile or guild as stored, for the player `uid`. The server keeps one
 * count per stamp in `reactionCounts`; a document not yet moved to that shape still lists its
 * players in `reactions.{stamp}.users`, and those are counted too (the move takes each player out
 * of the list in the same write that counts them). Junk (negative or non-numeric counts, ids that
 * are not text) counts as nothing.
 */
export function decodeReactions(document: Readonly<Record<string, unknown>>, uid = '', own?: OwnStamps): Reactions {
  const out = new Map<string, ReactionEntry>();
  const entry = (stamp: string) => {
    let found = out.get(stamp);
    if (!found) {
      found = { players: 0, mine: false };
      out.set(stamp, found);
    }
    return found;
  };
  const counts = document.reactionCounts;
  if (typeof counts === 'object' && counts !== null && !Array.isArray(counts)) {
    for (const [stamp, count] of Object.entries(counts)) {
      if (typeof count === 'number' && Number.isFinite(count) && count > 0) entry(stamp).players += Math.floor(count);
    }
  }
  const legacy = document.reactions;
  if (typeof legacy === 'object' && legacy !== null && !Array.isArray(legacy)) {
    for (const [stamp, value] of Object.entries(legacy)) {
      if (typeof value !== 'object' || value === null) continue;
      const users = new Set(strings(Reflect.get(value, 'users')));
      if (users.size === 0) continue;
      const e = entry(stamp);
      e.players += users.size;
      if (uid !== '' && users.has(uid)) e.mine = true;
    }
  }
  if (own) {
    // Chosen but not counted yet shows as one more; counted but taken back as one fewer.
    for (const stamp of own.stamps) {
      const e = entry(stamp);
      e.mine = true;
      if (!own.counted.includes(stamp)) e.players += 1;
    }
    for (const stamp of own.counted) {
      if (!own.stamps.includes(stamp)) entry(stamp).players = Math.max(0, entry(stamp).players - 1);
    }
  }
  return out;
}

/** Whether the player is listed on the stamp in the document's old shape (taken back there, not in their own document). */
export function isLegacyListed(document: Readonly<Record<string, unknown>>, stamp: string, uid: string): boolean {
  const legacy = document.reactions;
  if (uid === '' || typeof legacy !== 'object' || legacy === null || Array.isArray(legacy)) return false;
  const value: unknown = Reflect.get(legacy, stamp);
  return typeof value === 'object' && value !== null && strings(Reflect.get(value, 'users')).includes(uid);
}

/**
 * The reactions as shown: the stored ones with the corrections laid over them. A correction of +1
 * puts the player on the stamp (counted once if the stored state has them already), −1 takes them
 * off (nothing when the stored state does not have them), 0 leaves the stored entry.
 */
export function mergeReaction(stored: Reactions, corrections: Corrections | undefined): Map<string, ReactionEntry> {
  const out = new Map<string, ReactionEntry>();
  for (const [stamp, entry] of stored) out.set(stamp, { ...entry });
  if (!corrections) return out;
  for (const [stamp, correction] of corrections) {
    const entry = stored.get(stamp);
    if (correction.count === 1) {
      if (!entry?.mine) out.set(stamp, { players: (entry?.players ?? 0) + 1, mine: true });
    } else if (correction.count === -1 && entry?.mine) {
      out.set(stamp, { players: Math.max(0, entry.players - 1), mine: false });
    }
  }
  return out;
}

/** The item field that carries the player's own reaction document, read with the item (the social group's `withOwnReactions`, `followDocument`). */
export const OWN_REACTION = 'ownReaction';

/** A listed or followed document's reactions as shown to `uid`, corrections included. */
export function shownReactions(item: Readonly<Record<string, unknown>>, uid: string, corrections: Corrections | undefined): Map<string, ReactionEntry> {
  return mergeReaction(decodeReactions(item, uid, decodeOwnStamps(item[OWN_REACTION])), corrections);
}

/** Whether the player is on the stamp. */
export function isListed(reactions: Reactions, stamp: string): boolean {
  return reactions.get(stamp)?.mine ?? false;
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
  const listed = isListed(mergeReaction(stored, corrections), stamp);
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
export function reactionChips(shown: Reactions): Chip[] {
  const chips: Chip[] = [];
  for (const [stamp, entry] of shown) {
    if (entry.players <= 0) continue;
    chips.push({ stamp, count: entry.players, mine: entry.mine });
  }
  return chips.sort((a, b) => (a.stamp < b.stamp ? -1 : a.stamp > b.stamp ? 1 : 0));
}
