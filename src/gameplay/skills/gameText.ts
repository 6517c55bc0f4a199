/** Game texts mark line breaks with "<br>"; screens break the line there. */
export function gameText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<br\s*\/?>/gi, '\n') : '';
}

/**
 * A game text on one line (a list row): each break becomes the end of a sentence, so the lines do
 * not run together ("…Spark damage. Boosts own max HP"); a line that ends in its own mark keeps it.
 */
export function oneLineGameText(text: unknown): string {
  return gameText(text)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line, index, lines) => (index < lines.length - 1 && !/[.!?:;,]$/.test(line) ? `${line}.` : line))
    .join(' ');
}
