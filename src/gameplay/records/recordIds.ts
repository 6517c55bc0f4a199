// Id lists packed into the text columns of skills ("10011,10012", "300001:300002,300003").

/** The ids of a list separated by "," or ":"; blanks and empty entries are dropped. */
export function splitIds(text: unknown): string[] {
  if (typeof text === 'number') return Number.isFinite(text) ? [String(text)] : [];
  if (typeof text !== 'string') return [];
  return text
    .split(/[,:]/)
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** Ids as numbers, keeping only whole numbers: a picture address is never built from anything else. */
export function numericIds(text: unknown): number[] {
  return splitIds(text)
    .filter((entry) => /^\d+$/.test(entry))
    .map(Number);
}

// The unit shown for an extra skill that no unit carries.
export const EXTRA_SKILL_FALLBACK_UNIT = 50792;

export function extraSkillUnits(es: unknown): number[] {
  const ids = numericIds(es);
  return ids.length > 0 ? ids : [EXTRA_SKILL_FALLBACK_UNIT];
}

export const SHOWN_USERS = 2;

/** The first two units are drawn; the rest are summed up as "+n". */
export function shownUsers<T>(ids: readonly T[]): { shown: T[]; more: number } {
  return { shown: ids.slice(0, SHOWN_USERS), more: Math.max(0, ids.length - SHOWN_USERS) };
}
