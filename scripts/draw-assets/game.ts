// Game pictures: elements, genders, rarity, spheres, item frames, SP categories, currencies,
// unit page header, gameplay tiles, bonding synergies and battle backgrounds.
import {
  BATTLE_BACKGROUND_IDS,
  ITEM_FRAME_KINDS,
  SYNERGY_PICTURES,
  synergyFile,
} from '../../src/assets/names';
import { text, textWidth } from './font';
import {
  GOLD,
  arrow,
  badge,
  bag,
  bolt,
  crosshair,
  cross,
  cycleArrows,
  elementColor,
  elementGlyph,
  emboss,
  eye,
  gem,
  heart,
  label,
  leaf,
  person,
  shield,
  skull,
  spark,
  sword,
} from './kit';
import type { Point, Shape } from './raster';
import {
  Canvas,
  arc,
  circle,
  darken,
  ellipse,
  hex,
  intersect,
  lighten,
  line,
  linear,
  mix,
  polygon,
  radial,
  rect,
  regular,
  ring,
  rotate,
  roundRect,
  star,
  subtract,
  translate,
  union,
} from './raster';

/**
 * Keys are output file names and values are functions that build a fresh canvas, so registering a
 * picture draws nothing until its function is called.
 */
type Painters = Record<string, () => Canvas>;
/**
 * The table is filled while the module loads, by the loops and assignments below. Two entries with
 * the same file name would not clash visibly: the later one would replace the earlier.
 */
const painters: Painters = {};
/**
 * The third argument sets the width in drawing units, so icon coordinates run from 0 to 100
 * whatever the pixel size. (50, 50) is the centre of both a 48 and a 96 pixel icon, and changing
 * px needs no change to the shapes.
 */
const icon = (px: number) => new Canvas(px, px, 100);

// ---- elements and genders -------------------------------------------------------------------

for (let e = 1; e <= 6; e++) {
  painters[`img-element-${e}.png`] = () => {
    const c = icon(64);
    badge(c, 50, 50, 46, elementColor(e));
    emboss(c, elementGlyph(e, 50, 52, 62), '#ffffff', '#00000066', 2.5);
    return c;
  };
}

/**
 * The position in this list becomes the number in the file name, 0 to 2, so reordering entries
 * changes which picture a number shows.
 */
const GENDER = [
  { color: '#9AA3AD', glyph: (): Shape => union(ring(50, 50, 20, 9), rect(26, 46, 48, 8)) },
  {
    color: '#3D8BEA',
    // The line starts at (56, 44), close to the ring's edge on the diagonal (18 × 0.707 ≈ 12.7
    // from its centre on both axes), so shaft and ring join without a gap.
    glyph: (): Shape =>
      union(
        ring(44, 56, 18, 9),
        line(56, 44, 72, 28, 9),
        polygon([
          [58, 24],
          [78, 22],
          [76, 42],
        ]),
      ),
  },
  {
    color: '#EA5C9B',
    // The upright bar starts at y = 56 while the ring reaches down to at least 58, so the two
    // overlap and read as one piece.
    glyph: (): Shape => union(ring(50, 40, 18, 9), rect(45.5, 56, 9, 28), rect(37, 66, 26, 8)),
  },
];
GENDER.forEach((g, i) => {
  painters[`img-gender-${i}.png`] = () => {
    const c = icon(64);
    badge(c, 50, 50, 46, g.color);
    emboss(c, g.glyph(), '#ffffff', '#00000055', 2);
    return c;
  };
});

// ---- rarity and Omni ------------------------------------------------------------------------

function goldStar(c: Canvas, cx: number, cy: number, r: number): void {
  // Layers go from back to front: a soft shadow two units lower, a dark star at full radius, then
  // a smaller gradient star at 0.84 r. The difference in size is what leaves the dark rim.
  c.fill(star(cx, cy + 2, r, r * 0.48), '#00000040');
  c.fill(star(cx, cy, r, r * 0.48), '#A8681A');
  c.fill(
    star(cx, cy, r * 0.84, r * 0.4),
    linear(0, cy - r, 0, cy + r, [
      [0, '#FFF3A8'],
      [0.45, GOLD],
      [1, '#D98A1E'],
    ]),
  );
  // The rectangle covers x from cx - r to cx, so the faint white falls on the left half alone and
  // makes the star look folded along its middle.
  c.fill(intersect(star(cx, cy, r * 0.84, r * 0.4), rect(cx - r, cy - r, r, 2 * r)), '#ffffff30');
}

painters['img-rarity-star.png'] = () => {
  const c = icon(48);
  goldStar(c, 50, 53, 47);
  return c;
};

function omniBadge(c: Canvas, cx: number, cy: number, r: number): void {
  const hexagon = regular(cx, cy, r, 6, 0);
  c.fill(translate(hexagon, 0, 2), '#00000050');
  c.fill(hexagon, '#7A4A12');
  // A fill can also be a function of position that returns a colour. Here the angle around the
  // centre is turned into t in the range 0 up to but not including 1; adding 1 before the
  // remainder brings negative angles into that range. Straight up gives -0.25, which becomes 0.75.
  c.fill(regular(cx, cy, r * 0.88, 6, 0), (x, y) => {
    // A rainbow sweep for the highest rarity.
    const t = (Math.atan2(y - cy, x - cx) / (2 * Math.PI) + 1) % 1;
    // Red stands at both ends so that the sweep closes without a seam. Because t stays below 1, i
    // is at most 4 and i + 1 stays inside the six entries. For t = 0.75, k is 3.75, so the colour
    // is three quarters of the way from entry 3 to entry 4.
    const colors = ['#FF6B6B', '#FFD93D', '#6BCB77', '#4D96FF', '#B36BFF', '#FF6B6B'];
    const k = t * 5;
    const i = Math.floor(k);
    return mix(colors[i] as string, colors[i + 1] as string, k - i);
  });
  c.fill(
    regular(cx, cy, r * 0.62, 6, 0),
    radial(cx, cy - r * 0.2, r * 0.8, [
      [0, '#FFF8D8'],
      [1, GOLD],
    ]),
  );
  c.fill(star(cx, cy, r * 0.5, r * 0.22), '#B0661A');
}

painters['img-rarity-8.png'] = () => {
  const c = icon(48);
  omniBadge(c, 50, 50, 48);
  return c;
};

for (let stage = 1; stage <= 3; stage++) {
  painters[`img-omni-plus-rarity-${stage}.png`] = () => {
    const c = icon(48);
    const colors = ['#47B8E0', '#B36BFF', '#FF5E7E'];
    const color = colors[stage - 1] as string;
    c.fill(roundRect(4, 8, 92, 86, 22), darken(color, 0.5));
    // The gradient runs from y = 13 to 89, exactly the height of this inner box (13 + 76), so both
    // end colours are reached at its edges. Moving the box means moving these numbers too.
    c.fill(
      roundRect(9, 13, 82, 76, 18),
      linear(0, 13, 0, 89, [
        [0, lighten(color, 0.3)],
        [1, darken(color, 0.15)],
      ]),
    );
    label(c, '+', 30, 50, 6);
    label(c, String(stage), 66, 50, 7);
    return c;
  };
}

// ---- spheres --------------------------------------------------------------------------------

const SPHERES: readonly { color: string; glyph: () => Shape }[] = [
  { color: '#8C96A3', glyph: () => ring(50, 50, 16, 8) },
  { color: '#E8833A', glyph: () => arrow(50, 50, 48, true) },
  { color: '#E84A5F', glyph: () => star(50, 50, 28, 10, 6) },
  { color: '#F2C230', glyph: () => union(ring(50, 50, 18, 8), rect(46, 30, 8, 40)) },
  { color: '#9B59B6', glyph: () => skull(50, 50, 54) },
  { color: '#3FA7D6', glyph: () => shield(50, 50, 50) },
  { color: '#F39C12', glyph: () => text('BB', 50, 50, 5.5, { bold: 1 }) },
  { color: '#4CC36B', glyph: () => cross(50, 50, 48, 0.32) },
  { color: '#E74C3C', glyph: () => crosshair(50, 50, 56) },
  { color: '#1ABC9C', glyph: () => cycleArrows(50, 50, 60) },
  { color: '#2E86DE', glyph: () => subtract(shield(50, 50, 52), rect(36, 44, 28, 8)) },
  { color: '#FFB400', glyph: () => star(50, 50, 30, 8, 4) },
  {
    color: '#7F8C8D',
    // One slanted arrow traced as a single outline: (62, 30) and (70, 38) are where the shaft
    // meets the head, and (78, 22) is the tip.
    glyph: () =>
      polygon([
        [26, 66],
        [62, 30],
        [56, 24],
        [78, 22],
        [76, 44],
        [70, 38],
        [34, 74],
      ]),
  },
  { color: '#C0392B', glyph: () => sword(50, 50, 56) },
  { color: '#6C5CE7', glyph: () => gem(50, 52, 50) },
];

// The index is the sphere kind used in the file name, 0 to 14, so new entries belong at the end of
// the list unless the numbering is meant to shift.
SPHERES.forEach((sphere, kind) => {
  painters[`img-sphere-${kind}.png`] = () => {
    const c = icon(64);
    // The ground shadow is painted before the ball, which then covers its upper part.
    c.fill(ellipse(50, 92, 30, 5), '#00000040');
    c.fill(circle(50, 50, 44), darken(sphere.color, 0.5));
    // The gradient centre sits up and to the left of the ball's centre, which makes the flat disc
    // look round and lit from that side. The radius of 41 against 44 below it leaves a dark rim of
    // 3 units.
    c.fill(
      circle(50, 50, 41),
      radial(36, 32, 70, [
        [0, lighten(sphere.color, 0.55)],
        [0.45, sphere.color],
        [1, darken(sphere.color, 0.45)],
      ]),
    );
    c.fill(ellipse(40, 28, 17, 10), '#ffffff66');
    emboss(c, sphere.glyph(), '#ffffff', '#00000066', 2);
    return c;
  };
});

// ---- item frames ----------------------------------------------------------------------------

const FRAME_COLORS: Readonly<Record<string, string>> = {
  '0': '#8E959E',
  '1': '#D9573B',
  '2': '#5AAE4C',
  '3': '#3C8EDB',
  '4': '#A05CD6',
  '6': '#E7B33C',
  '7': '#2FB7A8',
  raid: '#C8203A',
};

for (const kind of ITEM_FRAME_KINDS) {
  painters[`item_frame_${kind}.png`] = () => {
    const c = icon(96);
    // The cast hides a missing key from the compiler, so a kind added to ITEM_FRAME_KINDS also
    // needs a colour in FRAME_COLORS.
    const color = FRAME_COLORS[kind] as string;
    const outer = roundRect(3, 3, 94, 94, 16);
    const inner = roundRect(14, 14, 72, 72, 9);
    // Subtracting the inner box leaves the middle of the canvas unpainted, so the frame can be
    // laid over another picture. The opening runs from 14 to 86 on both axes.
    c.fill(
      subtract(outer, inner),
      linear(0, 0, 100, 100, [
        [0, lighten(color, 0.45)],
        [0.5, color],
        [1, darken(color, 0.35)],
      ]),
    );
    c.fill(subtract(roundRect(3, 3, 94, 94, 16), roundRect(5, 5, 90, 90, 14)), darken(color, 0.5));
    c.fill(subtract(roundRect(12, 12, 76, 76, 10.5), inner), darken(color, 0.55));
    // A box minus the same box moved down by 2 leaves a thin sliver along the top edge, which
    // serves as a highlight.
    c.fill(subtract(roundRect(5, 5, 90, 90, 14), roundRect(5, 7, 90, 90, 14)), '#ffffff66');
    // Corner studs.
    for (const [x, y] of [
      [12, 12],
      [88, 12],
      [12, 88],
      [88, 88],
    ] as const) {
      c.fill(circle(x, y, 6), darken(color, 0.4));
      c.fill(
        circle(x, y, 4.2),
        radial(x - 1.5, y - 1.5, 6, [
          [0, '#ffffff'],
          [1, lighten(color, 0.2)],
        ]),
      );
    }
    if (kind === 'raid') {
      // Raid items wear a small crown on the top edge.
      c.fill(crown(50, 8, 26), '#7A1020');
      // The same crown is drawn again at size 22 over the dark one at 26, so the larger one shows
      // as an outline.
      c.fill(crown(50, 8, 22), '#FFD166');
    }
    return c;
  };
}

painters['item_frame_bg.png'] = () => {
  const c = icon(96);
  c.fill(
    roundRect(6, 6, 88, 88, 12),
    radial(50, 40, 70, [
      [0, '#4B5563'],
      [1, '#1F242C'],
    ]),
  );
  // Each stripe rises from (i, 100) to (i + 100, 0). Starting at -100 puts the first one through
  // the top left corner, so the upper left half is striped as well, and the intersection keeps
  // stripes inside the rounded tile.
  for (let i = -100; i < 200; i += 14)
    c.fill(intersect(line(i, 100, i + 100, 0, 3), roundRect(6, 6, 88, 88, 12)), '#ffffff0c');
  return c;
};

// ---- SP enhancement categories --------------------------------------------------------------

const SP_GLYPHS: readonly (() => Shape)[] = [
  () => arrow(50, 50, 48, true),
  () => sword(50, 50, 58),
  () => union(spark(40, 44, 36), spark(62, 60, 26)),
  () => heart(50, 52, 50),
  () => shield(50, 50, 50),
  () => bolt(50, 50, 58),
  () => text('BB', 50, 50, 5.5, { bold: 1 }),
  () => crosshair(50, 50, 56),
  () => eye(50, 50, 60),
  () => leaf(50, 50, 56),
  () => star(50, 50, 28, 12, 5),
];
/**
 * Colours pair with SP_GLYPHS by position. Both lists hold 11 entries and must grow together,
 * because the lookup below casts away a missing colour.
 */
const SP_COLORS = [
  '#E8833A',
  '#D94C4C',
  '#F2B705',
  '#4CC36B',
  '#3C8EDB',
  '#F5D000',
  '#F39C12',
  '#E74C3C',
  '#8E6CD9',
  '#27AE60',
  '#A0A7B1',
];

SP_GLYPHS.forEach((glyph, i) => {
  // File numbers start at 1 while the lists start at 0, so the first glyph is written as
  // img-fe-1.png.
  painters[`img-fe-${i + 1}.png`] = () => {
    const c = icon(72);
    const color = SP_COLORS[i] as string;
    c.fill(translate(regular(50, 50, 47, 6), 0, 2), '#00000040');
    c.fill(regular(50, 50, 47, 6), darken(color, 0.5));
    c.fill(
      regular(50, 50, 42, 6),
      linear(0, 10, 0, 90, [
        [0, lighten(color, 0.35)],
        [1, darken(color, 0.2)],
      ]),
    );
    emboss(c, glyph(), '#ffffff', '#00000066', 2);
    return c;
  };
});

// ---- currencies -----------------------------------------------------------------------------

painters['img-zel.png'] = () => {
  const c = icon(64);
  // This darker disc lies 2 units below the coin and stays visible as a crescent at the bottom,
  // giving the coin its thickness.
  c.fill(circle(50, 52, 45), '#8A5A12');
  c.fill(circle(50, 50, 45), '#B87A1A');
  c.fill(
    circle(50, 50, 40),
    radial(38, 34, 60, [
      [0, '#FFF1A0'],
      [0.5, GOLD],
      [1, '#C98A1E'],
    ]),
  );
  c.fill(ring(50, 50, 33, 3), '#C98A1E');
  c.fill(text('Z', 50, 51, 7, { bold: 1.5 }), '#9A5F0E');
  return c;
};

painters['img-karma.png'] = () => {
  const c = icon(64);
  // The triangle's base ends lie on the circle: at y = 52, 8 above the centre, the half width is
  // √(32² - 8²) ≈ 31, which gives x = 19 and 81. Changing the radius without the base corners
  // would put a notch or a step in the outline.
  const drop = union(
    circle(50, 60, 32),
    polygon([
      [19, 52],
      [50, 4],
      [81, 52],
    ]),
  );
  c.fill(translate(drop, 0, 3), '#00000040');
  c.fill(drop, '#5B1F7A');
  c.fill(
    scaleDrop(),
    radial(40, 44, 60, [
      [0, '#F2A6FF'],
      [0.5, '#B04CD9'],
      [1, '#6A1F8F'],
    ]),
  );
  c.fill(ellipse(40, 50, 8, 13), '#ffffff77');
  return c;
  // A function declaration is available throughout its enclosing function, so it can stand after
  // the return. It builds the drop slightly smaller, which leaves the dark outline visible around
  // it.
  function scaleDrop(): Shape {
    return union(
      circle(50, 60, 28),
      polygon([
        [23, 54],
        [50, 12],
        [77, 54],
      ]),
    );
  }
};

painters['img-bc.png'] = () => {
  const c = icon(64);
  const outer = polygon([
    [50, 3],
    [86, 30],
    [74, 92],
    [26, 92],
    [14, 30],
  ]);
  c.fill(outer, '#0F4C81');
  c.fill(
    polygon([
      [50, 9],
      [80, 32],
      [70, 87],
      [30, 87],
      [20, 32],
    ]),
    linear(0, 0, 0, 100, [
      [0, '#A8E4FF'],
      [1, '#2A7FD4'],
    ]),
  );
  // The upper and lower facets meet at (50, 44) and reuse corners of the inner pentagon, so moving
  // one of those corners means changing it in several polygons.
  c.fill(
    polygon([
      [50, 9],
      [80, 32],
      [50, 44],
      [20, 32],
    ]),
    '#ffffff55',
  );
  c.fill(
    polygon([
      [50, 44],
      [70, 87],
      [30, 87],
    ]),
    '#0F4C8144',
  );
  return c;
};

// ---- unit page header -----------------------------------------------------------------------

painters['img-unit-bg.png'] = () => {
  // Width in pixels and width in units are both 640 here, so one unit is one pixel, unlike in the
  // icons.
  const c = new Canvas(640, 360, 640);
  c.paint(
    linear(0, 0, 0, 360, [
      [0, '#1B1F3B'],
      [0.55, '#3B2D5C'],
      [1, '#12142A'],
    ]),
  );
  for (let i = 0; i < 12; i++) {
    // Y grows downwards, so -π/2 points straight up. Subtracting 5.5 centres the 12 rays on that
    // direction, from -1.21 to +1.21 radians. They start at y = 420, below the 360 high canvas, so
    // their common point is out of view, and a length of 700 carries the upright ones past the
    // top.
    const a = -Math.PI / 2 + (i - 5.5) * 0.22;
    c.fill(
      polygon([
        [320, 420],
        [320 + Math.cos(a - 0.05) * 700, 420 + Math.sin(a - 0.05) * 700],
        [320 + Math.cos(a + 0.05) * 700, 420 + Math.sin(a + 0.05) * 700],
      ]),
      '#ffffff0a',
    );
  }
  // The gradient reaches zero opacity at 150, the same radius as the circle, so the glow ends
  // without a visible edge.
  c.fill(
    circle(320, 250, 150),
    radial(320, 250, 150, [
      [0, '#F5C04A40'],
      [1, '#F5C04A00'],
    ]),
  );
  c.fill(ellipse(320, 330, 240, 26), '#00000060');
  c.fill(ring(320, 330, 200, 2), '#F5C04A30');
  return c;
};

painters['img-unit-frame.png'] = () => {
  const c = new Canvas(400, 106, 400);
  const plate = polygon([
    [2, 2],
    [384, 2],
    [398, 53],
    [384, 104],
    [2, 104],
  ]);
  c.fill(plate, '#F5C04A');
  // The gold plate beneath is filled whole, not just outlined. This translucent layer, set in by
  // about 3 units, therefore leaves a gold border and also lets more gold through towards the
  // right, as its opacity falls from cc (80%) to 55 (33%).
  c.fill(
    polygon([
      [5, 5],
      [382, 5],
      [395, 53],
      [382, 101],
      [5, 101],
    ]),
    linear(0, 0, 400, 0, [
      [0, '#000000cc'],
      [0.75, '#1B1F3Baa'],
      [1, '#1B1F3B55'],
    ]),
  );
  c.fill(rect(12, 52, 300, 1.5), '#F5C04A70');
  return c;
};

// ---- gameplay category tiles ----------------------------------------------------------------

const CATEGORY: readonly {
  name: string;
  from: string;
  to: string;
  /**
   * Receives the centre to draw around. The tile loop rotates the result about that same point, so
   * a motif must be centred on it to stay in place.
   */
  motif: (cx: number, cy: number) => Shape;
}[] = [
  { name: 'unit', from: '#7A2E3A', to: '#E1464E', motif: (x, y) => person(x, y, 110) },
  { name: 'item', from: '#2E5E3A', to: '#4CAF6A', motif: (x, y) => bag(x, y, 100) },
  {
    name: 'bb',
    from: '#7A4A12',
    to: '#F1A34D',
    motif: (x, y) => union(star(x, y, 56, 22, 8), ring(x, y, 40, 4)),
  },
  { name: 'ls', from: '#2D3A7A', to: '#4D9AEA', motif: (x, y) => crown(x, y, 100) },
  { name: 'es', from: '#4A2D7A', to: '#8372D2', motif: (x, y) => union(ring(x, y, 38, 12), spark(x, y, 46)) },
  {
    name: 'bond',
    from: '#1E6B66',
    to: '#3BC7B0',
    // The centres are 40 apart and the radii are 32, so the rings cross and look linked.
    motif: (x, y) => union(ring(x - 20, y, 32, 10), ring(x + 20, y, 32, 10)),
  },
];

/**
 * Points are given as fractions of s, the full width, around (cx, cy). The spikes end at 0.3 s and
 * the band starts at 0.34 s, so at s = 100 there is a gap of 4 units between them. Being a
 * function declaration, it can be used by the raid frame and the tile list above.
 */
function crown(cx: number, cy: number, s: number): Shape {
  const p = (x: number, y: number): Point => [cx + x * s, cy + y * s];
  return union(
    polygon([
      p(-0.45, 0.3),
      p(-0.5, -0.3),
      p(-0.22, -0.02),
      p(0, -0.42),
      p(0.22, -0.02),
      p(0.5, -0.3),
      p(0.45, 0.3),
    ]),
    rect(cx - 0.45 * s, cy + 0.34 * s, 0.9 * s, 0.1 * s),
  );
}

for (const cat of CATEGORY) {
  painters[`img-cat-${cat.name}.png`] = () => {
    const c = new Canvas(400, 140, 400);
    c.paint(
      linear(0, 0, 400, 140, [
        [0, cat.from],
        [1, cat.to],
      ]),
    );
    // Lines rise by the tile height of 140 over the same distance sideways, hence the start at
    // -140: the first one passes through the top left corner.
    for (let i = -140; i < 400; i += 22) c.fill(line(i, 140, i + 140, 0, 6), '#ffffff08');
    c.fill(rotate(cat.motif(320, 70), 320, 70, -0.18), '#ffffff40');
    // The dark overlay fades out at 60% of the width, x = 240, so the motif centred at x = 320
    // keeps its brightness.
    c.fill(
      rect(0, 0, 400, 140),
      linear(0, 0, 400, 0, [
        [0, '#00000055'],
        [0.6, '#00000000'],
      ]),
    );
    return c;
  };
}

// ---- bonding --------------------------------------------------------------------------------

for (const syn of SYNERGY_PICTURES) {
  painters[synergyFile(syn.name)] = () => {
    const h = 66;
    // The height is fixed and the width follows the ratio: a ratio of 3 gives 198 pixels. The
    // shapes below are derived from w and h, so they adapt by themselves.
    const w = Math.round(h * syn.ratio);
    const c = new Canvas(w, h, w);
    const a = elementColor(syn.elements[0]);
    const b = elementColor(syn.elements[1]);
    // The corner radius is half the pill's height, 29 for a height of 58, which makes the ends
    // half circles.
    const pill = roundRect(1, 4, w - 2, h - 8, (h - 8) / 2);
    c.fill(translate(pill, 0, 2), '#00000050');
    c.fill(pill, darken(a, 0.55));
    c.fill(
      roundRect(4, 7, w - 8, h - 14, (h - 14) / 2),
      linear(0, 0, w, 0, [
        [0, a],
        [1, b],
      ]),
    );
    c.fill(roundRect(8, 9, w - 16, (h - 14) / 2.4, (h - 14) / 4.8), '#ffffff40');
    const word = syn.name.toUpperCase();
    // The width is measured at cell size 1 and so scales directly. With w = 198, a word 40 wide
    // gets 168 / 42 = 4, while one 20 wide would get 7.6 and is capped at 4.6. Long names shrink
    // to fit and short ones don't outgrow the pill.
    const cell = Math.min(4.6, (w - 30) / (textWidth(word, 1) + 2));
    label(c, word, w / 2, h / 2 + 1, cell, '#ffffff', '#000000cc');
    return c;
  };
}

painters['DBB_Fused_BB.png'] = () => {
  const c = icon(64);
  badge(c, 50, 50, 47, '#F1A34D');
  c.fill(ring(38, 46, 20, 8), '#E1464E');
  c.fill(ring(62, 46, 20, 8), '#4D9AEA');
  // The part of the red ring right of x = 50 and above y = 46 is painted again over the blue one.
  // At the lower crossing, near (50, 62), blue stays on top, and that difference makes the rings
  // look interlocked.
  c.fill(intersect(ring(38, 46, 20, 8), rect(50, 20, 30, 26)), '#E1464E');
  label(c, 'DBB', 50, 78, 3.6);
  return c;
};

// ---- battle backgrounds ---------------------------------------------------------------------

interface Scene {
  /**
   * Colours at the top, at 55% of the height and at the bottom. Several landscapes also derive
   * their ridge and building colours from these.
   */
  sky: readonly [string, string, string];
  glow: string;
  /**
   * Selects the branch in scene(). That switch has no default, so a new kind without a case would
   * show just sky, glow and vignette.
   */
  kind:
    | 'mountains'
    | 'castle'
    | 'forest'
    | 'cave'
    | 'sea'
    | 'ruins'
    | 'volcano'
    | 'ice'
    | 'desert'
    | 'void'
    | 'temple';
}

/**
 * Entries are matched to BATTLE_BACKGROUND_IDS by position, so the order matters and there must be
 * at least as many scenes as ids.
 */
const SCENES: readonly Scene[] = [
  { sky: ['#1A2A6C', '#B21F1F', '#FDBB2D'], glow: '#FDBB2D', kind: 'volcano' },
  { sky: ['#87CEEB', '#C8E6F5', '#F3F9FF'], glow: '#FFFFFF', kind: 'mountains' },
  { sky: ['#0F2027', '#203A43', '#2C5364'], glow: '#9FE2FF', kind: 'castle' },
  { sky: ['#134E5E', '#2E8B57', '#71B280'], glow: '#E6FFB3', kind: 'forest' },
  { sky: ['#1F1C2C', '#3A2F4F', '#928DAB'], glow: '#C9A6FF', kind: 'cave' },
  { sky: ['#2B5876', '#4E4376', '#F8B195'], glow: '#FFE0B2', kind: 'sea' },
  { sky: ['#3E1F0D', '#A0522D', '#F4A460'], glow: '#FFD27F', kind: 'desert' },
  { sky: ['#D7EEFA', '#A6D0E4', '#6FA8C7'], glow: '#FFFFFF', kind: 'ice' },
  { sky: ['#42275A', '#734B6D', '#D1913C'], glow: '#FFC371', kind: 'ruins' },
  { sky: ['#000000', '#1B0B2E', '#4B1D6B'], glow: '#B388FF', kind: 'void' },
  { sky: ['#FFEFBA', '#F9D976', '#F39F86'], glow: '#FFFFFF', kind: 'temple' },
];

/** A deterministic wavy ridge from x = 0 to w, between yTop and yBottom. */
function ridge(w: number, h: number, base: number, amp: number, seed: number, jag = 1): Shape {
  // The outline starts at the bottom left and finishes at the bottom right, so the closed polygon
  // is solid ground below the ridge line. The seed merely shifts the phase of the sines, so equal
  // arguments give an equal ridge.
  const pts: Point[] = [[0, h]];
  for (let x = 0; x <= w; x += 10) {
    // The weights 0.5, 0.3 and 0.2 keep the bracket between 0 and 1, so y lies between base - amp
    // and base. With jag above 1.5 the fine wave grows to 0.32 and the range widens to -0.12 to
    // 1.12: base 150 with amp 110 can then reach from about 27 to 163.
    const y =
      base -
      amp *
        (0.5 +
          0.3 * Math.sin(x * 0.011 * jag + seed) +
          0.2 * Math.sin(x * 0.037 * jag + seed * 2.1) * (jag > 1.5 ? 1.6 : 1));
    pts.push([x, y]);
  }
  pts.push([w, h]);
  return polygon(pts);
}

function scene(c: Canvas, sc: Scene, seed: number): void {
  // These must match the canvas the caller creates, because the shapes below use fixed coordinates
  // within 400 by 240.
  const W = 400;
  const H = 240;
  c.paint(
    linear(0, 0, 0, H, [
      [0, sc.sky[0]],
      [0.55, sc.sky[1]],
      [1, sc.sky[2]],
    ]),
  );
  // The glow is painted before the landscape so that peaks and buildings can stand in front of it.
  c.fill(
    circle(300, 70, 60),
    radial(300, 70, 60, [
      [0, withA(sc.glow, 0.7)],
      [1, withA(sc.glow, 0)],
    ]),
  );
  const dark = darken(sc.sky[0], 0.5);
  const mid = mix(sc.sky[0], sc.sky[1], 0.3);
  switch (sc.kind) {
    case 'mountains':
    case 'ice':
      // Ridges are painted from far to near: larger base values sit lower and cover the feet of
      // those behind. Different seed offsets keep the outlines from repeating one another.
      c.fill(ridge(W, H, 150, 110, seed, 2), mix(sc.sky[2], '#5C7A99', 0.5));
      c.fill(ridge(W, H, 190, 80, seed + 1, 1.5), sc.kind === 'ice' ? '#EAF6FF' : '#5E7F5A');
      c.fill(ridge(W, H, 225, 30, seed + 2), sc.kind === 'ice' ? '#BFDFF0' : '#3E5C3A');
      break;
    case 'volcano':
      c.fill(
        polygon([
          [60, H],
          [170, 90],
          [230, 90],
          [340, H],
        ]),
        '#2A0E0E',
      );
      c.fill(
        polygon([
          [170, 90],
          [200, 130],
          [190, 160],
          [215, 120],
          [230, 90],
        ]),
        '#FF6A00',
      );
      c.fill(ellipse(200, 70, 60, 22), '#55555588');
      c.fill(ridge(W, H, 225, 25, seed), '#140606');
      break;
    case 'castle': {
      c.fill(ridge(W, H, 200, 40, seed), mid);
      const castle = union(
        rect(140, 110, 120, 110),
        rect(120, 80, 30, 140),
        rect(250, 80, 30, 140),
        rect(185, 60, 30, 160),
        polygon([
          [118, 80],
          [135, 50],
          [152, 80],
        ]),
        polygon([
          [248, 80],
          [265, 50],
          [282, 80],
        ]),
        polygon([
          [183, 60],
          [200, 28],
          [217, 60],
        ]),
      );
      c.fill(castle, dark);
      for (const [x, y] of [
        [130, 110],
        [265, 110],
        [196, 90],
      ] as const)
        c.fill(rect(x, y, 6, 10), withA(sc.glow, 0.8));
      c.fill(ridge(W, H, 232, 14, seed + 1), darken(sc.sky[0], 0.7));
      break;
    }
    case 'forest':
      c.fill(ridge(W, H, 170, 40, seed), mix(sc.sky[1], '#0B3D2E', 0.5));
      for (let i = 0; i < 14; i++) {
        // Remainders of multiples scatter the trees without random numbers, so output stays
        // repeatable. For i = 3, x is 93 + 6 = 99 and top is 120 + 11 = 131. The trees are 44 wide
        // but about 31 apart, so they overlap into a wood.
        const x = i * 31 + ((i * 53) % 17);
        const top = 120 + ((i * 37) % 50);
        c.fill(
          polygon([
            [x - 22, H],
            [x, top],
            [x + 22, H],
          ]),
          '#0B2A1E',
        );
      }
      break;
    case 'cave':
      // Sixteen teeth of width 26 cover 416 units, just over the full width. The upper tips hang
      // to between 30 and 89 and the lower ones rise to between 220 and 181, so a gap always
      // remains between them.
      for (let i = 0; i < 16; i++) {
        const x = i * 26;
        c.fill(
          polygon([
            [x, 0],
            [x + 13, 30 + ((i * 41) % 60)],
            [x + 26, 0],
          ]),
          dark,
        );
        c.fill(
          polygon([
            [x, H],
            [x + 13, H - 20 - ((i * 29) % 40)],
            [x + 26, H],
          ]),
          dark,
        );
      }
      for (let i = 0; i < 6; i++) c.fill(gemAt(60 + i * 55, 200 - ((i * 23) % 30)), withA(sc.glow, 0.9));
      break;
    case 'sea':
      c.fill(
        rect(0, 150, W, 90),
        linear(0, 150, 0, 240, [
          [0, '#3A6EA5'],
          [1, '#0B2545'],
        ]),
      );
      for (let y = 160; y < 240; y += 14)
        c.fill(intersect(waves(W, y, seed + y), rect(0, 150, W, 90)), '#ffffff22');
      c.fill(
        polygon([
          [40, 150],
          [80, 120],
          [120, 150],
        ]),
        '#1C2541',
      );
      break;
    case 'desert':
      // A jag below 1 stretches the sines, turning the same ridge into long, smooth dunes.
      c.fill(ridge(W, H, 185, 40, seed, 0.6), '#C2753A');
      c.fill(ridge(W, H, 215, 30, seed + 3, 0.5), '#8B4513');
      c.fill(
        polygon([
          [250, 185],
          [290, 120],
          [330, 185],
        ]),
        '#5C2E0E',
      );
      break;
    case 'ruins':
      c.fill(ridge(W, H, 210, 20, seed), dark);
      for (const [x, h] of [
        [60, 90],
        [110, 60],
        [270, 100],
        [320, 50],
      ] as const) {
        // The pillar height is h + 10 from 200 - h, so they end at y = 210 whatever h is. For h =
        // 90 the pillar runs from 110 to 210, and its cap from 102 to 111 overlaps it by one unit.
        c.fill(rect(x, 200 - h, 22, h + 10), darken(sc.sky[1], 0.55));
        c.fill(rect(x - 5, 200 - h - 8, 32, 9), darken(sc.sky[1], 0.6));
      }
      c.fill(rect(105, 128, 190, 10), darken(sc.sky[1], 0.6));
      break;
    case 'void':
      for (let i = 0; i < 40; i++)
        c.fill(circle((i * 97) % W, (i * 61) % 160, 1 + (i % 3) * 0.6), '#ffffffaa');
      c.fill(ring(200, 120, 60, 6), withA(sc.glow, 0.6));
      // Painted after the stars and the ring, so the centre is solid black and no star shows in
      // it.
      c.fill(circle(200, 120, 40), '#000000');
      c.fill(ridge(W, H, 230, 20, seed), '#0A0414');
      break;
    case 'temple': {
      c.fill(ridge(W, H, 215, 18, seed), '#C8A165');
      const temple = union(
        polygon([
          [110, 90],
          [200, 50],
          [290, 90],
        ]),
        rect(120, 92, 160, 10),
        rect(115, 190, 170, 14),
      );
      c.fill(temple, '#A07040');
      // Six columns, from x = 130 to 260, fill the space between the beam ending at y = 102 and
      // the base starting at 190.
      for (let x = 130; x <= 260; x += 26) c.fill(rect(x, 102, 12, 88), '#B8895A');
      break;
    }
  }
  // A soft vignette keeps the edges calm behind the unit animation.
  c.fill(
    rect(0, 0, W, H),
    radial(200, 120, 260, [
      [0.55, '#00000000'],
      [1, '#00000066'],
    ]),
  );
}

/**
 * The opacity here is a fraction from 0 to 1, not a hex pair, and it replaces any alpha the colour
 * string carried.
 */
function withA(color: string, a: number): readonly [number, number, number, number] {
  const c = hex(color);
  return [c[0], c[1], c[2], a];
}

function gemAt(x: number, y: number): Shape {
  return polygon([
    [x, y - 12],
    [x + 7, y],
    [x, y + 12],
    [x - 7, y],
  ]);
}

function waves(w: number, y: number, seed: number): Shape {
  const parts: Shape[] = [];
  // Starting at -20 and running past w leaves room for the shift, which is below 20 for the
  // positive seeds used here. The caller adds the row's y to the seed, so neighbouring rows are
  // staggered.
  for (let x = -20; x < w + 20; x += 40)
    parts.push(arc(x + (seed % 20), y, 14, 2.5, Math.PI * 1.15, Math.PI * 1.85));
  return union(...parts);
}

BATTLE_BACKGROUND_IDS.forEach((id, i) => {
  painters[`dungeon_battle_${id}.png`] = () => {
    const c = new Canvas(400, 240, 400);
    // The index picks the scene and also sets the seed, for example 5 × 1.7 + 0.4 = 8.9, so moving
    // an id in the list changes both its landscape and the shape of its ridges.
    scene(c, SCENES[i] as Scene, i * 1.7 + 0.4);
    return c;
  };
});

painters['img-atk.png'] = () => {
  const c = icon(72);
  badge(c, 50, 50, 46, '#D9413A');
  emboss(c, sword(50, 50, 70), '#ffffff');
  return c;
};

painters['img-bg-change.png'] = () => {
  const c = icon(72);
  badge(c, 50, 50, 46, '#3C8EDB');
  const frame = subtract(roundRect(24, 28, 52, 40, 6), roundRect(30, 34, 40, 28, 3));
  // The hills are clipped to the same box that was cut out of the frame, so the two meet exactly.
  // A change to the opening has to be made in both places.
  const hills = intersect(
    polygon([
      [30, 62],
      [44, 44],
      [54, 54],
      [60, 48],
      [70, 62],
    ]),
    roundRect(30, 34, 40, 28, 3),
  );
  emboss(c, union(frame, hills, circle(62, 41, 4)), '#ffffff');
  // Painted after the embossed picture so that the small disc covers its lower right corner and
  // the arrows stay readable.
  c.fill(circle(72, 72, 15), '#1F5FA8');
  c.fill(cycleArrows(72, 72, 28), '#ffffff');
  return c;
};

/**
 * Same object as the table above, exposed under a read-only type. The entries are registered by
 * the time the module has finished loading.
 */
export const gamePainters: Readonly<Painters> = painters;
