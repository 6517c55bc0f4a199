/** Width of centred content: the whole window up to `maxWidth`, then a narrower centred column. */
export function contentWidth(windowWidth: number, maxWidth: number): number {
  if (windowWidth <= maxWidth) return windowWidth;
  return Math.min(windowWidth * 0.65, 665);
}
