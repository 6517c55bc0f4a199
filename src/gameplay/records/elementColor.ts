// Unit card backgrounds by element. These are deliberately softer than the filter-chip colours.

export const ELEMENT_COLORS: Readonly<Record<number, string>> = {
  1: '#E1464E',
  2: '#4D9AEA',
  3: '#6FE5CD',
  4: '#FFF873',
  5: '#D0D0D0',
  6: '#8372D2',
};

/** The card colour of an element; empty text for anything else, so the caller picks its own. */
export function elementColor(element: unknown): string {
  const code = typeof element === 'string' && /^\d+$/.test(element) ? Number(element) : element;
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(ELEMENT_COLORS, code)
    ? (ELEMENT_COLORS[code] ?? '')
    : '';
}
