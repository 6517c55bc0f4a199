// A tiny RGBA canvas for the content server's stand-in pictures: filled shapes and pixel digits,
// encoded as PNG with pngjs. Nothing here knows about units or items.
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

export function hexColour(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function shade(colour: Rgb, factor: number): Rgb {
  const channel = (c: number) => Math.max(0, Math.min(255, Math.round(c * factor)));
  return [channel(colour[0]), channel(colour[1]), channel(colour[2])];
}

// 3 × 5 glyphs, one string of five rows per digit.
const DIGITS: Record<string, readonly string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '.##', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '.#.', '.#.', '.#.'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
};

export class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.png = new PNG({ width, height });
    this.fill(() => true, background);
  }

  setPixel(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 4;
    this.png.data[at] = colour[0];
    this.png.data[at + 1] = colour[1];
    this.png.data[at + 2] = colour[2];
    this.png.data[at + 3] = 255;
  }

  /** Paints every pixel whose centre the predicate accepts. */
  fill(inside: (x: number, y: number) => boolean, colour: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (inside(x + 0.5, y + 0.5)) this.setPixel(x, y, colour);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let py = Math.max(0, y); py < Math.min(this.height, y + h); py++) {
      for (let px = Math.max(0, x); px < Math.min(this.width, x + w); px++) this.setPixel(px, py, colour);
    }
  }

  /** Draws the digits of `text` centred on (cx, cy); other characters leave a gap. */
  digits(text: string, cx: number, cy: number, scale: number, colour: Rgb): void {
    const advance = 4 * scale;
    const totalWidth = text.length * advance - scale;
    const left = Math.round(cx - totalWidth / 2);
    const top = Math.round(cy - (5 * scale) / 2);
    [...text].forEach((char, index) => {
      const glyph = DIGITS[char];
      if (!glyph) return;
      glyph.forEach((row, gy) => {
        [...row].forEach((cell, gx) => {
          if (cell === '#') this.rect(left + index * advance + gx * scale, top + gy * scale, scale, scale, colour);
        });
      });
    });
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}
