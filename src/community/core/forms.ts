// The rules of the profile and guild forms: what a field keeps of what is typed, when a form may be
// sent, and the message for the first field left empty. Nothing that fails them reaches the cloud.
import { TEXT_LIMITS } from '../../cloud/textLimits';
import { memberCapFor } from './guilds';

/** Keeps the digits of a number-pad field (a pasted "1e3" or "-5" keeps only its digits), cut to `max`. */
export function digitsField(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

/** Cuts a text field to `max` characters without splitting an emoji in two. */
export function textField(text: string, max: number): string {
  const chars = Array.from(text);
  let out = '';
  for (const char of chars) {
    if (out.length + char.length > max) break;
    out += char;
  }
  return out;
}

/** "playerLv" → "Player Lv", "heroLeaders" → "Hero Leaders". */
export function fieldTitle(key: string): string {
  const spaced = key.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

// A text of spaces only is no answer: it counts as empty.
const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  (typeof value === 'string' && value.trim() === '') ||
  (Array.isArray(value) && value.length === 0);

export const PROFILE_LIMITS = TEXT_LIMITS.profile;

export interface LeaderUnit {
  id: number;
  [column: string]: unknown;
}

export interface ProfileForm {
  name: string;
  playerId: string;
  playerLv: string;
  comment: string;
  server: string;
  heroLeaders: LeaderUnit[];
  createdBy: string;
  activeRating: number;
}

export const PROFILE_FIELDS = [
  'name',
  'playerId',
  'playerLv',
  'comment',
  'server',
  'heroLeaders',
  'createdBy',
  'activeRating',
] as const satisfies readonly (keyof ProfileForm)[];

export function newProfileForm(uid: string): ProfileForm {
  return { name: '', playerId: '', playerLv: '', comment: '', server: 'GB', heroLeaders: [], createdBy: uid, activeRating: 5 };
}

/** True once every field holds something (the submit button's first enabling). */
export function profileFilled(form: ProfileForm): boolean {
  return PROFILE_FIELDS.every((key) => !isEmpty(form[key]));
}

/** "{Field} is required" for the first empty field, or null when the form may be sent. */
export function profileProblem(form: ProfileForm): string | null {
  const first = PROFILE_FIELDS.find((key) => isEmpty(form[key]));
  return first ? `${fieldTitle(first)} is required` : null;
}

/** The document written for a profile: trimmed texts, the level as a whole number ("080" → 80). */
export function profileDocument(form: ProfileForm): Omit<ProfileForm, 'playerLv'> & { playerLv: number } {
  return {
    ...form,
    name: form.name.trim(),
    comment: form.comment.trim(),
    playerId: digitsField(form.playerId, PROFILE_LIMITS.playerId),
    playerLv: Number.parseInt(digitsField(form.playerLv, PROFILE_LIMITS.playerLv), 10),
    activeRating: Math.min(7, Math.max(1, Math.round(form.activeRating))),
  };
}

/**
 * A leader as the profile stores it: what the cards show (id, number, element, English name). The
 * rest of the unit is in every device's game database, and the cloud's rules take no more than this.
 */
export function leaderEntry(unit: LeaderUnit): LeaderUnit {
  const entry: LeaderUnit = { id: unit.id };
  if (typeof unit.no === 'number' && Number.isInteger(unit.no)) entry.no = unit.no;
  if (typeof unit.element === 'number' && Number.isInteger(unit.element)) entry.element = unit.element;
  const name = typeof unit.en === 'string' && unit.en !== '' ? unit.en : unit.name;
  if (typeof name === 'string') entry.name = textField(name, 100);
  return entry;
}

export const MAX_LEADERS = 2;

export type LeaderRefusal = 'duplicate' | 'full';

/** Why a chosen unit did not become a leader, as the form's alert says it. */
export const LEADER_REFUSALS: Record<LeaderRefusal, string> = {
  duplicate: 'This unit is exist in your list',
  full: `You can choose ${MAX_LEADERS} leaders. Tap a leader to change it.`,
};

/**
 * Puts a unit chosen in the picker among the leaders: in place of `replacing` (the id of the leader
 * whose picture was tapped) or else at the end. The same unit twice is refused, and so is a leader
 * beyond the second with nobody to replace, so that no pick is dropped without a word.
 */
export function placeLeader(
  leaders: readonly LeaderUnit[],
  unit: LeaderUnit,
  replacing?: number,
): { leaders: LeaderUnit[]; refused: LeaderRefusal | null } {
  const at = replacing === undefined ? -1 : leaders.findIndex((leader) => leader.id === replacing);
  if (leaders.some((leader, i) => leader.id === unit.id && i !== at)) return { leaders: [...leaders], refused: 'duplicate' };
  const named = leaderEntry(unit);
  if (at >= 0) return { leaders: leaders.map((leader, i) => (i === at ? named : leader)), refused: null };
  if (leaders.length >= MAX_LEADERS) return { leaders: [...leaders], refused: 'full' };
  return { leaders: [...leaders, named], refused: null };
}

export const GUILD_LIMITS = TEXT_LIMITS.guild;

export interface GuildForm {
  logo: string;
  name: string;
  countryCode: string;
  countryName: string;
  lv: string;
  memberCount: string;
  memberCap: number;
  masterName: string;
  masterId: string;
  masterDiscord: string;
  rank: string;
  rankingHistory: string;
  requirement: string;
  additionalInfo: string;
  server: string;
}

export function newGuildForm(): GuildForm {
  return {
    logo: 'insignia_01.png',
    name: '',
    countryCode: 'WW',
    countryName: 'World',
    lv: '1',
    memberCount: '1',
    memberCap: 10,
    masterName: '',
    masterId: '',
    masterDiscord: '',
    rank: '',
    rankingHistory: '',
    requirement: '',
    additionalInfo: '',
    server: 'GB',
  };
}

export type GuildTextField = Exclude<keyof GuildForm, 'memberCap' | 'logo' | 'countryCode' | 'countryName' | 'rank' | 'server'>;

const GUILD_DIGITS: ReadonlySet<GuildTextField> = new Set(['lv', 'memberCount']);

/** A typed change: the field keeps what its keyboard allows, and a level change moves the member cap. */
export function changeGuild(form: GuildForm, field: GuildTextField, text: string): GuildForm {
  const max = GUILD_LIMITS[field];
  const value = GUILD_DIGITS.has(field) ? digitsField(text, max) : textField(text, max);
  const next = { ...form, [field]: value };
  if (field === 'lv') next.memberCap = memberCapFor(value, form.memberCap);
  return next;
}

/** Name, level, members and requirements are needed. */
export function guildValid(form: GuildForm): boolean {
  return !isEmpty(form.name) && !isEmpty(form.lv) && !isEmpty(form.memberCount) && !isEmpty(form.requirement);
}

/** The fields written for a guild: texts trimmed. Level and members stay the typed digits. */
export function guildDocument(form: GuildForm): GuildForm {
  return {
    ...form,
    name: form.name.trim(),
    masterName: form.masterName.trim(),
    masterId: form.masterId.trim(),
    masterDiscord: form.masterDiscord.trim(),
    rankingHistory: form.rankingHistory.trim(),
    requirement: form.requirement.trim(),
    additionalInfo: form.additionalInfo.trim(),
  };
}
