// Where the unit page puts its header picture.

export const CANVAS_WIDTH = 680;
export const CANVAS_HEIGHT = 780;
export const DEFAULT_ILLUSTRATION_HEIGHT = 250;

export interface Placement {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * The illustration's place when its 680 × 780 canvas is scaled to the box height and set against
 * the box's right edge. `imagePos` is "x,y,w,h" on that canvas; null when it does not read.
 */
export function illustrationPlacement(
  imagePos: unknown,
  height: number = DEFAULT_ILLUSTRATION_HEIGHT,
  boxWidth: number,
): Placement | null {
  if (typeof imagePos !== 'string') return null;
  const parts = imagePos.split(',').map((part) => part.trim());
  if (parts.length !== 4 || parts.some((part) => part === '')) return null;
  const [x, y, w, h] = parts.map(Number) as [number, number, number, number];
  if (![x, y, w, h].every(Number.isFinite) || !(height > 0)) return null;
  const scale = height / CANVAS_HEIGHT;
  return {
    top: Math.round(y * scale),
    left: Math.round(boxWidth - (height * CANVAS_WIDTH) / CANVAS_HEIGHT) + Math.round(x * scale),
    width: w * scale,
    height: h * scale,
  };
}

/** The header picture's height for a content width: 16:9, kept between 250 and 400. */
export function headerHeight(contentWidth: number): number {
  return Math.min(Math.max((contentWidth / 16) * 9, 250), 400);
}

/** The gallery page shown at a scroll offset: the one that covers the middle of the view. */
export function galleryPage(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.floor((offset + pageWidth / 2) / pageWidth));
}
