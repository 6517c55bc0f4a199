/** In the browser a decorative glyph would be read as its private character: hide it outright. */
export function decorativeProps(): { accessible: false; 'aria-hidden': true } {
  return { accessible: false, 'aria-hidden': true };
}
