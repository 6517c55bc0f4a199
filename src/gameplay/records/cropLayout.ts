// Where the full illustration goes so that the crop rectangle fills the box's height, centred.

export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ImageLayout {
  width: number;
  height: number;
  top: number;
  left: number;
}

/** "x,y,w,h" in illustration pixels; null when it is not four finite numbers with a positive height. */
export function parseCropRect(imagePos: string | null | undefined): CropRect | null {
  if (typeof imagePos !== 'string' || imagePos.trim() === '') return null;
  const parts = imagePos.split(',').map((part) => part.trim());
  if (parts.length !== 4 || parts.some((part) => part === '')) return null;
  const [x, y, w, h] = parts.map(Number) as [number, number, number, number];
  if (![x, y, w, h].every(Number.isFinite) || h <= 0) return null;
  return { x, y, w, h };
}

export function cropLayout(
  rect: CropRect,
  natural: { width: number; height: number },
  box: { width: number; height: number },
): ImageLayout {
  const scale = box.height / rect.h;
  return {
    width: natural.width * scale,
    height: natural.height * scale,
    top: -rect.y * scale,
    left: -rect.x * scale + (box.width - scale * rect.w) / 2,
  };
}
