// A guild as the screens draw it, read once from whatever the stored document holds.
import type { CloudItem } from '../../cloud/loaders/items';
import { countryCodeOf } from '../core/Countries';
import { insigniaOf } from '../core/guilds';

/**
 * Absent texts are '' rather than undefined, and the cards test for that. `created` stays raw for
 * `timeAgo`.
 */
export interface GuildView {
  id: string;
  name: string;
  logo: string;
  countryCode: string;
  lv: string;
  members: string;
  masterName: string;
  masterDiscord: string;
  requirement: string;
  rankingHistory: string;
  additionalInfo: string;
  created: unknown;
}

/**
 * A level stored as 12 or "12" reads the same; NaN, objects and null become ''.
 */
const text = (value: unknown, max: number): string =>
  typeof value === 'string' ? value.slice(0, max) : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export function decodeGuild(item: CloudItem): GuildView {
  const count = text(item.memberCount, 4);
  const cap = text(item.memberCap, 4);
  // The fallbacks apply to text, so a count of 0 is "0" and survives: with no cap it gives "0/50",
  // and with neither value "-/50".
  return {
    id: item.id,
    name: text(item.name, 40) || 'Group Demo',
    logo: insigniaOf(item.logo),
    countryCode: countryCodeOf(item.countryCode),
    lv: text(item.lv, 4) || '-',
    members: `${count || '-'}/${cap || '50'}`,
    masterName: text(item.masterName, 60),
    masterDiscord: text(item.masterDiscord, 80),
    requirement: text(item.requirement, 1000).trim(),
    rankingHistory: text(item.rankingHistory, 300),
    additionalInfo: text(item.additionalInfo, 1000),
    created: item.created,
  };
}
