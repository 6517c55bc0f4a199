// Post HTML is written by others, and the HTML renderer walks its tree recursively: a post of a few
// thousand nested tags overflows the stack and takes the whole screen down. Tags deeper than a
// real post ever goes are dropped before the renderer sees the text; what they held stays, drawn in
// the style of the deepest tag kept.

/** Deeper than any real post nests, and far below what the renderer's stack survives. */
export const MAX_HTML_DEPTH = 32;

// Elements that never hold children: they add no depth and are always kept.
const VOID_TAGS: ReadonlySet<string> = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);
// Elements whose content is text up to their own closing tag, whatever it looks like.
const RAW_TEXT_TAGS: ReadonlySet<string> = new Set(['script', 'style', 'textarea', 'title']);

const TAG_NAME = /^<\/?([a-zA-Z][^\s/>]*)/;

/** Where the tag that starts at `start` ends (just past its ">"), skipping quoted attribute values. */
function tagEnd(html: string, start: number): number {
  let quote: string | null = null;
  for (let at = start + 1; at < html.length; at += 1) {
    const char = html[at];
    if (quote !== null) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return at + 1;
    }
  }
  return html.length;
}

interface Open {
  name: string;
  kept: boolean;
}

/**
 * The HTML with at most `maxDepth` elements nested inside one another. Deeper start and end tags
 * are left out and their text kept; comments and declarations, which draw nothing, are left out
 * too. Everything else is copied as it is written.
 */
export function limitNesting(html: string, maxDepth: number = MAX_HTML_DEPTH): string {
  const out: string[] = [];
  const open: Open[] = [];
  let depth = 0;
  let at = 0;
  let textFrom = 0;
  let lower: string | null = null;
  const flushText = (until: number) => {
    if (until > textFrom) out.push(html.slice(textFrom, until));
  };

  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) break;
    const next = html[lt + 1];
    if (html.startsWith('<!--', lt)) {
      flushText(lt);
      const close = html.indexOf('-->', lt + 4);
      at = textFrom = close < 0 ? html.length : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      flushText(lt);
      const close = html.indexOf('>', lt);
      at = textFrom = close < 0 ? html.length : close + 1;
      continue;
    }
    const match = TAG_NAME.exec(html.slice(lt, lt + 64));
    if (!match?.[1]) {
      // A "<" that starts no tag is text.
      at = lt + 1;
      continue;
    }
    const name = match[1].toLowerCase();
    const end = tagEnd(html, lt);
    const tag = html.slice(lt, end);
    flushText(lt);
    at = textFrom = end;

    if (next === '/') {
      // Closes the nearest open element of that name, and every element opened inside it.
      let index = open.length - 1;
      while (index >= 0 && open[index]!.name !== name) index -= 1;
      if (index < 0) continue;
      const kept = open[index]!.kept;
      for (const closed of open.splice(index)) if (closed.kept) depth -= 1;
      if (kept) out.push(tag);
      continue;
    }
    const selfClosing = VOID_TAGS.has(name) || tag.endsWith('/>');
    if (selfClosing) {
      out.push(tag);
      continue;
    }
    const kept = depth < maxDepth;
    if (kept) {
      out.push(tag);
      depth += 1;
    }
    if (RAW_TEXT_TAGS.has(name)) {
      lower ??= html.toLowerCase();
      const closeAt = lower.indexOf(`</${name}`, end);
      const closeEnd = closeAt < 0 ? html.length : tagEnd(html, closeAt);
      if (kept) {
        out.push(html.slice(end, closeEnd));
        depth -= 1;
      }
      at = textFrom = closeEnd;
      continue;
    }
    open.push({ name, kept });
  }
  flushText(html.length);
  return out.join('');
}
