// Interface icons. Single-colour icons are drawn in the primary orange on transparency, so a tint
// replaces their colour cleanly and, untinted, they read on both the light and the dark theme.
import { PRIMARY, person } from './kit';
import type { Shape } from './raster';
import {
  Canvas,
  arc,
  circle,
  ellipse,
  intersect,
  line,
  linear,
  polygon,
  polyline,
  radial,
  rect,
  ring,
  rotate,
  roundRect,
  star,
  starPoints,
  subtract,
  union,
} from './raster';

/**
 * Filled by the statements below, keyed by output file name. Assigning a name twice would silently
 * replace the earlier painter.
 */
const painters: Record<string, () => Canvas> = {};

/**
 * Stores a closure instead of a picture: the shape is built and the canvas allocated when the
 * painter is called, so each call gets a fresh canvas. Shapes use coordinates from 0 to 100 with y
 * growing downward, independent of the 72 in the first two arguments.
 */
const mono = (name: string, draw: () => Shape, color = PRIMARY): void => {
  painters[name] = () => new Canvas(72, 72, 100).fill(draw(), color);
};

const S = 8; // stroke width

// The handle starts about 25.5 units from the lens centre, right by the ring's radius of 24, so
// the two join without a gap.
mono('nav-ic-search.png', () => union(ring(42, 42, 24, S), line(60, 60, 84, 84, S + 3)));
mono('nav-ic-filter.png', () =>
  union(
    line(14, 28, 86, 28, S),
    line(14, 50, 86, 50, S),
    line(14, 72, 86, 72, S),
    circle(34, 28, 9),
    circle(66, 50, 9),
    circle(44, 72, 9),
  ),
);
// The inner rectangle is inset by 8 on every side (14 to 22, 18 to 26), leaving a frame as thick
// as the 8-wide spine centred on x = 50.
mono('nav-ic-lore.png', () =>
  union(
    subtract(roundRect(14, 18, 72, 64, 8), roundRect(22, 26, 56, 48, 4)),
    rect(46, 18, 8, 64),
    line(28, 38, 40, 38, 5),
    line(28, 50, 40, 50, 5),
    line(60, 38, 72, 38, 5),
    line(60, 50, 72, 50, 5),
  ),
);
// The base corners (20, 74) and (80, 74) are the bottom corners of the frame's opening, so the
// hills rest on the frame.
mono('nav-ic-gallery.png', () =>
  union(
    subtract(roundRect(12, 18, 76, 64, 10), roundRect(20, 26, 60, 48, 5)),
    intersect(
      polygon([
        [20, 74],
        [42, 46],
        [56, 62],
        [64, 54],
        [80, 74],
      ]),
      roundRect(20, 26, 60, 48, 5),
    ),
    circle(64, 40, 6),
  ),
);
/**
 * Both star icons share this outline, and the filled one adds a star of the same centre and radii.
 * Their silhouettes therefore match, and swapping one for the other causes no jump.
 */
const outlineStar = (): Shape => polyline(starPoints(50, 53, 40, 17, 5), 7, true);
mono('nav-ic-star.png', outlineStar);
mono('nav-ic-star-filled.png', () => union(outlineStar(), star(50, 53, 40, 17)));
// The tray is an open line: its top edge stops at x = 34 and resumes at x = 66, leaving room for
// the arrow shaft at x = 50.
mono('nav-ic-share.png', () =>
  union(
    polyline(
      [
        [34, 40],
        [22, 40],
        [22, 84],
        [78, 84],
        [78, 40],
        [66, 40],
      ],
      S,
    ),
    line(50, 16, 50, 60, S),
    polyline(
      [
        [34, 30],
        [50, 14],
        [66, 30],
      ],
      S,
    ),
  ),
);

// The subtracted sliver lies just below the middle line and reads as the fold of the paper plane.
mono('ic-send.png', () =>
  subtract(
    polygon([
      [10, 20],
      [92, 50],
      [10, 80],
      [22, 50],
    ]),
    polygon([
      [22, 50],
      [60, 50],
      [22, 54],
    ]),
  ),
);
// The circle of radius 18 is cut out of the face before the plus is added at the same centre. The
// plus arms are 14 long, so about 4 units stay clear around them.
mono('ic-add-smile.png', () =>
  union(
    subtract(ring(44, 54, 32, S), circle(80, 22, 18)),
    circle(33, 46, 5),
    circle(55, 46, 5),
    arc(44, 56, 16, 6, Math.PI * 0.2, Math.PI * 0.8),
    line(80, 8, 80, 36, 7),
    line(66, 22, 94, 22, 7),
  ),
);
mono('icons8-diamonds.png', () =>
  polygon([
    [50, 4],
    [92, 50],
    [50, 96],
    [8, 50],
  ]),
);
// The arc begins near (18, 47), inside the downward-pointing triangle, so the head covers the
// line's end and points back, counter-clockwise.
mono('icons8-time_machine.png', () =>
  union(
    arc(52, 52, 34, S, -Math.PI * 0.95, Math.PI * 0.75),
    polygon([
      [4, 40],
      [30, 40],
      [17, 60],
    ]),
    line(52, 52, 52, 30, 7),
    line(52, 52, 68, 62, 7),
  ),
);

// Icons with several colours fill one canvas step by step; later fills cover earlier ones, so the
// background has to come first.
painters['ic-fb-like.png'] = () => {
  const c = new Canvas(72, 72, 100);
  c.fill(
    circle(50, 50, 46),
    linear(0, 0, 0, 100, [
      [0, '#37AEFF'],
      [1, '#1565D8'],
    ]),
  );
  const thumb = union(
    roundRect(26, 46, 12, 30, 3),
    roundRect(42, 44, 32, 32, 6),
    polygon([
      [42, 48],
      [50, 24],
      [58, 26],
      [56, 46],
    ]),
  );
  c.fill(thumb, '#ffffff');
  return c;
};

painters['ic-google.png'] = () => {
  const c = new Canvas(72, 72, 100);
  // Angles run clockwise from the right because y grows downward. The four segments meet end to
  // end from 0 to 1.72π; the rest stays open as the gap of the letter.
  const segment = (a0: number, a1: number) => arc(50, 50, 32, 15, a0, a1);
  c.fill(segment(Math.PI * 1.2, Math.PI * 1.72), '#EA4335');
  c.fill(segment(Math.PI * 0.82, Math.PI * 1.2), '#FBBC05');
  c.fill(segment(Math.PI * 0.22, Math.PI * 0.82), '#34A853');
  // The bar ends at x = 89.5, which is the centre 50 plus the radius 32 plus half the stroke of
  // 15, flush with the outer edge.
  c.fill(union(segment(0, Math.PI * 0.22), rect(50, 43, 39.5, 14)), '#4285F4');
  return c;
};

painters['ic-facebook.png'] = () => {
  const c = new Canvas(72, 72, 100);
  c.fill(roundRect(4, 4, 92, 92, 20), '#1877F2');
  // The stem's left edge matches the hook's: 70 − 16 − 13 / 2 = 47.5. Changing the arc's radius or
  // stroke means moving the stem too.
  const f = union(
    subtract(arc(70, 38, 16, 13, Math.PI, Math.PI * 1.5), rect(0, 0, 100, 14)),
    rect(47.5, 36, 13, 60),
    rect(36, 46, 38, 12),
  );
  c.fill(union(f, rect(62, 16, 14, 13)), '#ffffff');
  return c;
};

painters['ic-apple.png'] = () => {
  const c = new Canvas(72, 72, 100);
  // The right-hand circle reaches in to x = 80 while the body extends to about 86, which makes the
  // bite.
  const body = subtract(
    union(ellipse(38, 60, 24, 30), ellipse(62, 60, 24, 30)),
    union(circle(50, 26, 8), circle(92, 52, 12)),
  );
  const leaf = rotate(ellipse(58, 16, 6, 12), 58, 16, Math.PI / 4);
  c.fill(union(body, leaf), '#8E8E93');
  return c;
};

painters['no-avatar.png'] = () => {
  const c = new Canvas(96, 96, 100);
  c.fill(circle(50, 50, 50), '#C9CED6');
  // The bust ends flat at y = 60 + 0.42 × 70 = 89.4, and the clip keeps it from crossing the disc
  // if its size is changed.
  c.fill(intersect(person(50, 60, 70), circle(50, 50, 50)), '#F4F6F8');
  return c;
};

painters['icons8-earth_planet.png'] = () => {
  const c = new Canvas(72, 72, 100);
  c.fill(
    circle(50, 50, 44),
    radial(38, 36, 70, [
      [0, '#6EC6FF'],
      [1, '#1E6FC2'],
    ]),
  );
  const land = union(
    polygon([
      [22, 30],
      [40, 20],
      [52, 28],
      [46, 42],
      [34, 46],
      [24, 40],
    ]),
    polygon([
      [54, 52],
      [74, 46],
      [82, 62],
      [66, 80],
      [58, 70],
    ]),
    ellipse(30, 68, 8, 6),
  );
  c.fill(intersect(land, circle(50, 50, 44)), '#4CAF50');
  // Drawn last so that the rim lies over both sea and land.
  c.fill(ring(50, 50, 44, 3), '#15508C');
  return c;
};

painters['icons8-discord.png'] = () => {
  const c = new Canvas(72, 72, 100);
  c.fill(roundRect(4, 4, 92, 92, 24), '#5865F2');
  // The corner points mirror each other around x = 50 (20 and 80, 30 and 70), so an edit on one
  // side needs its counterpart on the other.
  const face = union(
    roundRect(18, 30, 64, 40, 18),
    polygon([
      [20, 40],
      [30, 22],
      [42, 28],
    ]),
    polygon([
      [80, 40],
      [70, 22],
      [58, 28],
    ]),
    polygon([
      [22, 62],
      [30, 78],
      [40, 68],
    ]),
    polygon([
      [78, 62],
      [70, 78],
      [60, 68],
    ]),
  );
  // The eyes are holes in the face, showing the background colour already on the canvas.
  c.fill(subtract(face, union(ellipse(38, 50, 7, 8), ellipse(62, 50, 7, 8))), '#ffffff');
  return c;
};

/**
 * Read-only for importers by type alone; it is the same object as the map above, not a frozen
 * copy.
 */
export const iconPainters: Readonly<Record<string, () => Canvas>> = painters;
