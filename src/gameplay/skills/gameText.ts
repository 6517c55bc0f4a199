/** Game texts mark line breaks with "<br>"; screens break the line there. */
export function gameText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<br\s*\/?>/gi, '\n') : '';
}
