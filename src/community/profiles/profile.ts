// A player profile as the screens draw it, read once from whatever the stored document holds.
import type { CloudItem } from '../../cloud/loaders/items';

export interface ProfileView {
  id: string;
  name: string;
  playerId: string;
  playerLv: string;
  comment: string;
  /** Leader unit ids, only those that are whole numbers. */
  leaders: number[];
  activeRating: number;
  created: unknown;
}

const str = (value: unknown, max: number): string => (typeof value === 'string' ? value.slice(0, max) : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export function decodeProfile(item: CloudItem): ProfileView {
  const leaders = Array.isArray(item.heroLeaders)
    ? item.heroLeaders
        .map((entry: unknown) => (typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'id') : undefined))
        .filter((id): id is number => typeof id === 'number' && Number.isInteger(id))
    : [];
  const rating = typeof item.activeRating === 'number' && Number.isFinite(item.activeRating) ? Math.round(item.activeRating) : 0;
  return {
    id: item.id,
    // Cut far beyond what the form allows: a giant text from elsewhere must not stall drawing.
    name: str(item.name, 60),
    playerId: str(item.playerId, 30),
    playerLv: str(item.playerLv, 6),
    comment: str(item.comment, 1000),
    leaders,
    activeRating: Math.min(7, Math.max(0, rating)),
    created: item.created,
  };
}
