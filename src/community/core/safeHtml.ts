// Post HTML is written by others: nothing in it may run. Scripts and their kin are dropped,
// attributes keep only what draws, and a link keeps its address only when it is http(s).

/** Tags left out of the document whole, children included. */
export const DROPPED_TAGS: readonly string[] = ['script', 'style', 'iframe', 'object', 'embed', 'frame', 'frameset', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript'];

const KEPT_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']);
const ADDRESS_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'src']);

/** True for an address that may be opened or loaded: http or https, nothing else. */
export function isWebAddress(address: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:"): so do we.
  const compact = Array.from(address)
    .filter((char) => char.charCodeAt(0) > 0x20 && char.charCodeAt(0) !== 0x7f)
    .join('');
  return /^https?:\/\//i.test(compact);
}

/** The attributes an element keeps: no handlers, no inline styles, addresses only when http(s). */
export function safeAttributes(attributes: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [name, value] of Object.entries(attributes)) {
    const key = name.toLowerCase();
    if (!KEPT_ATTRIBUTES.has(key)) continue;
    if (ADDRESS_ATTRIBUTES.has(key) && !isWebAddress(value)) continue;
    kept[key] = value;
  }
  return kept;
}
