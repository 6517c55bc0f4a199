// Guild levels, insignias and the member cap a level allows.

export interface GuildLevel {
  readonly lv: string;
  readonly expFrom: string;
  readonly expTo: string;
  readonly memberCap: string;
}

export const MAX_GUILD_LEVEL = 180;

function capOf(level: number): number {
  if (level >= 180) return 50;
  if (level >= 120) return 45;
  if (level >= 90) return 40;
  if (level >= 60) return 35;
  if (level >= 40) return 30;
  if (level >= 20) return 25;
  if (level >= 10) return 20;
  if (level >= 5) return 15;
  return 10;
}

// Levels 1, 2, 179 and 180 have fixed ranges; those between climb evenly, each range joining the
// last. No screen shows experience, so only the joins and the ends matter.
function expRanges(): [number, number][] {
  const ranges: [number, number][] = [
    [0, 4131],
    [4132, 4166],
  ];
  const lastFrom = 541865;
  const steps = 179 - 3; // levels 3 to 178
  for (let level = 3; level <= 178; level += 1) {
    const from = (ranges[ranges.length - 1]?.[1] ?? 0) + 1;
    const to = Math.round(4166 + ((lastFrom - 1 - 4166) * (level - 2) ** 2) / steps ** 2);
    ranges.push([from, Math.max(from, to)]);
  }
  ranges.push([lastFrom, 604999], [605000, 605000]);
  return ranges;
}

export const GuildLevels: readonly GuildLevel[] = expRanges().map(([from, to], i) => ({
  lv: String(i + 1),
  expFrom: String(from),
  expTo: String(to),
  memberCap: String(capOf(i + 1)),
}));

/**
 * The member cap for a typed level: the level is capped at 180 and looked up; a text that is not a
 * whole number of digits, or a level below 1, leaves the cap as it was.
 */
export function memberCapFor(levelText: string, current: number): number {
  if (!/^\d+$/.test(levelText)) return current;
  const level = Math.min(Number(levelText), MAX_GUILD_LEVEL);
  const row = GuildLevels[level - 1];
  return level >= 1 && row ? Number(row.memberCap) : current;
}

export interface Insignia {
  readonly id: number;
  readonly file: string;
  readonly label: string;
}

const INSIGNIA_LABELS = ['1', '1', '1', '2', '3', '4', '5', '6', '8', '10', '15', '20', '25', '30', '40', '65', '90', '130', '170', '-'];

export const Insignias: readonly Insignia[] = INSIGNIA_LABELS.map((label, i) => ({
  id: i + 1,
  file: `insignia_${String(i + 1).padStart(2, '0')}.png`,
  label,
}));

export const DEFAULT_INSIGNIA = 'insignia_01.png';
export const MISSING_INSIGNIA = 'insignia_20.png';

const INSIGNIA_FILES = new Set(Insignias.map((insignia) => insignia.file));

/** The insignia drawn for a guild's `logo`: one of ours, else the blank one. */
export function insigniaOf(logo: unknown): string {
  return typeof logo === 'string' && INSIGNIA_FILES.has(logo) ? logo : MISSING_INSIGNIA;
}
