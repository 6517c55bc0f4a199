// Every typed search text passes through here before it reaches a statement. SQLite ends a LIKE
// pattern at a NUL ("a\0b" would match as a suffix, "\0" everything), and a pattern of tens of
// thousands of characters fails as too complex, which would show as an empty result.

/** More than anyone types into a search field; the fields stop there too. */
export const KEYWORD_MAX_LENGTH = 100;

/** The typed text without NULs and cut to `KEYWORD_MAX_LENGTH` characters (never inside a character). */
export function searchKeyword(text: string): string {
  const clean = text.replace(/\0/g, '');
  if (clean.length <= KEYWORD_MAX_LENGTH) return clean;
  return Array.from(clean).slice(0, KEYWORD_MAX_LENGTH).join('');
}
