// Shared glyphs and finishing touches. Glyphs are shapes centred on (cx, cy), `s` across.
import { text } from './font';
import type { Canvas, Paint, Point, RGBA, Shape } from './raster';
import {
  arc,
  circle,
  darken,
  ellipse,
  lighten,
  line,
  linear,
  polygon,
  radial,
  rect,
  ring,
  rotate,
  roundRect,
  star,
  subtract,
  translate,
  union,
} from './raster';

/**
 * The keys are the same element numbers that elementGlyph switches on; a new element needs an
 * entry in both.
 */
export const ELEMENT_COLORS: Readonly<Record<number, string>> = {
  1: '#E75050',
  2: '#53AEE6',
  3: '#4CD964',
  4: '#FFCC00',
  5: '#ADADAD',
  6: '#5856D6',
};

/**
 * An unknown number gets grey here and the moon from elementGlyph, so element 7 would be drawn as
 * a grey moon instead of failing.
 */
export const elementColor = (element: number): string => ELEMENT_COLORS[element] ?? '#888888';

export const GOLD = '#F5C04A';
export const PRIMARY = '#E6921C';

/**
 * Scales unit-box points by s and moves them to the centre. Negative y is up: with centre (50, 50)
 * and s = 40, the point (0, −0.5) becomes (50, 30).
 */
const pts = (cx: number, cy: number, s: number, list: readonly Point[]): Point[] =>
  list.map(([x, y]) => [cx + x * s, cy + y * s] as Point);

// ---- element glyphs (unit box −0.5..0.5) ----------------------------------------------------

export function flame(cx: number, cy: number, s: number): Shape {
  const body = circle(cx, cy + 0.16 * s, 0.3 * s);
  // The base meets the round body where the circle is about as wide: 0.08 above its centre, a
  // radius of 0.3 gives a half-width of 0.289, against 0.29 here. Changing one without the other
  // leaves a step in the outline.
  const tip = polygon(
    pts(cx, cy, s, [
      [-0.29, 0.08],
      [0.02, -0.5],
      [0.12, -0.2],
      [0.29, 0.08],
    ]),
  );
  const lick = polygon(
    pts(cx, cy, s, [
      [0.05, -0.05],
      [0.3, -0.32],
      [0.3, 0.1],
    ]),
  );
  return union(body, tip, lick);
}

export function droplet(cx: number, cy: number, s: number): Shape {
  // The same fit as in the flame: 0.09 above the circle's centre its half-width is about 0.286,
  // and the triangle's base uses 0.285.
  return union(
    circle(cx, cy + 0.15 * s, 0.3 * s),
    polygon(
      pts(cx, cy, s, [
        [-0.285, 0.06],
        [0, -0.48],
        [0.285, 0.06],
      ]),
    ),
  );
}

export function leaf(cx: number, cy: number, s: number): Shape {
  const a = circle(cx - 0.2 * s, cy - 0.05 * s, 0.4 * s);
  const b = circle(cx + 0.2 * s, cy + 0.05 * s, 0.4 * s);
  // Removing from a the part of a outside b leaves their overlap, a pointed lens. The thin strip
  // is the stem, which sticks out past the lens tip; both are built upright and then tilted
  // together by 45 degrees.
  const body = rotate(
    union(
      subtract(a, subtract(a, b)),
      polygon(
        pts(cx, cy, s, [
          [-0.02, 0.1],
          [0.02, 0.1],
          [0.02, 0.5],
          [-0.02, 0.5],
        ]),
      ),
    ),
    cx,
    cy,
    -Math.PI / 4,
  );
  return body;
}

export function bolt(cx: number, cy: number, s: number): Shape {
  return polygon(
    pts(cx, cy, s, [
      [0.12, -0.5],
      [-0.28, 0.06],
      [-0.02, 0.06],
      [-0.14, 0.5],
      [0.28, -0.08],
      [0.02, -0.08],
    ]),
  );
}

export function sun(cx: number, cy: number, s: number): Shape {
  const rays: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Rays run from 0.3 to 0.46 of s while the disc ends at 0.21, so a gap separates them.
    rays.push(
      line(
        cx + Math.cos(a) * 0.3 * s,
        cy + Math.sin(a) * 0.3 * s,
        cx + Math.cos(a) * 0.46 * s,
        cy + Math.sin(a) * 0.46 * s,
        0.09 * s,
      ),
    );
  }
  return union(circle(cx, cy, 0.21 * s), ...rays);
}

export function moon(cx: number, cy: number, s: number): Shape {
  // The cutting circle is offset far enough to break through the upper right edge (0.244 + 0.33
  // exceeds 0.4), which leaves a crescent that is thickest at the lower left.
  return subtract(circle(cx, cy, 0.4 * s), circle(cx + 0.2 * s, cy - 0.14 * s, 0.33 * s));
}

export function elementGlyph(element: number, cx: number, cy: number, s: number): Shape {
  switch (element) {
    case 1:
      return flame(cx, cy, s);
    case 2:
      return droplet(cx, cy, s);
    case 3:
      return leaf(cx, cy, s);
    case 4:
      return bolt(cx, cy, s);
    case 5:
      return sun(cx, cy, s);
    // Element 6 lands here, together with every number that has no case of its own.
    default:
      return moon(cx, cy, s);
  }
}

// ---- general glyphs -------------------------------------------------------------------------

export function arrow(cx: number, cy: number, s: number, up: boolean): Shape {
  // Flips the head vertically. The shaft cannot use the same factor because a rectangle is given
  // by its top edge, so its y is chosen separately; either way it runs 0.03 s into the head,
  // leaving no seam.
  const d = up ? 1 : -1;
  return union(
    polygon(
      pts(
        cx,
        cy,
        s,
        [
          [-0.45, -0.02 * d],
          [0, -0.5 * d],
          [0.45, -0.02 * d],
        ].map(([x, y]) => [x!, y!] as Point),
      ),
    ),
    rect(cx - 0.16 * s, up ? cy - 0.05 * s : cy - 0.45 * s, 0.32 * s, 0.5 * s),
  );
}

export function sword(cx: number, cy: number, s: number, angle = Math.PI / 4): Shape {
  // All parts are laid out upright with the tip at the top, and the finished sword is turned
  // around (cx, cy) at the end. An angle of 0 therefore points straight up.
  const blade = polygon(
    pts(cx, cy, s, [
      [-0.07, 0.18],
      [-0.07, -0.38],
      [0, -0.5],
      [0.07, -0.38],
      [0.07, 0.18],
    ]),
  );
  const guard = roundRect(cx - 0.24 * s, cy + 0.16 * s, 0.48 * s, 0.08 * s, 0.04 * s);
  const grip = rect(cx - 0.045 * s, cy + 0.24 * s, 0.09 * s, 0.18 * s);
  const pommel = circle(cx, cy + 0.45 * s, 0.06 * s);
  return rotate(union(blade, guard, grip, pommel), cx, cy, angle);
}

export function shield(cx: number, cy: number, s: number): Shape {
  const top = polygon(
    pts(cx, cy, s, [
      [-0.4, -0.42],
      [0, -0.5],
      [0.4, -0.42],
      [0.4, 0.02],
      [-0.4, 0.02],
    ]),
  );
  // Starts at 0 while the top half ends at 0.02, so the halves overlap and no hairline shows
  // between them.
  const bottom = polygon(
    pts(cx, cy, s, [
      [-0.4, 0],
      [0.4, 0],
      [0.3, 0.25],
      [0, 0.5],
      [-0.3, 0.25],
    ]),
  );
  return union(top, bottom);
}

export function heart(cx: number, cy: number, s: number): Shape {
  return union(
    circle(cx - 0.2 * s, cy - 0.14 * s, 0.23 * s),
    circle(cx + 0.2 * s, cy - 0.14 * s, 0.23 * s),
    polygon(
      pts(cx, cy, s, [
        [-0.42, -0.06],
        [0.42, -0.06],
        [0, 0.44],
      ]),
    ),
  );
}

export const spark = (cx: number, cy: number, s: number): Shape => star(cx, cy, 0.5 * s, 0.14 * s, 4);

/**
 * Here w is the bar thickness as a fraction of s, not a length in canvas units; the bars are 0.9 s
 * long.
 */
export function cross(cx: number, cy: number, s: number, w = 0.3): Shape {
  return union(
    rect(cx - (w / 2) * s, cy - 0.45 * s, w * s, 0.9 * s),
    rect(cx - 0.45 * s, cy - (w / 2) * s, 0.9 * s, w * s),
  );
}

export function eye(cx: number, cy: number, s: number): Shape {
  const lens = polygon(
    Array.from({ length: 24 }, (_, i) => {
      // The extra power of the sine flattens the ellipse towards its ends and gives the eye
      // pointed corners. At 30 degrees the height factor is 0.5 × 0.5 ** 0.4, about 0.38, instead
      // of 0.5.
      const t = (i / 24) * 2 * Math.PI;
      return [
        cx + Math.cos(t) * 0.48 * s,
        cy + Math.sin(t) * 0.28 * s * Math.abs(Math.sin(t)) ** 0.4,
      ] as Point;
    }),
  );
  // Only a ring is cut out, so the middle stays solid as the pupil.
  return subtract(lens, ring(cx, cy, 0.17 * s, 0.07 * s));
}

export function skull(cx: number, cy: number, s: number): Shape {
  const head = union(
    circle(cx, cy - 0.08 * s, 0.36 * s),
    roundRect(cx - 0.2 * s, cy + 0.1 * s, 0.4 * s, 0.3 * s, 0.06 * s),
  );
  // The lowest slot ends at 0.42, just past the jaw's edge at 0.4, so it opens the outline and
  // parts the teeth instead of leaving a closed hole.
  const holes = union(
    circle(cx - 0.14 * s, cy - 0.06 * s, 0.1 * s),
    circle(cx + 0.14 * s, cy - 0.06 * s, 0.1 * s),
    polygon(
      pts(cx, cy, s, [
        [-0.05, 0.16],
        [0, 0.06],
        [0.05, 0.16],
      ]),
    ),
    rect(cx - 0.03 * s, cy + 0.28 * s, 0.06 * s, 0.14 * s),
  );
  return subtract(head, holes);
}

export function cycleArrows(cx: number, cy: number, s: number): Shape {
  const r = 0.32 * s;
  const w = 0.1 * s;
  // Builds an arrowhead on the circle at angle a. (nx, ny) points outward and spreads the base
  // 0.14 s to each side of the line; (tx, ty) is the direction of growing angle, clockwise on
  // screen, and puts the tip 0.18 s ahead.
  const head = (a: number) => {
    const hx = cx + r * Math.cos(a);
    const hy = cy + r * Math.sin(a);
    const tx = -Math.sin(a);
    const ty = Math.cos(a);
    const nx = Math.cos(a);
    const ny = Math.sin(a);
    return polygon([
      [hx + nx * 0.14 * s, hy + ny * 0.14 * s],
      [hx - nx * 0.14 * s, hy - ny * 0.14 * s],
      [hx + tx * 0.18 * s, hy + ty * 0.18 * s],
    ]);
  };
  // The second arc is the first turned by half a circle (−0.95π + π = 0.05π). Each head sits at
  // its arc's end angle, in the quarter-π gap before the next arc.
  return union(
    arc(cx, cy, r, w, -Math.PI * 0.95, -Math.PI * 0.2),
    head(-Math.PI * 0.2),
    arc(cx, cy, r, w, Math.PI * 0.05, Math.PI * 0.8),
    head(Math.PI * 0.8),
  );
}

export function bag(cx: number, cy: number, s: number): Shape {
  return union(
    ellipse(cx, cy + 0.12 * s, 0.36 * s, 0.32 * s),
    polygon(
      pts(cx, cy, s, [
        [-0.14, -0.18],
        [-0.2, -0.38],
        [0.2, -0.38],
        [0.14, -0.18],
      ]),
    ),
  );
}

export function gem(cx: number, cy: number, s: number): Shape {
  return polygon(
    pts(cx, cy, s, [
      [-0.3, -0.32],
      [0.3, -0.32],
      [0.46, -0.1],
      [0, 0.46],
      [-0.46, -0.1],
    ]),
  );
}

export function person(cx: number, cy: number, s: number): Shape {
  // The rectangle removes everything below the ellipse's centre, so the shoulders are a half
  // ellipse with a flat base at cy + 0.42 s. Their top is at cy, 0.03 s below the head.
  return union(
    circle(cx, cy - 0.22 * s, 0.19 * s),
    subtract(ellipse(cx, cy + 0.42 * s, 0.38 * s, 0.42 * s), rect(cx - s, cy + 0.42 * s, 2 * s, s)),
  );
}

export function crosshair(cx: number, cy: number, s: number): Shape {
  // The four ticks run from 0.2 to 0.5 of s and cross the ring at 0.3, leaving space around the
  // centre dot.
  return union(
    ring(cx, cy, 0.3 * s, 0.08 * s),
    rect(cx - 0.04 * s, cy - 0.5 * s, 0.08 * s, 0.3 * s),
    rect(cx - 0.04 * s, cy + 0.2 * s, 0.08 * s, 0.3 * s),
    rect(cx - 0.5 * s, cy - 0.04 * s, 0.3 * s, 0.08 * s),
    rect(cx + 0.2 * s, cy - 0.04 * s, 0.3 * s, 0.08 * s),
    circle(cx, cy, 0.07 * s),
  );
}

export function wing(cx: number, cy: number, s: number, mirror = false): Shape {
  const m = mirror ? -1 : 1;
  const feathers: Shape[] = [];
  for (let i = 0; i < 3; i++) {
    feathers.push(
      ellipse(cx + m * (0.05 + i * 0.12) * s, cy + (-0.1 + i * 0.12) * s, 0.26 * s - i * 0.05 * s, 0.08 * s),
    );
  }
  return union(...feathers);
}

// ---- finishing ------------------------------------------------------------------------------

/** A glossy round badge: body, darker rim, soft top highlight. */
export function badge(c: Canvas, cx: number, cy: number, r: number, color: string | RGBA): void {
  // The fills build up from back to front. The last two hex digits are opacity, so this shadow is
  // a faint black disc showing as a sliver below the badge.
  c.fill(circle(cx, cy + r * 0.04, r), '#00000040');
  // Fills the full radius; the body covers the inner 0.9 r, and what stays visible is the rim.
  c.fill(circle(cx, cy, r), darken(color, 0.45));
  c.fill(
    circle(cx, cy, r * 0.9),
    radial(cx - r * 0.3, cy - r * 0.35, r * 1.5, [
      [0, lighten(color, 0.35)],
      [0.6, color],
      [1, darken(color, 0.25)],
    ]),
  );
  // The white fades to fully transparent at about the ellipse's lower edge, so the highlight has
  // no hard border there.
  c.fill(
    ellipse(cx, cy - r * 0.48, r * 0.58, r * 0.3),
    linear(0, cy - r * 0.8, 0, cy - r * 0.2, [
      [0, '#ffffff70'],
      [1, '#ffffff00'],
    ]),
  );
}

/** Draws a shape with a dark outline and a drop shadow, so it stays legible on any badge colour. */
export function emboss(c: Canvas, s: Shape, paint: Paint, outline = '#00000099', width = 2.2): void {
  const ring8: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Eight copies, each moved by width in steps of 45 degrees, together thicken the shape into
    // its outline.
    ring8.push(translate(s, Math.cos(a) * width, Math.sin(a) * width));
  }
  c.fill(translate(s, 0, width * 0.9), '#00000055');
  // The copies are merged before filling: filled one by one, a translucent outline would get
  // darker wherever they overlap.
  c.fill(union(...ring8), outline);
  c.fill(s, paint);
}

/** Pixel-font label with an outline. */
export function label(
  c: Canvas,
  str: string,
  cx: number,
  cy: number,
  cell: number,
  color: Paint = '#ffffff',
  outline = '#000000aa',
): void {
  // The outline grows with the cell size but never drops below 1.2: a cell of 4 gives 2.2, while a
  // cell of 2 would give 1.1 and is raised to 1.2.
  emboss(c, text(str, cx, cy, cell, { bold: cell * 0.25 }), color, outline, Math.max(1.2, cell * 0.55));
}

/** The small up/down corner marker of stat effects. */
export function cornerArrow(c: Canvas, up: boolean, cx = 78, cy = 24, r = 17): void {
  const color = up ? '#3FBF5A' : '#E0493F';
  c.fill(circle(cx, cy, r), '#00000066');
  c.fill(circle(cx, cy, r - 1.5), color);
  c.fill(
    circle(cx, cy, r - 1.5),
    radial(cx - 4, cy - 6, r * 1.4, [
      [0, '#ffffff55'],
      [1, '#ffffff00'],
    ]),
  );
  // Moved one unit away from where it points, because the tip extends further from the glyph's
  // centre (0.5) than the shaft's end does (0.45).
  c.fill(arrow(cx, cy + (up ? 1 : -1), r * 1.15, up), '#ffffff');
}
