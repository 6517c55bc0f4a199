/**
 * Keeps a decorative picture or glyph out of what screen readers walk through. On phones a picture
 * that is not accessible is skipped already; its control or the text beside it says what it is.
 */
export function decorativeProps(): { accessible: false } {
  return { accessible: false };
}
