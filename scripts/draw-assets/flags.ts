// Country flags, stylised: the main stripes, fields and emblems of each flag in simple shapes.
// Flags whose designs are too detailed for 60 × 40 keep their colours and main layout.
import { FLAG_CODES, flagFile } from '../../src/assets/names';
import type { Point } from './raster';
import { Canvas, circle, line, polygon, rect, ring, star, subtract, union } from './raster';

/**
 * The drawing space of a flag. Many entries below write 60, 40, 30 and 20 directly, so changing
 * these two constants alone would not rescale the flags.
 */
const W = 60;
const H = 40;

/**
 * One layer of a flag. A flag is a list of these, run in order on one canvas, so each covers what
 * was painted before it.
 */
type Step = (c: Canvas) => void;

/**
 * Shades used by several flags. Where a flag wants a slightly different tone, its entry gives its
 * own colour instead.
 */
const WH = '#FFFFFF';
const Y = '#FCD116';
const K = '#000000';
const NAVY = '#012169';
const SKY = '#75AADB';

/**
 * Equal stripes from top to bottom. Three colours start at 0, 13.33 and 26.67; the extra 0.01
 * makes each stripe reach under the next, so rounding leaves no hairline between them.
 */
const h =
  (...colors: string[]): Step =>
  (c) =>
    colors.forEach((col, i) => c.fill(rect(0, (i * H) / colors.length, W, H / colors.length + 0.01), col));
/**
 * Stripes with relative heights, which need not add up to anything in particular. Weights 2, 1 and
 * 1 total 4, so the stripes are 20, 10 and 10 high.
 */
const hw =
  (...bands: [string, number][]): Step =>
  (c) => {
    const total = bands.reduce((s, b) => s + b[1], 0);
    let y = 0;
    for (const [col, w] of bands) {
      c.fill(rect(0, y, W, (w / total) * H + 0.01), col);
      // Advances by the exact height without the 0.01, so the overlaps do not add up and push
      // later stripes down.
      y += (w / total) * H;
    }
  };
/**
 * Equal stripes from left to right, with the same small overlap as h. Naming a colour twice in a
 * row makes a double stripe: Canada's four entries give 15, 30 and 15.
 */
const v =
  (...colors: string[]): Step =>
  (c) =>
    colors.forEach((col, i) => c.fill(rect((i * W) / colors.length, 0, W / colors.length + 0.01, H), col));
/**
 * Fills the whole flag, so it has to be the first step; anything before it would be hidden.
 */
const bg =
  (col: string): Step =>
  (c) =>
    c.fill(rect(0, 0, W, H), col);
/**
 * A filled circle, in the centre of the flag with radius 10 unless told otherwise.
 */
const disc =
  (col: string, x = W / 2, y = H / 2, r = 10): Step =>
  (c) =>
    c.fill(circle(x, y, r), col);
/**
 * A star whose inner corners lie at 0.42 of its radius, which suits the usual five points. Entries
 * that need slimmer or fatter rays call star directly.
 */
const st =
  (col: string, x = W / 2, y = H / 2, r = 8, n = 5): Step =>
  (c) =>
    c.fill(star(x, y, r, r * 0.42, n), col);
/**
 * A cross set towards the left, with its upright from 16 to 26 and its bar from 15 to 25. The
 * optional inner cross is 4 wide on the same centre lines, which leaves 3 of the outer colour on
 * each side.
 */
const nordic =
  (field: string, crossCol: string, inner?: string): Step =>
  (c) => {
    c.fill(rect(0, 0, W, H), field);
    c.fill(union(rect(16, 0, 10, H), rect(0, 15, W, 10)), crossCol);
    if (inner) c.fill(union(rect(19, 0, 4, H), rect(0, 18, W, 4)), inner);
  };
/**
 * A triangle on the left edge over the full height, with its tip at mid-height and depth units in.
 */
const hoist =
  (col: string, depth = 24): Step =>
  (c) =>
    c.fill(
      polygon([
        [0, 0],
        [depth, H / 2],
        [0, H],
      ]),
      col,
    );
/**
 * A block in the top left corner. Its height is called hh because h is already the stripe helper.
 */
const canton =
  (col: string, w = 26, hh = 22): Step =>
  (c) =>
    c.fill(rect(0, 0, w, hh), col);
/**
 * An upright band over the full height, placed by its left edge.
 */
const vband =
  (col: string, x: number, w: number): Step =>
  (c) =>
    c.fill(rect(x, 0, w, H), col);
/**
 * A level band over the full width, placed by its top edge.
 */
const hband =
  (col: string, y: number, hh: number): Step =>
  (c) =>
    c.fill(rect(0, y, W, hh), col);
const poly =
  (col: string, p: Point[]): Step =>
  (c) =>
    c.fill(polygon(p), col);
/**
 * A circle with a smaller one, 0.82 of its radius, cut out dx to the right, so the horns point
 * right. With r 10 and dx 3 the left side is 4.8 thick. dx must be more than 0.18 of r, or the cut
 * stays inside and leaves a closed ring. What lies beneath shows through the cut.
 */
const crescent =
  (col: string, x: number, y: number, r: number, dx = 3): Step =>
  (c) =>
    c.fill(subtract(circle(x, y, r), circle(x + dx, y, r * 0.82)), col);
/**
 * A band from corner to corner. It rises from the bottom left by default; passing false makes it
 * fall from the top left.
 */
const diag =
  (col: string, w: number, up = true): Step =>
  (c) =>
    c.fill(line(0, up ? H : 0, W, up ? 0 : H, w), col);
/**
 * A cross centred on the flag with both arms w wide. Calling it again with a smaller w gives a
 * bordered cross.
 */
const crossOf =
  (col: string, w = 8): Step =>
  (c) =>
    c.fill(union(rect((W - w) / 2, 0, w, H), rect(0, (H - w) / 2, W, w)), col);
/**
 * The order makes the borders: white diagonals, thinner red ones on them, then the white upright
 * cross over both, then the red one. The red cross is 7 wide on 12 of white, leaving 2.5 on each
 * side.
 */
const union_jack: Step = (c) => {
  // Both diagonals in one shape, so a single call lays one colour of the saltire.
  const k = (col: string, w: number) => c.fill(union(line(0, 0, W, H, w), line(0, H, W, 0, w)), col);
  c.fill(rect(0, 0, W, H), NAVY);
  k(WH, 8);
  k('#C8102E', 3);
  c.fill(union(rect(24, 0, 12, H), rect(0, 14, W, 12)), WH);
  c.fill(union(rect(26.5, 0, 7, H), rect(0, 16.5, W, 7)), '#C8102E');
};
/**
 * A plain field with the jack in its top left quarter. The further steps run last, so they can add
 * stars or a badge on the field.
 */
const ensign =
  (field: string, ...more: Step[]): Step =>
  (c) => {
    c.fill(rect(0, 0, W, H), field);
    // union_jack fills a full 60 × 40, so it gets a canvas of its own and is copied at half size,
    // covering 30 × 20. Run directly on the flag, it would hide the field.
    const jack = new Canvas(60, 40, 60);
    union_jack(jack);
    c.blit(jack, 0, 0, 0.5);
    more.forEach((m) => m(c));
  };

/**
 * The steps for each flag, keyed by its code, bottom layer first. The helpers that make steps are
 * called while this table is built, so they must be defined above it; the arrow functions inside
 * run only when a flag is drawn. y grows downwards throughout.
 */
const F: Readonly<Record<string, Step[]>> = {
  WW: [
    bg('#5DADE2'),
    (c) => {
      // Sea, then land, then a half-clear rim and two grid lines, which therefore show across the
      // land as well.
      c.fill(circle(30, 20, 15), '#2E86C1');
      c.fill(union(circle(24, 15, 6), circle(35, 25, 7), circle(33, 12, 3.5)), '#58D68D');
      c.fill(union(ring(30, 20, 15, 1.6), line(30, 5, 30, 35, 1.2), line(15, 20, 45, 20, 1.2)), '#ffffffaa');
    },
  ],
  AF: [v(K, '#BE0000', '#007A36'), disc(WH, 30, 20, 6), disc('#BE0000', 30, 20, 4)],
  AL: [
    bg('#E41E20'),
    (c) =>
      c.fill(
        union(
          polygon([
            [30, 8],
            [42, 14],
            [36, 30],
            [30, 24],
            [24, 30],
            [18, 14],
          ]),
        ),
        K,
      ),
  ],
  DZ: [v('#006233', WH), crescent('#D21034', 31, 20, 10, 3), st('#D21034', 35, 20, 4)],
  AS: [
    bg(NAVY),
    poly(WH, [
      [60, 0],
      [0, 20],
      [60, 40],
    ]),
    poly('#C8102E', [
      [60, 3],
      [6, 20],
      [60, 37],
    ]),
    poly(WH, [
      [60, 6],
      [12, 20],
      [60, 34],
    ]),
  ],
  AO: [
    h('#CC092F', K),
    (c) =>
      c.fill(
        subtract(
          ring(30, 20, 8, 3),
          polygon([
            [30, 20],
            [60, 40],
            [0, 40],
          ]),
        ),
        Y,
      ),
  ],
  AR: [h(SKY, WH, SKY), disc('#F6B40E', 30, 20, 4)],
  AM: [h('#D90012', '#0033A0', '#F2A800')],
  AW: [bg('#418FDE'), hband(Y, 27, 2.5), hband(Y, 31.5, 2.5), st('#EF3340', 10, 9, 6, 4)],
  AU: [
    ensign(
      NAVY,
      st(WH, 15, 30, 5, 7),
      st(WH, 46, 10, 3, 7),
      st(WH, 52, 20, 3, 7),
      st(WH, 42, 30, 3, 7),
      st(WH, 46, 34, 2, 7),
    ),
  ],
  AT: [h('#ED2939', WH, '#ED2939')],
  AZ: [h('#00B5E2', '#EF3340', '#509E2F'), crescent(WH, 29, 20, 6, 2), st(WH, 34, 20, 3, 8)],
  BS: [h('#00ABC9', '#FAE042', '#00ABC9'), hoist(K, 22)],
  BH: [
    bg('#CE1126'),
    poly(WH, [
      [0, 0],
      [18, 0],
      [24, 4],
      [18, 8],
      [24, 12],
      [18, 16],
      [24, 20],
      [18, 24],
      [24, 28],
      [18, 32],
      [24, 36],
      [18, 40],
      [0, 40],
    ]),
  ],
  BD: [bg('#006A4E'), disc('#F42A41', 26, 20, 11)],
  BB: [
    v('#00267F', '#FFC726', '#00267F'),
    poly(K, [
      [26, 12],
      [30, 26],
      [34, 12],
      [30, 17],
    ]),
  ],
  BY: [hw(['#C8313E', 2], ['#4AA657', 1]), vband(WH, 0, 6), vband('#C8313E', 1.5, 3)],
  BE: [v(K, '#FDDA24', '#EF3340')],
  BZ: [
    bg('#003F87'),
    hband('#CE1126', 0, 4),
    hband('#CE1126', 36, 4),
    disc(WH, 30, 20, 11),
    (c) => c.fill(ring(30, 20, 9.5, 2), '#4CAF50'),
  ],
  BJ: [
    (c) => {
      // The two halves span the full width, and the green band painted last covers their left
      // ends.
      c.fill(rect(0, 0, W, 20), '#FCD116');
      c.fill(rect(0, 20, W, 20), '#E8112D');
      c.fill(rect(0, 0, 24, H), '#008751');
    },
  ],
  BM: [ensign('#C8102E', disc(WH, 45, 20, 7), disc('#00843D', 45, 21, 5))],
  BT: [
    poly('#FFD520', [
      [0, 0],
      [W, 0],
      [0, H],
    ]),
    poly('#FF4E12', [
      [W, 0],
      [W, H],
      [0, H],
    ]),
    disc(WH, 30, 20, 6),
  ],
  BO: [h('#D52B1E', '#F9E300', '#007934')],
  BA: [
    bg('#002395'),
    poly('#FECB00', [
      [16, 0],
      [46, 0],
      [46, 30],
    ]),
    (c) => {
      // Seven stars, each 5 right and 5 down from the last, from 14, 2 to 44, 32. That runs
      // parallel to the triangle's long side, which goes from 16, 0 to 46, 30.
      for (let i = 0; i < 7; i++) c.fill(star(14 + i * 5, 2 + i * 5, 2.2, 0.9), WH);
    },
  ],
  BW: [bg('#75AADB'), hband(WH, 15, 10), hband(K, 17, 6)],
  BR: [
    bg('#009C3B'),
    poly('#FFDF00', [
      [30, 4],
      [56, 20],
      [30, 36],
      [4, 20],
    ]),
    disc('#002776', 30, 20, 8),
    (c) => c.fill(line(22, 18, 38, 22, 1.5), WH),
  ],
  BN: [
    bg('#F7E017'),
    (c) => {
      // The white band and the black one below it slope down by the same 16 and share the edge
      // from 0, 18 to 60, 34, so no yellow shows between them.
      c.fill(
        polygon([
          [0, 10],
          [60, 26],
          [60, 34],
          [0, 18],
        ]),
        WH,
      );
      c.fill(
        polygon([
          [0, 18],
          [60, 34],
          [60, 40],
          [0, 24],
        ]),
        K,
      );
    },
    disc('#CF1126', 30, 20, 6),
  ],
  BG: [h(WH, '#00966E', '#D62612')],
  BF: [h('#EF2B2D', '#009E49'), st('#FCD116', 30, 20, 7)],
  BI: [
    bg('#CE1126'),
    poly('#1EB53A', [
      [0, 0],
      [30, 20],
      [0, 40],
    ]),
    poly('#1EB53A', [
      [60, 0],
      [30, 20],
      [60, 40],
    ]),
    diag(WH, 5),
    diag(WH, 5, false),
    disc(WH, 30, 20, 9),
    st('#CE1126', 30, 20, 3, 6),
  ],
  KH: [
    hw(['#032EA1', 1], ['#E00025', 2], ['#032EA1', 1]),
    (c) =>
      c.fill(
        union(
          rect(20, 18, 20, 8),
          polygon([
            [24, 18],
            [30, 10],
            [36, 18],
          ]),
        ),
        WH,
      ),
  ],
  CM: [v('#007A5E', '#CE1126', '#FCD116'), st('#FCD116', 30, 20, 5)],
  CA: [
    v('#D80621', WH, WH, '#D80621'),
    (c) =>
      c.fill(
        polygon([
          [30, 8],
          [33, 14],
          [38, 12],
          [36, 20],
          [40, 22],
          [33, 27],
          [31, 32],
          [29, 32],
          [27, 27],
          [20, 22],
          [24, 20],
          [22, 12],
          [27, 14],
        ]),
        '#D80621',
      ),
  ],
  CV: [
    bg('#003893'),
    hband(WH, 22, 6),
    hband('#CF2027', 24, 2),
    (c) => {
      // Ten stars, 36 degrees apart, on a circle of radius 9. Its centre at y 25 is the middle of
      // both the white and the red stripe, so the ring sits evenly over them.
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * Math.PI * 2;
        c.fill(star(22 + Math.cos(a) * 9, 25 + Math.sin(a) * 9, 1.8, 0.8), '#F7D116');
      }
    },
  ],
  CF: [h('#003082', WH, '#289728', '#FFCE00'), vband('#D21034', 26, 8), st('#FFCE00', 8, 5, 3.5)],
  TD: [v('#002664', '#FECB00', '#C60C30')],
  CL: [
    (c) => {
      // The blue square comes last, over the white half, and the star after it is at the square's
      // centre.
      c.fill(rect(0, 0, W, 20), WH);
      c.fill(rect(0, 20, W, 20), '#D52B1E');
      c.fill(rect(0, 0, 20, 20), '#0039A6');
    },
    st(WH, 10, 10, 5),
  ],
  CN: [
    bg('#EE1C25'),
    st('#FFFF00', 11, 11, 6),
    st('#FFFF00', 21, 5, 2),
    st('#FFFF00', 24, 10, 2),
    st('#FFFF00', 24, 16, 2),
    st('#FFFF00', 21, 20, 2),
  ],
  CO: [hw(['#FCD116', 2], ['#003893', 1], ['#CE1126', 1])],
  KM: [h('#FFD100', WH, '#CE1126', '#3A75C4'), hoist('#3D8E33', 22), crescent(WH, 8, 20, 6, 2.5)],
  CG: [
    poly('#009543', [
      [0, 0],
      [40, 0],
      [0, 40],
    ]),
    poly('#DC241F', [
      [60, 0],
      [60, 40],
      [20, 40],
    ]),
    poly('#FBDE4A', [
      [40, 0],
      [60, 0],
      [20, 40],
      [0, 40],
    ]),
  ],
  CR: [hw(['#002B7F', 1], [WH, 1], ['#CE1126', 2], [WH, 1], ['#002B7F', 1])],
  CI: [v('#F77F00', WH, '#009E60')],
  HR: [
    h('#FF0000', WH, '#171796'),
    (c) => {
      // Sixteen squares of 3 units from 24, 12 to 36, 24. An even sum of column and row is red, so
      // the top left square is red.
      for (let y = 0; y < 4; y++)
        for (let x = 0; x < 4; x++) c.fill(rect(24 + x * 3, 12 + y * 3, 3, 3), (x + y) % 2 ? WH : '#FF0000');
    },
  ],
  CU: [h('#002A8F', WH, '#002A8F', WH, '#002A8F'), hoist('#CF142B', 26), st(WH, 9, 20, 5)],
  CY: [
    bg(WH),
    (c) =>
      c.fill(
        polygon([
          [14, 16],
          [24, 10],
          [40, 12],
          [46, 18],
          [36, 22],
          [22, 22],
        ]),
        '#D57800',
      ),
    (c) => c.fill(union(line(22, 28, 30, 26, 2), line(38, 28, 30, 26, 2)), '#4E5B31'),
  ],
  CZ: [h(WH, '#D7141A'), hoist('#11457E', 28)],
  DK: [nordic('#C8102E', WH)],
  DJ: [h('#6AB2E7', '#12AD2B'), hoist(WH, 28), st('#D7141A', 9, 20, 4)],
  DM: [bg('#006B3F'), crossOf(Y, 6), crossOf(K, 4), crossOf(WH, 2), disc('#D41C30', 30, 20, 8)],
  DO: [
    bg(WH),
    (c) => {
      // Four corner blocks that stop short of each other. The white cross is the background
      // showing through the gaps, 8 wide both ways.
      c.fill(rect(0, 0, 26, 16), '#002D62');
      c.fill(rect(34, 0, 26, 16), '#CE1126');
      c.fill(rect(0, 24, 26, 16), '#CE1126');
      c.fill(rect(34, 24, 26, 16), '#002D62');
    },
  ],
  EC: [hw(['#FFDD00', 2], ['#034EA2', 1], ['#ED1C24', 1]), disc('#7B5B3A', 30, 20, 5)],
  EG: [h('#CE1126', WH, K), disc('#C09300', 30, 20, 4)],
  SV: [h('#0F47AF', WH, '#0F47AF'), (c) => c.fill(ring(30, 20, 5, 1.5), '#D4AF37')],
  GQ: [h('#3E9A00', WH, '#E32118'), hoist('#0073CE', 16), disc('#7F7F7F', 30, 20, 4)],
  ER: [
    poly('#4189DD', [
      [0, 0],
      [60, 20],
      [0, 40],
    ]),
    poly('#12AD2B', [
      [0, 0],
      [60, 0],
      [60, 20],
    ]),
    poly('#4189DD', [
      [0, 40],
      [60, 40],
      [60, 20],
    ]),
    poly('#EA0437', [
      [0, 0],
      [60, 20],
      [0, 40],
    ]),
    (c) => c.fill(ring(14, 20, 6, 1.5), '#FFC726'),
  ],
  EE: [h('#0072CE', K, WH)],
  ET: [h('#078930', '#FCDD09', '#DA121A'), disc('#0F47AF', 30, 20, 9), st('#FCDD09', 30, 20, 6)],
  FI: [nordic(WH, '#002F6C')],
  FR: [v('#0055A4', WH, '#EF4135')],
  GA: [h('#009E60', '#FCD116', '#3A75C4')],
  GM: [hw(['#CE1126', 6], [WH, 1], ['#0C1C8C', 4], [WH, 1], ['#3A7728', 6])],
  GE: [
    bg(WH),
    crossOf('#FF0000', 6),
    (c) => {
      // The four centres lie in the quarters left free by the large cross. Each small cross is two
      // bars of 7 by 2 laid across that centre.
      for (const [x, y] of [
        [13, 9],
        [47, 9],
        [13, 31],
        [47, 31],
      ] as const)
        c.fill(union(rect(x - 3.5, y - 1, 7, 2), rect(x - 1, y - 3.5, 2, 7)), '#FF0000');
    },
  ],
  DE: [h(K, '#DD0000', '#FFCE00')],
  GH: [h('#CE1126', '#FCD116', '#006B3F'), st(K, 30, 20, 6)],
  GI: [
    hw([WH, 2], ['#DA000C', 1]),
    (c) =>
      c.fill(union(rect(22, 10, 16, 14), rect(20, 8, 4, 6), rect(36, 8, 4, 6), rect(28, 6, 4, 6)), '#DA000C'),
  ],
  GR: [
    hw(
      ['#0D5EAF', 1],
      [WH, 1],
      ['#0D5EAF', 1],
      [WH, 1],
      ['#0D5EAF', 1],
      [WH, 1],
      ['#0D5EAF', 1],
      [WH, 1],
      ['#0D5EAF', 1],
    ),
    canton('#0D5EAF', 22, 22),
    (c) => c.fill(union(rect(9, 0, 4, 22), rect(0, 9, 22, 4)), WH),
  ],
  GL: [
    h(WH, '#D00C33'),
    (c) => {
      // The disc is cut along y 20, where the two stripes meet, and each half takes the colour of
      // the other stripe. Each subtract removes the half that belongs to the other fill.
      c.fill(subtract(circle(22, 20, 10), rect(0, 20, 60, 20)), '#D00C33');
      c.fill(subtract(circle(22, 20, 10), rect(0, 0, 60, 20)), WH);
    },
  ],
  GD: [
    bg('#CE1126'),
    (c) => {
      // The green panel leaves a red border of 5. The yellow triangles from above and below meet
      // at the centre, so green remains only at the left and right.
      c.fill(rect(5, 5, 50, 30), '#007A5E');
      c.fill(
        polygon([
          [5, 5],
          [55, 5],
          [30, 20],
        ]),
        '#FCD116',
      );
      c.fill(
        polygon([
          [5, 35],
          [55, 35],
          [30, 20],
        ]),
        '#FCD116',
      );
    },
    disc('#CE1126', 30, 20, 5),
    st('#FCD116', 30, 20, 3),
  ],
  GP: [v('#0055A4', WH, '#EF4135')],
  GU: [
    bg('#C62139'),
    (c) => c.fill(rect(2, 2, 56, 36), '#00297B'),
    (c) =>
      c.fill(
        polygon([
          [30, 8],
          [40, 20],
          [30, 32],
          [20, 20],
        ]),
        '#7CB9E8',
      ),
  ],
  GT: [v('#4997D0', WH, '#4997D0'), disc('#6C9E3C', 30, 20, 5)],
  GG: [bg(WH), crossOf('#E8112D', 8), crossOf('#F9DD16', 2.5)],
  GN: [v('#CE1126', '#FCD116', '#009460')],
  GW: [h('#FCD116', '#009E49'), vband('#CE1126', 0, 20), st(K, 10, 20, 5)],
  GY: [
    bg('#009E49'),
    poly(WH, [
      [0, 0],
      [60, 20],
      [0, 40],
    ]),
    poly('#FCD116', [
      [0, 2],
      [54, 20],
      [0, 38],
    ]),
    poly(K, [
      [0, 0],
      [30, 20],
      [0, 40],
    ]),
    poly('#CE1126', [
      [0, 2.5],
      [26, 20],
      [0, 37.5],
    ]),
  ],
  HT: [h('#00209F', '#D21034'), (c) => c.fill(rect(22, 14, 16, 12), WH)],
  HN: [h('#0073CF', WH, '#0073CF'), st('#0073CF', 30, 20, 2.5)],
  HK: [
    bg('#DE2910'),
    (c) => {
      // Five circles 72 degrees apart, the first straight up. Their centres are about 7 apart and
      // their radius is 4.5, so neighbours merge into one flower, with a small spot of the field
      // left at its heart.
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        c.fill(circle(30 + Math.cos(a) * 6, 20 + Math.sin(a) * 6, 4.5), WH);
      }
    },
  ],
  HU: [h('#CE2939', WH, '#477050')],
  IS: [nordic('#02529C', WH, '#DC1E35')],
  IN: [h('#FF9933', WH, '#138808'), (c) => c.fill(ring(30, 20, 5, 1.2), '#000080')],
  ID: [h('#FF0000', WH)],
  IR: [h('#239F40', WH, '#DA0000'), (c) => c.fill(ring(30, 20, 4, 1.5), '#DA0000')],
  IQ: [h('#CE1126', WH, K), (c) => c.fill(rect(20, 18, 20, 4), '#007A3D')],
  IE: [v('#169B62', WH, '#FF883E')],
  IL: [
    bg(WH),
    hband('#0038B8', 5, 5),
    hband('#0038B8', 30, 5),
    (c) =>
      c.fill(
        subtract(
          union(
            polygon([
              [30, 12],
              [37, 24],
              [23, 24],
            ]),
            polygon([
              [30, 28],
              [37, 16],
              [23, 16],
            ]),
          ),
          union(
            polygon([
              [30, 14.5],
              [35, 23],
              [25, 23],
            ]),
            polygon([
              [30, 25.5],
              [35, 17],
              [25, 17],
            ]),
          ),
        ),
        '#0038B8',
      ),
  ],
  IT: [v('#009246', WH, '#CE2B37')],
  JM: [
    bg('#009B3A'),
    poly(K, [
      [0, 0],
      [30, 20],
      [0, 40],
    ]),
    poly(K, [
      [60, 0],
      [30, 20],
      [60, 40],
    ]),
    diag('#FED100', 6),
    diag('#FED100', 6, false),
  ],
  JP: [bg(WH), disc('#BC002D', 30, 20, 11)],
  JE: [
    bg(WH),
    (c) => c.fill(union(line(0, 0, W, H, 6), line(0, H, W, 0, 6)), '#DF112D'),
    (c) =>
      c.fill(
        polygon([
          [26, 4],
          [34, 4],
          [34, 10],
          [30, 13],
          [26, 10],
        ]),
        '#DF112D',
      ),
  ],
  JO: [h(K, WH, '#007A3D'), hoist('#CE1126', 28), st(WH, 9, 20, 3, 7)],
  KZ: [bg('#00AFCA'), disc('#FEC50C', 30, 17, 7), (c) => c.fill(rect(24, 27, 12, 2), '#FEC50C')],
  KE: [
    hw([K, 6], [WH, 1], ['#BB0000', 6], [WH, 1], ['#006600', 6]),
    (c) =>
      c.fill(
        polygon([
          [30, 8],
          [36, 20],
          [30, 32],
          [24, 20],
        ]),
        '#BB0000',
      ),
  ],
  KI: [
    (c) => {
      // The blue starts at 22, and white stripes 2 high follow at 26, 31 and 36, each with 3 of
      // blue after it except the last, which has 2.
      c.fill(rect(0, 0, W, 22), '#CE1126');
      c.fill(rect(0, 22, W, 18), '#003F87');
      for (let i = 0; i < 3; i++) c.fill(rect(0, 26 + i * 5, W, 2), WH);
    },
    disc('#FCD116', 30, 20, 6),
  ],
  KR: [
    bg(WH),
    (c) => {
      // The disc is split along a straight line at y 20, red above and blue below, as a simple
      // form of the emblem.
      c.fill(subtract(circle(30, 20, 9), rect(0, 20, W, 20)), '#CD2E3A');
      c.fill(subtract(circle(30, 20, 9), rect(0, 0, W, 20)), '#0047A0');
    },
    (c) => {
      // One set of three bars around each of four points. The bars are 1.6 high and start 2.2
      // apart, so 0.6 of white separates them; all four sets are level and unbroken.
      for (const [x, y] of [
        [12, 9],
        [48, 9],
        [12, 31],
        [48, 31],
      ] as const)
        c.fill(
          union(rect(x - 4, y - 3, 8, 1.6), rect(x - 4, y - 0.8, 8, 1.6), rect(x - 4, y + 1.4, 8, 1.6)),
          K,
        );
    },
  ],
  KW: [
    h('#007A3D', WH, '#CE1126'),
    poly(K, [
      [0, 0],
      [16, 13.3],
      [16, 26.7],
      [0, 40],
    ]),
  ],
  KG: [bg('#E8112D'), disc('#FFEF00', 30, 20, 9), (c) => c.fill(ring(30, 20, 4.5, 1.5), '#E8112D')],
  LA: [hw(['#CE1126', 1], ['#002868', 2], ['#CE1126', 1]), disc(WH, 30, 20, 7)],
  LV: [hw(['#9E3039', 2], [WH, 1], ['#9E3039', 2])],
  LB: [
    hw(['#ED1C24', 1], [WH, 2], ['#ED1C24', 1]),
    (c) =>
      c.fill(
        polygon([
          [30, 11],
          [38, 27],
          [22, 27],
        ]),
        '#00A651',
      ),
  ],
  LS: [
    hw(['#00209F', 1], [WH, 1.5], ['#009543', 1]),
    (c) =>
      c.fill(
        polygon([
          [30, 14],
          [36, 24],
          [24, 24],
        ]),
        K,
      ),
  ],
  LR: [
    (c) => {
      // Eleven stripes with the even ones red, so the first and the last are both red. Each is
      // about 3.64 high, which brings the canton of 18 close to the end of the fifth.
      for (let i = 0; i < 11; i++) c.fill(rect(0, (i * H) / 11, W, H / 11 + 0.01), i % 2 ? WH : '#BF0A30');
    },
    canton('#002868', 20, 18),
    st(WH, 10, 9, 5),
  ],
  LY: [hw(['#E70013', 1], [K, 2], ['#239E46', 1]), crescent(WH, 29, 20, 6, 2), st(WH, 34, 20, 2.5)],
  LI: [
    h('#002B7F', '#CE1126'),
    (c) =>
      c.fill(
        union(
          rect(10, 6, 10, 5),
          polygon([
            [10, 6],
            [15, 2],
            [20, 6],
          ]),
        ),
        '#FFD83D',
      ),
  ],
  LT: [h('#FDB913', '#006A44', '#C1272D')],
  LU: [h('#EF3340', WH, '#00A3E0')],
  MO: [
    bg('#00785E'),
    (c) =>
      c.fill(
        union(subtract(circle(30, 22, 8), rect(0, 22, W, 20)), rect(22, 24, 16, 2), rect(24, 27, 12, 2)),
        WH,
      ),
    st('#FBD116', 30, 9, 3),
  ],
  MK: [
    bg('#D20000'),
    (c) => {
      // Eight narrow wedges from the centre, 45 degrees apart and 0.15 radians to each side. They
      // are 40 long while a corner is about 36 away, so every ray runs off the flag. The disc and
      // ring come later and cover the point where they meet.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        c.fill(
          polygon([
            [30, 20],
            [30 + Math.cos(a - 0.15) * 40, 20 + Math.sin(a - 0.15) * 40],
            [30 + Math.cos(a + 0.15) * 40, 20 + Math.sin(a + 0.15) * 40],
          ]),
          '#FFE600',
        );
      }
    },
    disc('#FFE600', 30, 20, 6),
    (c) => c.fill(ring(30, 20, 6, 1.5), '#D20000'),
  ],
  MG: [
    (c) => {
      // The two halves span the full width; the white band goes on last and covers their left
      // third.
      c.fill(rect(0, 0, W, 20), '#FC3D32');
      c.fill(rect(0, 20, W, 20), '#007E3A');
      c.fill(rect(0, 0, 20, H), WH);
    },
  ],
  MW: [h(K, '#CE1126', '#339E35'), (c) => c.fill(subtract(circle(30, 13, 6), rect(0, 13, W, 20)), '#CE1126')],
  MY: [
    (c) => {
      // Fourteen stripes, red first and white last. Each is about 2.86 high, so the canton of 22.9
      // ends with the eighth.
      for (let i = 0; i < 14; i++) c.fill(rect(0, (i * H) / 14, W, H / 14 + 0.01), i % 2 ? WH : '#CC0001');
    },
    canton('#010066', 30, 22.9),
    crescent('#FFCC00', 11, 11, 7, 3),
    st('#FFCC00', 21, 11, 5, 14),
  ],
  MV: [bg('#D21034'), (c) => c.fill(rect(10, 8, 40, 24), '#007E3A'), crescent(WH, 32, 20, 7, 3)],
  ML: [v('#14B53A', '#FCD116', '#CE1126')],
  MT: [v(WH, '#CF142B'), (c) => c.fill(union(rect(6, 5, 6, 2), rect(8, 3, 2, 6)), '#9EA1A2')],
  MQ: [v('#0055A4', WH, '#EF4135')],
  MR: [
    bg('#00A95C'),
    hband('#D01C1F', 0, 5),
    hband('#D01C1F', 35, 5),
    (c) => c.fill(subtract(circle(30, 17, 9), circle(30, 13, 9)), '#FFD700'),
    st('#FFD700', 30, 13, 4),
  ],
  MU: [h('#EA2839', '#1A206D', '#FFD500', '#00A551')],
  YT: [bg(WH), (c) => c.fill(union(circle(24, 22, 5), circle(36, 22, 5), rect(20, 22, 20, 8)), '#D52B1E')],
  MX: [v('#006847', WH, '#CE1126'), disc('#8C5A2B', 30, 20, 4), (c) => c.fill(ring(30, 21, 5, 1), '#3D7A3D')],
  MC: [h('#CE1126', WH)],
  MN: [
    v('#C4272F', '#015197', '#C4272F'),
    (c) =>
      c.fill(
        union(
          circle(10, 12, 2.5),
          rect(7, 16, 6, 1.5),
          polygon([
            [7, 19],
            [13, 19],
            [10, 24],
          ]),
          rect(7, 26, 6, 1.5),
          rect(5, 16, 1.5, 14),
          rect(13.5, 16, 1.5, 14),
        ),
        '#F9CF02',
      ),
  ],
  MS: [ensign('#012169', disc('#00A7E1', 45, 20, 7), (c) => c.fill(rect(43, 15, 4, 10), '#6B3E26'))],
  MA: [bg('#C1272D'), (c) => c.fill(subtract(star(30, 20, 10, 4), star(30, 20, 7, 2.6)), '#006233')],
  MZ: [
    hw(['#007168', 6], [WH, 1], [K, 6], [WH, 1], ['#FCE100', 6]),
    hoist('#D21034', 24),
    st('#FCE100', 8, 20, 5),
  ],
  MM: [h('#FECB00', '#34B233', '#EA2839'), st(WH, 30, 21, 11)],
  NA: [
    bg('#003580'),
    poly('#009543', [
      [60, 0],
      [60, 40],
      [0, 40],
    ]),
    (c) => c.fill(line(0, 40, 60, 0, 14), WH),
    diag('#D21034', 9),
    st('#FFCE00', 11, 10, 5, 12),
  ],
  NR: [bg('#002B7F'), hband('#FFC61E', 18.5, 3), st(WH, 14, 30, 5, 12)],
  NP: [
    bg(WH),
    poly('#DC143C', [
      [2, 0],
      [44, 20],
      [20, 20],
      [44, 40],
      [2, 40],
    ]),
    poly('#003893', [
      [2, 0],
      [2, 40],
      [44, 40],
      [20, 20],
      [44, 20],
    ]),
    poly('#DC143C', [
      [4.5, 4],
      [38, 19],
      [15, 19],
      [38, 38],
      [4.5, 38],
    ]),
    disc(WH, 13, 13, 3),
    disc(WH, 13, 30, 3.5),
  ],
  NL: [h('#AE1C28', WH, '#21468B')],
  NC: [
    h('#0035AD', '#ED4135', '#009543'),
    disc('#FAE600', 22, 20, 10),
    (c) => c.fill(rect(21, 12, 2, 16), K),
  ],
  NZ: [
    ensign(
      NAVY,
      st('#C8102E', 45, 10, 3),
      st('#C8102E', 52, 18, 3),
      st('#C8102E', 40, 20, 3),
      st('#C8102E', 45, 32, 3.5),
    ),
  ],
  NI: [
    h('#0067C6', WH, '#0067C6'),
    (c) =>
      c.fill(
        polygon([
          [30, 15],
          [35, 24],
          [25, 24],
        ]),
        '#4CAF50',
      ),
  ],
  NE: [h('#E05206', WH, '#0DB02B'), disc('#E05206', 30, 20, 4.5)],
  NG: [v('#008751', WH, '#008751')],
  NU: [
    bg('#FED000'),
    canton('#012169', 30, 20),
    (c) => {
      // The same half-size jack that ensign makes, here over the canton painted just before. The
      // disc that follows sits at 15, 10, the centre of the jack.
      const jack = new Canvas(60, 40, 60);
      union_jack(jack);
      c.blit(jack, 0, 0, 0.5);
    },
    disc('#FED000', 15, 10, 3),
  ],
  NO: [nordic('#BA0C2F', WH, '#00205B')],
  OM: [h(WH, '#DB161B', '#008000'), vband('#DB161B', 0, 18)],
  PK: [bg('#01411C'), vband(WH, 0, 15), crescent(WH, 36, 20, 10, 3), st(WH, 40, 15, 3)],
  PW: [bg('#4AADD6'), disc('#FFDE00', 26, 20, 10)],
  PA: [
    (c) => {
      // White goes over everything and only two opposite quarters are coloured, so the stars that
      // follow land in the quarters left white.
      c.fill(rect(0, 0, W, H), WH);
      c.fill(rect(30, 0, 30, 20), '#DA121A');
      c.fill(rect(0, 20, 30, 20), '#072357');
    },
    st('#072357', 15, 10, 4),
    st('#DA121A', 45, 30, 4),
  ],
  PG: [
    poly('#CE1126', [
      [0, 0],
      [60, 0],
      [60, 40],
    ]),
    poly(K, [
      [0, 0],
      [60, 40],
      [0, 40],
    ]),
    st(WH, 14, 28, 3),
    st(WH, 20, 34, 2),
    st(WH, 8, 32, 2),
    (c) =>
      c.fill(
        polygon([
          [38, 8],
          [48, 12],
          [44, 18],
          [38, 14],
        ]),
        '#FCD116',
      ),
  ],
  PY: [h('#D52B1E', WH, '#0038A8'), (c) => c.fill(ring(30, 20, 4, 1.2), '#2E7D32')],
  PE: [v('#D91023', WH, '#D91023')],
  PH: [
    h('#0038A8', '#CE1126'),
    poly(WH, [
      [0, 0],
      [34, 20],
      [0, 40],
    ]),
    disc('#FCD116', 11, 20, 4),
    st('#FCD116', 4, 5, 2),
    st('#FCD116', 4, 35, 2),
    st('#FCD116', 27, 20, 2),
  ],
  PN: [
    ensign(NAVY, (c) =>
      c.fill(
        polygon([
          [42, 10],
          [50, 10],
          [50, 26],
          [46, 30],
          [42, 26],
        ]),
        '#3D9B35',
      ),
    ),
  ],
  PL: [h(WH, '#DC143C')],
  PT: [
    (c) => {
      // The colours meet at x 24, and the three discs after this step share that line as their
      // centre, each smaller than the one before so that it leaves a ring.
      c.fill(rect(0, 0, 24, H), '#006600');
      c.fill(rect(24, 0, 36, H), '#FF0000');
    },
    disc('#FFCC00', 24, 20, 8),
    disc(WH, 24, 20, 5),
    disc('#FF0000', 24, 20, 3.5),
  ],
  PR: [h('#ED0000', WH, '#ED0000', WH, '#ED0000'), hoist('#0050F0', 28), st(WH, 9, 20, 5)],
  QA: [
    bg('#8A1538'),
    poly(WH, [
      [0, 0],
      [18, 0],
      [24, 2.2],
      [18, 4.4],
      [24, 6.6],
      [18, 8.8],
      [24, 11],
      [18, 13.2],
      [24, 15.4],
      [18, 17.6],
      [24, 19.8],
      [18, 22],
      [24, 24.2],
      [18, 26.4],
      [24, 28.6],
      [18, 30.8],
      [24, 33],
      [18, 35.2],
      [24, 37.4],
      [18, 40],
      [0, 40],
    ]),
  ],
  RE: [
    bg('#0A2DA8'),
    poly('#FFE600', [
      [30, 40],
      [0, 0],
      [15, 0],
      [30, 28],
      [45, 0],
      [60, 0],
    ]),
    poly('#EE1C25', [
      [30, 40],
      [30, 28],
      [45, 0],
      [60, 0],
    ]),
  ],
  RO: [v('#002B7F', '#FCD116', '#CE1126')],
  RU: [h(WH, '#0039A6', '#D52B1E')],
  WS: [
    bg('#CE1126'),
    canton('#002B7F', 30, 20),
    st(WH, 15, 5, 2),
    st(WH, 10, 10, 2.2),
    st(WH, 20, 9, 2.2),
    st(WH, 15, 15, 2.5),
  ],
  SA: [bg('#006C35'), (c) => c.fill(union(rect(14, 14, 32, 3), rect(14, 24, 30, 2)), WH)],
  SN: [v('#00853F', '#FDEF42', '#E31B23'), st('#00853F', 30, 20, 5)],
  SC: [
    poly('#003F87', [
      [0, 40],
      [0, 0],
      [20, 0],
    ]),
    poly('#FCD856', [
      [0, 40],
      [20, 0],
      [40, 0],
    ]),
    poly('#D62828', [
      [0, 40],
      [40, 0],
      [60, 0],
      [60, 13],
    ]),
    poly(WH, [
      [0, 40],
      [60, 13],
      [60, 27],
    ]),
    poly('#007A3D', [
      [0, 40],
      [60, 27],
      [60, 40],
    ]),
  ],
  SL: [h('#1EB53A', WH, '#0072C6')],
  SG: [
    h('#EF3340', WH),
    crescent(WH, 11, 10, 6, 2.5),
    (c) => {
      // Five small stars 72 degrees apart around 17, 10, beside the crescent. The first is at the
      // top, at 17, 6.5.
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        c.fill(star(17 + Math.cos(a) * 3.5, 10 + Math.sin(a) * 3.5, 1.4, 0.6), WH);
      }
    },
  ],
  SK: [
    h(WH, '#0B4EA2', '#EE1C25'),
    (c) => {
      // A square with a circle at its foot makes the shield. This white one is about 1 larger at
      // the sides than the red one that follows, which leaves a white outline.
      c.fill(subtract(union(rect(14, 9, 14, 14), circle(21, 23, 7)), rect(0, 0, 14, 40)), WH);
      c.fill(union(rect(15, 10, 12, 12), circle(21, 22, 6)), '#EE1C25');
      // An upright with two crossbars, the upper one wider. It must come after the red shield,
      // which would hide it.
      c.fill(union(rect(20, 11, 2, 12), rect(16.5, 14, 9, 1.6), rect(17.5, 17.5, 7, 1.6)), WH);
    },
  ],
  SI: [
    h(WH, '#005DA4', '#ED1C24'),
    (c) =>
      c.fill(
        polygon([
          [12, 8],
          [24, 8],
          [24, 18],
          [18, 23],
          [12, 18],
        ]),
        '#005DA4',
      ),
  ],
  SO: [bg('#4189DD'), st(WH, 30, 20, 9)],
  ZA: [
    (c) => {
      // The two halves are the base; the layers that follow build the sideways Y over the line
      // where they meet.
      c.fill(rect(0, 0, W, 20), '#E03C31');
      c.fill(rect(0, 20, W, 20), '#001489');
      // The white shape is the border of the green one: its arm runs from 15 to 25, the green arm
      // from 17 to 23, so 2 of white stay visible on each side.
      c.fill(
        polygon([
          [0, 0],
          [8, 0],
          [30, 15],
          [60, 15],
          [60, 25],
          [30, 25],
          [8, 40],
          [0, 40],
        ]),
        WH,
      );
      c.fill(
        polygon([
          [0, 3],
          [4, 0],
          [28, 17],
          [60, 17],
          [60, 23],
          [28, 23],
          [4, 40],
          [0, 37],
        ]),
        '#007749',
      );
      // The gold triangle reaches to 18 and the black one after it to 14, so the gold is left as a
      // border along the two slanting sides.
      c.fill(
        polygon([
          [0, 7],
          [18, 20],
          [0, 33],
        ]),
        '#FFB81C',
      );
      c.fill(
        polygon([
          [0, 10],
          [14, 20],
          [0, 30],
        ]),
        K,
      );
    },
  ],
  ES: [hw(['#AA151B', 1], ['#F1BF00', 2], ['#AA151B', 1]), (c) => c.fill(rect(14, 15, 7, 10), '#AA151B')],
  LK: [
    bg('#FFBE29'),
    (c) => {
      // The gold background becomes the frame: the panels keep 2 away from the edges, and the gap
      // from 14 to 16 separates the two narrow ones from the large one.
      c.fill(rect(2, 2, 6, 36), '#00534E');
      c.fill(rect(8, 2, 6, 36), '#EB7400');
      c.fill(rect(16, 2, 42, 36), '#8D153A');
    },
    (c) => c.fill(union(ellipse2(37, 21, 10, 7), rect(44, 14, 3, 12)), '#FFBE29'),
  ],
  SD: [h('#D21034', WH, K), hoist('#007229', 22)],
  SR: [hw(['#377E3F', 2], [WH, 1], ['#B40A2D', 4], [WH, 1], ['#377E3F', 2]), st('#ECC81D', 30, 20, 6)],
  SZ: [
    hw(['#3E5EB9', 3], ['#FFD900', 1], ['#B10C0C', 6], ['#FFD900', 1], ['#3E5EB9', 3]),
    (c) => {
      // A white oval first, then the same oval without its left half in black, which leaves a
      // shield that is white on the left and black on the right.
      c.fill(ellipse2(30, 20, 14, 6), WH);
      c.fill(subtract(ellipse2(30, 20, 14, 6), rect(0, 0, 30, 40)), K);
    },
  ],
  SE: [nordic('#006AA7', '#FECC00')],
  CH: [bg('#DA291C'), (c) => c.fill(union(rect(26, 10, 8, 20), rect(20, 16, 20, 8)), WH)],
  SY: [h('#CE1126', WH, K), st('#007A3D', 22, 20, 3.5), st('#007A3D', 38, 20, 3.5)],
  TW: [
    bg('#FE0000'),
    canton('#000095', 30, 20),
    disc(WH, 15, 10, 5),
    st(WH, 15, 10, 8, 12),
    disc('#000095', 15, 10, 4),
    disc(WH, 15, 10, 3.2),
  ],
  TJ: [
    hw(['#CC0000', 2], [WH, 3], ['#006600', 2]),
    (c) => c.fill(union(subtract(circle(30, 21, 4), rect(0, 21, W, 20)), rect(26, 21, 8, 1.5)), '#F8C300'),
  ],
  TZ: [
    poly('#1EB53A', [
      [0, 0],
      [60, 0],
      [0, 40],
    ]),
    poly('#00A3DD', [
      [60, 0],
      [60, 40],
      [0, 40],
    ]),
    (c) => c.fill(line(0, 40, 60, 0, 12), '#FCD116'),
    diag(K, 8),
  ],
  TH: [hw(['#A51931', 1], [WH, 1], ['#2D2A4A', 2], [WH, 1], ['#A51931', 1])],
  TL: [
    bg('#DC241F'),
    poly('#FFC726', [
      [0, 0],
      [32, 20],
      [0, 40],
    ]),
    poly(K, [
      [0, 0],
      [20, 20],
      [0, 40],
    ]),
    st(WH, 7, 20, 4),
  ],
  TG: [
    h('#006A4E', '#FFCE00', '#006A4E', '#FFCE00', '#006A4E'),
    canton('#D21034', 24, 24),
    st(WH, 12, 12, 6),
  ],
  TK: [
    bg('#00247D'),
    (c) =>
      c.fill(
        polygon([
          [10, 34],
          [50, 28],
          [52, 32],
          [14, 38],
        ]),
        '#FED100',
      ),
    st(WH, 14, 10, 3),
    st(WH, 22, 16, 3),
    st(WH, 10, 22, 3),
    st(WH, 16, 28, 3),
  ],
  TO: [
    bg('#C10000'),
    canton(WH, 26, 20),
    (c) => c.fill(union(rect(10, 4, 6, 12), rect(7, 7, 12, 6)), '#C10000'),
  ],
  TT: [bg('#CE1126'), (c) => c.fill(line(0, 0, 60, 40, 16), WH), diag(K, 11, false)],
  TN: [bg('#E70013'), disc(WH, 30, 20, 10), crescent('#E70013', 29, 20, 7, 2.5), st('#E70013', 32, 20, 3.5)],
  TR: [bg('#E30A17'), crescent(WH, 24, 20, 10, 3), st(WH, 34, 20, 4)],
  UG: [h(K, '#FCDC04', '#D90000', K, '#FCDC04', '#D90000'), disc(WH, 30, 20, 7)],
  UA: [h('#0057B7', '#FFD700')],
  AE: [h('#00732F', WH, K), vband('#FF0000', 0, 15)],
  GB: [union_jack],
  US: [
    (c) => {
      // Thirteen stripes with the even ones red, so red is both first and last. Each is about 3.08
      // high, so the canton of 21.6 ends with the seventh.
      for (let i = 0; i < 13; i++) c.fill(rect(0, (i * H) / 13, W, H / 13 + 0.01), i % 2 ? WH : '#B22234');
    },
    canton('#3C3B6E', 24, 21.6),
    (c) => {
      // Five rows of six stars. Odd rows move right by 2, half of the spacing of 4, so the stars
      // of one row stand between those of the next.
      for (let y = 0; y < 5; y++)
        for (let x = 0; x < 6; x++) c.fill(star(2.5 + x * 4 + (y % 2) * 2, 2.5 + y * 4.2, 1.3, 0.55), WH);
    },
  ],
  UY: [
    h(WH, '#0038A8', WH, '#0038A8', WH, '#0038A8', WH, '#0038A8', WH),
    canton(WH, 22, 22),
    disc('#FCD116', 11, 11, 5),
    st('#FCD116', 11, 11, 8, 16),
  ],
  UZ: [
    hw(['#0099B5', 10], ['#CE1126', 1], [WH, 10], ['#CE1126', 1], ['#1EB53A', 10]),
    crescent(WH, 9, 8, 5, 2),
  ],
  VU: [
    h('#D21034', '#009543'),
    poly(K, [
      [0, 0],
      [28, 20],
      [0, 40],
    ]),
    (c) => c.fill(union(line(0, 0, 28, 20, 3), line(0, 40, 28, 20, 3), rect(26, 18.5, 34, 3)), '#FDCE12'),
  ],
  VE: [
    h('#FFCC00', '#00247D', '#CF142B'),
    (c) => {
      // Eight stars along the upper half of a circle around 30, 24, with 22.5 degrees between
      // them.
      for (let i = 0; i < 8; i++) {
        // Angles from half a turn to a full turn point upwards here, because y grows downwards.
        // The added 0.5 keeps the arc even: the first star is at about x 22.2 and the last at
        // about 37.8.
        const a = Math.PI + (i + 0.5) * (Math.PI / 8);
        c.fill(star(30 + Math.cos(a) * 8, 24 + Math.sin(a) * 8, 1.4, 0.6), WH);
      }
    },
  ],
  VN: [bg('#DA251D'), st('#FFFF00', 30, 20, 11)],
  YE: [h('#CE1126', WH, K)],
  ZM: [
    bg('#198A00'),
    (c) => {
      // Three bars of nearly 6.7 side by side fill the right third from y 16 to the bottom.
      c.fill(rect(40, 16, 6.7, 24), '#DE2010');
      c.fill(rect(46.7, 16, 6.7, 24), K);
      c.fill(rect(53.3, 16, 6.7, 24), '#EF7D00');
    },
    (c) =>
      c.fill(
        polygon([
          [44, 8],
          [56, 8],
          [50, 13],
        ]),
        '#EF7D00',
      ),
  ],
  ZW: [
    h('#319208', '#FFD200', '#DE2010', K, '#DE2010', '#FFD200', '#319208'),
    poly(WH, [
      [0, 0],
      [24, 20],
      [0, 40],
    ]),
    (c) =>
      c.fill(
        polygon([
          [0, 0],
          [24, 20],
          [0, 40],
          [0, 38],
          [21.5, 20],
          [0, 2],
        ]),
        K,
      ),
    st('#DE2010', 8, 20, 4),
  ],
};

/**
 * An ellipse made as a polygon of 32 corners, 11.25 degrees apart, which is smooth enough at this
 * size. As a function declaration it can be used by the table above. The cast is needed because
 * the mapped pairs would otherwise be typed as plain number arrays.
 */
function ellipse2(cx: number, cy: number, rx: number, ry: number) {
  return polygon(
    Array.from(
      { length: 32 },
      (_, i) =>
        [cx + Math.cos((i / 32) * 2 * Math.PI) * rx, cy + Math.sin((i / 32) * 2 * Math.PI) * ry] as Point,
    ),
  );
}

/**
 * Keyed by file name, so draw.ts can merge these painters with the other groups.
 */
const painters: Record<string, () => Canvas> = {};
for (const code of FLAG_CODES) {
  const steps = F[code];
  // A code without an entry gets no painter here. If its picture is among the expected ones, main
  // in draw.ts then stops and names it.
  if (!steps) continue;
  painters[flagFile(code)] = () => {
    // Each call starts a fresh canvas. The steps in the table keep no canvas of their own, so a
    // flag can be drawn more than once with the same result.
    const c = new Canvas(60, 40, 60);
    // All the steps run before the edge is added, since a step that fills the whole flag would
    // cover it. The edge is 0.6 wide on each side.
    steps.forEach((s) => s(c));
    // A hairline edge keeps white flags visible on white backgrounds.
    c.fill(subtract(rect(0, 0, W, H), rect(0.6, 0.6, W - 1.2, H - 1.2)), '#00000030');
    return c;
  };
}

/**
 * The same object under a read-only type, so other modules can call the painters but not add or
 * replace them.
 */
export const flagPainters: Readonly<Record<string, () => Canvas>> = painters;
