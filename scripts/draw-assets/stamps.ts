// Reaction stamps: round faces, each with its own colour and expression.
import { STAMP_IDS, stampFile } from '../../src/assets/names';
import { text } from './font';
import { droplet, heart, spark } from './kit';
import type { Shape } from './raster';
import {
  Canvas,
  arc,
  circle,
  darken,
  ellipse,
  lighten,
  line,
  polygon,
  radial,
  rect,
  star,
  subtract,
  translate,
  union,
} from './raster';

/**
 * Turns each row of a table of colours and expressions into a small round face. Loading the module
 * pairs the rows with the stamp ids by position and stores one painter per file name; drawing
 * happens only when a painter is called. A painter builds a fresh canvas and works from back to
 * front: ears, shadow, head, eyes, tears, mouth and finally the extra. Eyes and mouths come back
 * as shapes for the caller to paint, while extras paint straight onto the canvas. Positions are on
 * a 100 by 100 grid with the head centred on x = 50.
 */
type Eyes =
  | 'dot'
  | 'happy'
  | 'closed'
  | 'x'
  | 'heart'
  | 'star'
  | 'wink'
  | 'big'
  | 'teary'
  | 'angry'
  | 'sleepy'
  | 'swirl';
type Mouth = 'smile' | 'grin' | 'o' | 'frown' | 'flat' | 'tongue' | 'teeth' | 'wavy' | 'cat';
type Extra = 'blush' | 'sweat' | 'anger' | 'zzz' | 'heart' | 'exclaim' | 'question' | 'sparkle' | 'none';

interface Face {
  color: string;
  eyes: Eyes;
  mouth: Mouth;
  extra: Extra;
  ears?: 'cat' | 'bear';
}

/**
 * Row order is meaningful: row i belongs to the i-th stamp id, so inserting or moving a row
 * changes the faces of existing stamps. There must be at least as many rows as ids.
 */
const FACES: readonly Face[] = [
  { color: '#FFD34E', eyes: 'happy', mouth: 'grin', extra: 'blush' },
  { color: '#FFD34E', eyes: 'heart', mouth: 'smile', extra: 'none' },
  { color: '#FFB84E', eyes: 'wink', mouth: 'tongue', extra: 'none' },
  { color: '#FFD34E', eyes: 'teary', mouth: 'frown', extra: 'none' },
  { color: '#FF8A5B', eyes: 'angry', mouth: 'teeth', extra: 'anger' },
  { color: '#FFD34E', eyes: 'big', mouth: 'o', extra: 'exclaim' },
  { color: '#BFE3FF', eyes: 'sleepy', mouth: 'flat', extra: 'zzz' },
  { color: '#FFD34E', eyes: 'dot', mouth: 'wavy', extra: 'sweat' },
  { color: '#FFC2D9', eyes: 'happy', mouth: 'cat', extra: 'heart' },
  { color: '#FFD34E', eyes: 'star', mouth: 'grin', extra: 'sparkle' },
  { color: '#C9F2C7', eyes: 'swirl', mouth: 'wavy', extra: 'none' },
  { color: '#FFD34E', eyes: 'x', mouth: 'tongue', extra: 'none' },
  { color: '#FFE08A', eyes: 'closed', mouth: 'smile', extra: 'blush' },
  { color: '#FFD34E', eyes: 'dot', mouth: 'flat', extra: 'question' },
  { color: '#D9C2FF', eyes: 'big', mouth: 'smile', extra: 'sparkle' },
  { color: '#FFB0A0', eyes: 'teary', mouth: 'grin', extra: 'none' },
  { color: '#FFD34E', eyes: 'angry', mouth: 'frown', extra: 'none' },
  { color: '#A8E6FF', eyes: 'wink', mouth: 'smile', extra: 'heart' },
  { color: '#FFD34E', eyes: 'closed', mouth: 'o', extra: 'sweat' },
  { color: '#FFCF9E', eyes: 'happy', mouth: 'teeth', extra: 'exclaim' },
  { color: '#F5B971', eyes: 'happy', mouth: 'cat', extra: 'blush', ears: 'cat' },
  { color: '#C8A27A', eyes: 'dot', mouth: 'smile', extra: 'heart', ears: 'bear' },
  { color: '#E8E8E8', eyes: 'big', mouth: 'o', extra: 'question', ears: 'cat' },
  { color: '#9C7A5B', eyes: 'sleepy', mouth: 'cat', extra: 'zzz', ears: 'bear' },
];

const INK = '#3B2A1E';

function eyes(kind: Eyes): Shape {
  // Builds the same eye at 36 and 64, equally far from the centre line. The flag marks the
  // right-hand one for shapes that have to be mirrored.
  const both = (make: (x: number, mirror: boolean) => Shape) => union(make(36, false), make(64, true));
  switch (kind) {
    case 'dot':
      return both((x) => ellipse(x, 44, 5, 7));
    case 'happy':
      // Angles run clockwise from the right, so 1.1π to 1.9π passes over the top and makes an
      // upward arch.
      return both((x) => arc(x, 48, 8, 4.5, Math.PI * 1.1, Math.PI * 1.9));
    case 'closed':
      return both((x) => line(x - 8, 46, x + 8, 46, 4.5));
    case 'x':
      return both((x) => union(line(x - 6, 38, x + 6, 50, 4.5), line(x - 6, 50, x + 6, 38, 4.5)));
    case 'heart':
      return both((x) => heart(x, 44, 18));
    case 'star':
      return both((x) => star(x, 44, 10, 4.5));
    case 'wink':
      return union(ellipse(36, 44, 5, 7), arc(64, 48, 8, 4.5, Math.PI * 1.1, Math.PI * 1.9));
    case 'big':
      // The pupil is a hole, shifted two units right and down, through which the face colour
      // shows. drawFace sets a white highlight in each hole.
      return both((x) => subtract(ellipse(x, 43, 9, 11), ellipse(x + 2, 45, 5, 6)));
    case 'teary':
      return both((x) => ellipse(x, 44, 5, 6.5));
    case 'angry':
      return both((x, m) =>
        union(ellipse(x, 47, 4.5, 5.5), line(x - 9, m ? 34 : 38, x + 9, m ? 38 : 34, 4.5)),
      );
    case 'sleepy':
      // The rectangle removes the ellipse above y = 46, leaving the lower half hanging from the
      // lid line.
      return both((x) =>
        union(line(x - 8, 46, x + 8, 46, 4), subtract(ellipse(x, 46, 8, 5), rect(x - 10, 36, 20, 10))),
      );
    case 'swirl':
      // The inner arc ends beyond 2π on purpose: arc measures the span from its start, here 1.4π.
      return both((x) =>
        union(arc(x, 44, 8, 3, 0, Math.PI * 1.6), arc(x, 44, 3.5, 3, Math.PI, Math.PI * 2.4)),
      );
  }
}

/**
 * The ink is painted first and the optional fill over it, so a fill must be smaller than the ink
 * wherever a dark outline should remain.
 */
function mouth(kind: Mouth): { ink: Shape; fill?: Shape; fillColor?: string } {
  switch (kind) {
    case 'smile':
      // This range passes through 0.5π, the bottom of the circle, so the curve sags to y = 72. The
      // frown uses the top of a lower circle instead.
      return { ink: arc(50, 58, 14, 4.5, Math.PI * 0.2, Math.PI * 0.8) };
    case 'grin': {
      // Cutting the ellipse at y = 64 gives the open mouth a flat upper edge. The tongue is cut
      // the same way at 68 and ends at 76, just inside the mouth's lowest point at 77.
      const open = subtract(ellipse(50, 64, 17, 13), rect(30, 40, 40, 24));
      return { ink: open, fill: subtract(ellipse(50, 70, 9, 6), rect(38, 58, 24, 10)), fillColor: '#FF7A8A' };
    }
    case 'o':
      return { ink: ellipse(50, 70, 7, 9), fill: ellipse(50, 71, 4, 6), fillColor: '#7A2E2E' };
    case 'frown':
      return { ink: arc(50, 80, 13, 4.5, Math.PI * 1.2, Math.PI * 1.8) };
    case 'flat':
      return { ink: line(40, 70, 60, 70, 4.5) };
    case 'tongue':
      return {
        ink: arc(50, 60, 13, 4.5, Math.PI * 0.2, Math.PI * 0.8),
        fill: subtract(ellipse(54, 74, 6, 8), rect(44, 60, 20, 10)),
        fillColor: '#FF6F7F',
      };
    case 'teeth': {
      // The mouth is flat at y = 61 and the white band starts at 62. Three slits 1.2 wide let the
      // ink show through, which divides the band into four teeth.
      const m = subtract(ellipse(50, 68, 16, 9), rect(30, 56, 40, 5));
      return {
        ink: m,
        fill: subtract(
          rect(37, 62, 26, 5),
          union(rect(43, 62, 1.2, 5), rect(50, 62, 1.2, 5), rect(57, 62, 1.2, 5)),
        ),
        fillColor: '#FFFFFF',
      };
    }
    case 'wavy':
      // The outer arcs bulge up and the middle one down. With centres 10 apart and a radius of 5
      // they meet at x = 45 and 55, forming one continuous wave.
      return {
        ink: union(
          arc(40, 72, 5, 4, Math.PI, Math.PI * 2),
          arc(50, 72, 5, 4, 0, Math.PI),
          arc(60, 72, 5, 4, Math.PI, Math.PI * 2),
        ),
      };
    case 'cat':
      return {
        ink: union(
          arc(44, 64, 6, 4, Math.PI * 0.05, Math.PI * 0.95),
          arc(56, 64, 6, 4, Math.PI * 0.05, Math.PI * 0.95),
        ),
      };
  }
}

function extra(c: Canvas, kind: Extra, face: string): void {
  switch (kind) {
    case 'blush':
      // The last two digits are the alpha, about 0.47, so the shading of the face stays visible
      // through the cheeks.
      c.fill(ellipse(26, 60, 8, 5), '#FF7A8A77');
      c.fill(ellipse(74, 60, 8, 5), '#FF7A8A77');
      break;
    case 'sweat':
      c.fill(droplet(80, 30, 20), '#5DADE2');
      c.fill(ellipse(77, 32, 2, 3), '#ffffffaa');
      break;
    case 'anger': {
      // Four quarter arcs, joined in pairs at (76, 26) and (88, 26). They are merged into one
      // shape so the overlapping round ends are painted once.
      const mark = union(
        arc(76, 20, 6, 3.5, Math.PI * 0.5, Math.PI),
        arc(88, 20, 6, 3.5, 0, Math.PI * 0.5),
        arc(76, 32, 6, 3.5, Math.PI, Math.PI * 1.5),
        arc(88, 32, 6, 3.5, Math.PI * 1.5, Math.PI * 2),
      );
      c.fill(mark, '#E0302F');
      break;
    }
    case 'zzz':
      c.fill(text('Z', 78, 22, 2.4, { bold: 0.5 }), '#4A6FA5');
      c.fill(text('Z', 88, 13, 1.7, { bold: 0.4 }), '#4A6FA5');
      break;
    case 'heart':
      c.fill(heart(82, 20, 22), '#FF4D6D');
      break;
    case 'exclaim':
      c.fill(translate(text('!', 84, 21, 3, { bold: 0.8 }), 0, 0), '#E0302F');
      break;
    case 'question':
      c.fill(text('?', 84, 21, 2.6, { bold: 0.7 }), '#4A6FA5');
      break;
    case 'sparkle':
      c.fill(spark(82, 16, 18), '#FFF6B0');
      c.fill(spark(90, 32, 10), '#FFF6B0');
      break;
    case 'none':
      break;
  }
  void face;
}

function drawFace(f: Face, teary: boolean): Canvas {
  // 96 pixels across a design width of 100, so every coordinate below is scaled by 0.96.
  const c = new Canvas(96, 96, 100);
  if (f.ears === 'cat') {
    // m mirrors the ear about x = 50: an offset of 14 lands on 36 and 64. The ears come before the
    // head so that it covers their bases.
    for (const m of [-1, 1]) {
      c.fill(
        polygon([
          [50 + m * 14, 20],
          [50 + m * 40, 6],
          [50 + m * 38, 40],
        ]),
        darken(f.color, 0.35),
      );
      c.fill(
        polygon([
          [50 + m * 20, 22],
          [50 + m * 37, 12],
          [50 + m * 35, 34],
        ]),
        lighten(f.color, 0.3),
      );
    }
  } else if (f.ears === 'bear') {
    for (const m of [-1, 1]) {
      c.fill(circle(50 + m * 32, 20, 13), darken(f.color, 0.35));
      c.fill(circle(50 + m * 32, 20, 7), lighten(f.color, 0.3));
    }
  }
  // Translucent black, two units lower than the head, so a thin crescent shows beneath it as a
  // shadow.
  c.fill(circle(50, 54, 42), '#00000030');
  c.fill(circle(50, 52, 42), darken(f.color, 0.35));
  // The disc is three units smaller than the dark one below, which leaves a rim. The gradient
  // starts up and to the left; the farthest point of the disc is 20 + 39 = 59 away, or 0.95 of the
  // radius, so the darkest stop is almost reached.
  c.fill(
    circle(50, 52, 39),
    radial(38, 36, 62, [
      [0, lighten(f.color, 0.5)],
      [0.6, f.color],
      [1, darken(f.color, 0.15)],
    ]),
  );
  c.fill(eyes(f.eyes), INK);
  // The highlights sit at x = 38 and 66, the centres of the shifted pupil holes, and must follow
  // the eyes to lie on top.
  if (f.eyes === 'big') c.fill(union(circle(38, 41, 2), circle(66, 41, 2)), '#ffffff');
  if (teary) {
    c.fill(droplet(33, 58, 12), '#5DADE2cc');
    c.fill(droplet(67, 58, 12), '#5DADE2cc');
  }
  const m = mouth(f.mouth);
  c.fill(m.ink, INK);
  // The fallback colour applies to a fill without one of its own; the mouths above that have a
  // fill all name theirs.
  if (m.fill) c.fill(m.fill, m.fillColor ?? '#FF7A8A');
  // Painted last so that marks near the rim lie over the head.
  extra(c, f.extra, f.color);
  return c;
}

const painters: Record<string, () => Canvas> = {};
STAMP_IDS.forEach((id, i) => {
  // The cast hides a missing row from the type checker; it would surface as an error when that
  // painter is called, not at load.
  const f = FACES[i] as Face;
  painters[stampFile(id)] = () => drawFace(f, f.eyes === 'teary');
});

export const stampPainters: Readonly<Record<string, () => Canvas>> = painters;
