// The remote game pictures of the local content server. Each picture shows its record at a glance:
// the element (or item type) as colour and shape, and the record's id in pixel digits.
import { ELEMENT_COLORS } from '../../src/gameplay/records/elementColor';
import { Canvas, hexColour, shade, type Rgb } from './canvas';

/** Bump when the drawings change, so that cached pictures are drawn again. */
export const PICTURE_STYLE = 2;

export type UnitPictureKind = 'thum' | 'battle' | 'full';

export const UNIT_PICTURE_SIZES: Record<UnitPictureKind, { width: number; height: number }> = {
  thum: { width: 96, height: 96 },
  battle: { width: 160, height: 160 },
  // Portrait, so that the unit cards' crop rectangles have something to cut from.
  full: { width: 300, height: 432 },
};

const ITEM_TYPE_COLOURS: Record<number, string> = {
  1: '#E8A33D',
  2: '#8D9BA8',
  3: '#4FB3A9',
  4: '#B46FD6',
  5: '#E96F9B',
  6: '#5A8FD8',
};

type Shape = (x: number, y: number) => boolean;

/** Element shapes inside a box centred on (cx, cy) with half-size r. */
function elementShape(element: number, cx: number, cy: number, r: number): Shape {
  switch (element) {
    case 1: // Fire: a flame-like triangle pointing up
      return (x, y) => y <= cy + r && y >= cy - r && Math.abs(x - cx) <= ((y - (cy - r)) / (2 * r)) * r;
    case 2: // Water: a disc
      return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    case 3: // Earth: a square
      return (x, y) => Math.abs(x - cx) <= r * 0.85 && Math.abs(y - cy) <= r * 0.85;
    case 4: // Thunder: a diamond
      return (x, y) => Math.abs(x - cx) + Math.abs(y - cy) <= r;
    case 5: // Light: a plus sign
      return (x, y) =>
        (Math.abs(x - cx) <= r * 0.3 && Math.abs(y - cy) <= r) ||
        (Math.abs(y - cy) <= r * 0.3 && Math.abs(x - cx) <= r);
    default: // Dark, and anything unknown: a ring
      return (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        return d <= r * r && d >= (r * 0.55) ** 2;
      };
  }
}

function elementColour(element: number): Rgb {
  return hexColour(ELEMENT_COLORS[element] ?? ELEMENT_COLORS[6]!);
}

export function unitPicture(unit: { id: number; element: number }, kind: UnitPictureKind): Buffer {
  const { width, height } = UNIT_PICTURE_SIZES[kind];
  const colour = elementColour(unit.element);
  const canvas = new Canvas(width, height, shade(colour, 0.45));
  const r = Math.min(width, height) * 0.32;
  const cy = kind === 'full' ? height * 0.38 : height * 0.42;
  canvas.fill(elementShape(unit.element, width / 2, cy, r), colour);
  const scale = Math.max(2, Math.floor(width / 40));
  const labelY = kind === 'full' ? height * 0.78 : height - 5 * scale;
  canvas.digits(String(unit.id), width / 2, labelY, scale, [255, 255, 255]);
  return canvas.encode();
}

/**
 * The part of an item icon that the app's item frame leaves open, as fractions of the icon's side:
 * the frame (scripts/draw-assets/game.ts, drawn over the picture at the same size) covers the outer
 * 14 % all round, and its corner studs reach 18 % in. Anything a player must read stays inside.
 */
const ITEM_FRAME_OPENING = { from: 0.18, to: 0.84 } as const;

export function itemPicture(item: { id: number; type: number }): Buffer {
  const size = 80;
  const colour = hexColour(ITEM_TYPE_COLOURS[item.type] ?? '#9E9E9E');
  const canvas = new Canvas(size, size, shade(colour, 0.35));
  const left = Math.ceil(size * ITEM_FRAME_OPENING.from);
  const right = size - left;
  const bottom = Math.floor(size * ITEM_FRAME_OPENING.to);
  const scale = 2;
  const plate = { top: bottom - (5 * scale + 4), height: 5 * scale + 4 };
  // A rounded tile (an item, not a unit) above the id, both inside the frame's opening.
  const tile = { cx: size / 2, cy: (left + plate.top) / 2, halfWidth: (right - left) / 2 - 4, halfHeight: (plate.top - left) / 2 - 2 };
  canvas.fill((x, y) => {
    const dx = Math.max(Math.abs(x - tile.cx) - (tile.halfWidth - 8), 0);
    const dy = Math.max(Math.abs(y - tile.cy) - (tile.halfHeight - 8), 0);
    return dx * dx + dy * dy <= 64;
  }, colour);
  // The id on a dark plate, legible on every item colour.
  canvas.rect(left, plate.top, right - left, plate.height, shade(colour, 0.2));
  canvas.digits(String(item.id), size / 2, plate.top + plate.height / 2, scale, [255, 255, 255]);
  return canvas.encode();
}

export function insigniaPicture(number: number): Buffer {
  const size = 96;
  const hue: Rgb = [40 + ((number * 37) % 180), 80 + ((number * 53) % 150), 120 + ((number * 29) % 130)];
  const canvas = new Canvas(size, size, [24, 28, 40]);
  // A shield: square top, pointed bottom.
  canvas.fill((x, y) => {
    if (y < 14 || y > 88) return false;
    const half = y < 56 ? 34 : 34 * (1 - (y - 56) / 32);
    return Math.abs(x - size / 2) <= half;
  }, hue);
  canvas.digits(String(number).padStart(2, '0'), size / 2, 44, 4, [255, 255, 255]);
  return canvas.encode();
}

export const NEWS_PHOTO_SIZE = { width: 600, height: 338 } as const;

export function newsPhoto(number: number): Buffer {
  const { width, height } = NEWS_PHOTO_SIZE;
  const canvas = new Canvas(width, height, [30, 34, 54]);
  const base = elementColour((number % 6) + 1);
  for (let band = 0; band < 6; band++) {
    canvas.rect(
      0,
      Math.round((band * height) / 6),
      width,
      Math.ceil(height / 6),
      shade(base, 0.5 + band * 0.1),
    );
  }
  canvas.fill(elementShape((number % 6) + 1, width * 0.75, height * 0.5, height * 0.3), [255, 255, 255]);
  canvas.digits(String(number), width * 0.3, height * 0.5, 12, [255, 255, 255]);
  return canvas.encode();
}

/** A small square icon for a skill kind, coloured per kind. */
export function skillIcon(colour: string, number: number): Buffer {
  const size = 48;
  const canvas = new Canvas(size, size, shade(hexColour(colour), 0.4));
  canvas.fill((x, y) => (x - size / 2) ** 2 + (y - size / 2) ** 2 <= 20 * 20, hexColour(colour));
  canvas.digits(String(number), size / 2, size / 2, 3, [255, 255, 255]);
  return canvas.encode();
}
