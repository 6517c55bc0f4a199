// A small vector rasteriser: shapes are inside-tests over design coordinates, painted with
// supersampled coverage so edges come out smooth without any outside drawing library.
import { PNG } from 'pngjs';

/**
 * Draws pictures by asking, for many points, whether they lie inside a shape. A shape is a
 * bounding box plus a point test, and the combining and moving functions wrap those tests in new
 * ones, so nothing turns into pixels until a Canvas fills it. The fill counts sample hits per
 * pixel, asks the paint for a colour and blends it over a shared float buffer, so call order is
 * stacking order. Colours hold 0 to 255 channels with a 0 to 1 alpha until the fill premultiplies
 * them, and the PNG export reverses that.
 */
export type RGBA = readonly [number, number, number, number];
export type Paint = string | RGBA | ((x: number, y: number) => RGBA);

/**
 * The box must enclose every point that contains accepts. Filling visits just the box and a small
 * margin, and union checks it before the test, so a box that is too small clips the shape while
 * one too large merely costs time.
 */
export interface Shape {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  contains(x: number, y: number): boolean;
}

export function hex(color: string): RGBA {
  const h = color.replace('#', '');
  // Three or four digits are doubled one by one, so fa0 becomes ffaa00. An eight-digit colour
  // carries its alpha last: 77 gives 119 / 255, about 0.47.
  const full = h.length <= 4 ? [...h].map((c) => c + c).join('') : h;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), full.length >= 8 ? n(6) / 255 : 1];
}

export const withAlpha = (color: string, a: number): RGBA => {
  const c = hex(color);
  return [c[0], c[1], c[2], a];
};

/**
 * Interpolates straight, not premultiplied, channels and the alpha with them. t is not clamped and
 * the results keep their fractions.
 */
export function mix(a: string | RGBA, b: string | RGBA, t: number): RGBA {
  const p = typeof a === 'string' ? hex(a) : a;
  const q = typeof b === 'string' ? hex(b) : b;
  return [
    p[0] + (q[0] - p[0]) * t,
    p[1] + (q[1] - p[1]) * t,
    p[2] + (q[2] - p[2]) * t,
    p[3] + (q[3] - p[3]) * t,
  ];
}

/**
 * The target is opaque white, so a translucent colour gains alpha as well: 0.5 lightened by 0.5
 * ends at 0.75.
 */
export const lighten = (c: string | RGBA, t: number): RGBA => mix(c, '#ffffff', t);
export const darken = (c: string | RGBA, t: number): RGBA => mix(c, '#000000', t);

/**
 * Parses a constant colour once here, so the per-pixel call in fill just returns it.
 */
function resolve(paint: Paint): (x: number, y: number) => RGBA {
  if (typeof paint === 'function') return paint;
  const c = typeof paint === 'string' ? hex(paint) : paint;
  return () => c;
}

/**
 * Stops must be non-empty, ascending and begin at 0, since a position before the first stop would
 * extrapolate. With stops at 0, 0.6 and 1, t = 0.8 falls halfway through the second pair.
 */
function stopsAt(stops: readonly (readonly [number, string | RGBA])[], t: number): RGBA {
  const k = Math.min(1, Math.max(0, t));
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i] as readonly [number, string | RGBA];
    const [t0, c0] = stops[i - 1] as readonly [number, string | RGBA];
    // Two stops at the same position would divide zero by zero; the later colour is taken instead.
    if (k <= t1) return mix(c0, c1, t1 === t0 ? 1 : (k - t0) / (t1 - t0));
  }
  const last = stops[stops.length - 1] as readonly [number, string | RGBA];
  return typeof last[1] === 'string' ? hex(last[1]) : last[1];
}

export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (readonly [number, string | RGBA])[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Coinciding end points would divide by zero. With 1 the projection is 0 everywhere, which gives
  // the colour at position 0.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(
  cx: number,
  cy: number,
  r: number,
  stops: readonly (readonly [number, string | RGBA])[],
): Paint {
  return (x, y) => stopsAt(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---- shapes -----------------------------------------------------------------------------------

export const shape = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  contains: (x: number, y: number) => boolean,
): Shape => ({
  x0,
  y0,
  x1,
  y1,
  contains,
});

/**
 * The right and bottom edges are excluded, so rectangles laid side by side never both claim a
 * point on their common edge.
 */
export const rect = (x: number, y: number, w: number, h: number): Shape =>
  shape(x, y, x + w, y + h, (px, py) => px >= x && px < x + w && py >= y && py < y + h);

export const circle = (cx: number, cy: number, r: number): Shape =>
  shape(cx - r, cy - r, cx + r, cy + r, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape =>
  shape(cx - rx, cy - ry, cx + rx, cy + ry, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  // Capping the radius at half the shorter side keeps the corner circles from overlapping; a
  // larger r gives a pill.
  const rr = Math.min(r, w / 2, h / 2);
  return shape(x, y, x + w, y + h, (px, py) => {
    if (px < x || px > x + w || py < y || py > y + h) return false;
    // Distance past the nearer corner centre, or 0 between the centres. With x = 0, w = 10 and rr
    // = 2, px = 1 gives 1 and px = 5 gives 0, so the circle test matters just in the corners.
    const qx = Math.max(x + rr - px, 0, px - (x + w - rr));
    const qy = Math.max(y + rr - py, 0, py - (y + h - rr));
    return qx * qx + qy * qy <= rr * rr;
  });
}

export type Point = readonly [number, number];

/** Non-zero winding fill, so self-overlapping outlines (stars drawn in one stroke) stay solid. */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => {
    let wn = 0;
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i] as Point;
      const [bx, by] = points[(i + 1) % points.length] as Point;
      // The sign tells which side of the edge the point is on, which decides whether the crossing
      // lies on the counted side.
      const cross = (bx - ax) * (y - ay) - (x - ax) * (by - ay);
      // An edge counts from its upper end up to but not including its lower one. A vertex level
      // with the point is therefore not counted twice, and horizontal edges drop out.
      if (ay <= y) {
        if (by > y && cross > 0) wn++;
      } else if (by <= y && cross < 0) wn--;
    }
    return wn !== 0;
  });
}

/** A stroke with round ends. */
export function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const r = width / 2;
  const dx = bx - ax;
  const dy = by - ay;
  // A zero-length line keeps t at 0 and so draws a round dot instead of dividing by zero.
  const len2 = dx * dx + dy * dy || 1e-9;
  return shape(
    Math.min(ax, bx) - r,
    Math.min(ay, by) - r,
    Math.max(ax, bx) + r,
    Math.max(ay, by) + r,
    (x, y) => {
      // Position of the nearest point on the segment; clamping it is what rounds the ends. For a
      // line from (40, 70) to (60, 70), the point (61, 70) gives 1.05, clamped to 1, and is then
      // measured from the end point.
      const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
    },
  );
}

export function polyline(points: readonly Point[], width: number, closed = false): Shape {
  const segs: Shape[] = [];
  // Closing adds the segment from the last point back to the first. An open line of one point has
  // no segments and yields an empty union, which paints nothing.
  const n = closed ? points.length : points.length - 1;
  for (let i = 0; i < n; i++) {
    const a = points[i] as Point;
    const b = points[(i + 1) % points.length] as Point;
    segs.push(line(a[0], a[1], b[0], b[1], width));
  }
  return union(...segs);
}

export const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  subtract(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));

/** Part of a ring from angle a0 to a1 (radians, clockwise on screen from the +x axis), with round ends. */
export function arc(cx: number, cy: number, r: number, width: number, a0: number, a1: number): Shape {
  // The remainder operator keeps the sign of its left side, so a turn is added and reduced again
  // to land in 0 to 2π.
  const norm = (a: number) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  // a1 must not be less than a0: a negative span leaves just the two end caps. Angles past 2π are
  // fine, as the width of the span is what counts.
  const span = a1 - a0;
  const band = ring(cx, cy, r, width);
  const body = shape(band.x0, band.y0, band.x1, band.y1, (x, y) => {
    if (!band.contains(x, y)) return false;
    // Measuring from a0 lets an arc cross the jump in atan2. From 1.1π to 1.9π, the top of the
    // ring is at -0.5π, which becomes -1.6π and then 0.4π, inside the span of 0.8π.
    return norm(Math.atan2(y - cy, x - cx) - a0) <= span;
  });
  const end = (a: number) => circle(cx + r * Math.cos(a), cy + r * Math.sin(a), width / 2);
  return union(body, end(a0), end(a1));
}

/**
 * Returns 2n points alternating between the radii, π / n apart. The default rotation puts the
 * first outer point at the top, because y grows downwards.
 */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n: number,
  rotation = -Math.PI / 2,
): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

export const star = (cx: number, cy: number, outer: number, inner: number, n = 5, rotation?: number): Shape =>
  polygon(starPoints(cx, cy, outer, inner, n, rotation));

export const regular = (cx: number, cy: number, r: number, n: number, rotation = -Math.PI / 2): Shape =>
  polygon(
    Array.from(
      { length: n },
      (_, i) =>
        [
          cx + r * Math.cos(rotation + (2 * Math.PI * i) / n),
          cy + r * Math.sin(rotation + (2 * Math.PI * i) / n),
        ] as Point,
    ),
  );

/**
 * The box check skips costly tests for far-off members. With no shapes the box is inverted and
 * contains is false everywhere.
 */
export function union(...shapes: Shape[]): Shape {
  if (shapes.length === 1) return shapes[0] as Shape;
  return shape(
    Math.min(...shapes.map((s) => s.x0)),
    Math.min(...shapes.map((s) => s.y0)),
    Math.max(...shapes.map((s) => s.x1)),
    Math.max(...shapes.map((s) => s.y1)),
    (x, y) => shapes.some((s) => s.x0 <= x && x <= s.x1 && s.y0 <= y && y <= s.y1 && s.contains(x, y)),
  );
}

export const intersect = (a: Shape, b: Shape): Shape =>
  shape(
    Math.max(a.x0, b.x0),
    Math.max(a.y0, b.y0),
    Math.min(a.x1, b.x1),
    Math.min(a.y1, b.y1),
    (x, y) => a.contains(x, y) && b.contains(x, y),
  );

/**
 * Keeps the box of a, since taking b away can only shrink it. The order of the arguments matters.
 */
export const subtract = (a: Shape, b: Shape): Shape =>
  shape(a.x0, a.y0, a.x1, a.y1, (x, y) => a.contains(x, y) && !b.contains(x, y));

/**
 * Moves the box forwards but the tested point backwards, so the original test keeps working in its
 * own coordinates. Scaling and rotating use the same inverse mapping.
 */
export const translate = (s: Shape, dx: number, dy: number): Shape =>
  shape(s.x0 + dx, s.y0 + dy, s.x1 + dx, s.y1 + dy, (x, y) => s.contains(x - dx, y - dy));

/** Scales a shape about a centre point. */
export const scaleAbout = (s: Shape, cx: number, cy: number, k: number): Shape =>
  shape(cx + (s.x0 - cx) * k, cy + (s.y0 - cy) * k, cx + (s.x1 - cx) * k, cy + (s.y1 - cy) * k, (x, y) =>
    s.contains(cx + (x - cx) / k, cy + (y - cy) / k),
  );

export function rotate(s: Shape, cx: number, cy: number, angle: number): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // A turned box is no longer upright, so the new box is the upright one around its four turned
  // corners. It may be larger than the shape needs.
  const corners: Point[] = [
    [s.x0, s.y0],
    [s.x1, s.y0],
    [s.x0, s.y1],
    [s.x1, s.y1],
  ].map(
    ([x, y]) => [cx + (x! - cx) * cos - (y! - cy) * sin, cy + (x! - cx) * sin + (y! - cy) * cos] as Point,
  );
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  return shape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return s.contains(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
  });
}

// ---- canvas -----------------------------------------------------------------------------------

const SAMPLES = 4; // per axis: 16 samples per pixel

export class Canvas {
  /** Premultiplied RGBA, 0..1. */
  readonly data: Float32Array;
  /**
   * Pixels per design unit, the same on both axes: 96 pixels over a design width of 100 give 0.96.
   */
  readonly k: number;

  /** `designWidth` sets the coordinate system the painters use; pixels = design units × k. */
  constructor(
    readonly width: number,
    readonly height: number,
    designWidth = width,
  ) {
    this.data = new Float32Array(width * height * 4);
    this.k = width / designWidth;
  }

  get designWidth(): number {
    return this.width / this.k;
  }

  get designHeight(): number {
    return this.height / this.k;
  }

  fill(s: Shape, paint: Paint, opacity = 1): this {
    const color = resolve(paint);
    const k = this.k;
    // One spare pixel on each side, then clipped to the canvas so the indices stay in the buffer.
    // An x0 of 8 at k = 0.96 is 7.68, so the loop starts at pixel 6.
    const px0 = Math.max(0, Math.floor(s.x0 * k) - 1);
    const py0 = Math.max(0, Math.floor(s.y0 * k) - 1);
    const px1 = Math.min(this.width - 1, Math.ceil(s.x1 * k) + 1);
    const py1 = Math.min(this.height - 1, Math.ceil(s.y1 * k) + 1);
    const step = 1 / SAMPLES;
    for (let py = py0; py <= py1; py++) {
      for (let px = px0; px <= px1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel on each axis and are converted to
            // design units for the test.
            if (s.contains((px + (sx + 0.5) * step) / k, (py + (sy + 0.5) * step) / k)) hits++;
          }
        }
        if (hits === 0) continue;
        // The colour is read once, at the pixel centre, even if that lies outside the shape. Only
        // the outline is smoothed, not a sharp change within a paint.
        const [r, g, b, a] = color((px + 0.5) / k, (py + 0.5) / k);
        const alpha = a * opacity * (hits / (SAMPLES * SAMPLES));
        const i = (py * this.width + px) * 4;
        const d = this.data;
        // Source-over blending: the new colour is premultiplied here, while the stored value
        // already is and just gets dimmed by what the new layer covers.
        d[i] = (r / 255) * alpha + (d[i] as number) * (1 - alpha);
        d[i + 1] = (g / 255) * alpha + (d[i + 1] as number) * (1 - alpha);
        d[i + 2] = (b / 255) * alpha + (d[i + 2] as number) * (1 - alpha);
        d[i + 3] = alpha + (d[i + 3] as number) * (1 - alpha);
      }
    }
    return this;
  }

  /** Paints everything: backgrounds. */
  paint(paint: Paint): this {
    return this.fill(rect(0, 0, this.designWidth, this.designHeight), paint);
  }

  /** Copies another canvas in at a pixel offset, scaled by `scale` (area-sampled when shrinking). */
  blit(src: Canvas, dx: number, dy: number, scale = 1): this {
    const w = Math.round(src.width * scale);
    const h = Math.round(src.height * scale);
    // Samples per axis for one target pixel: a scale of 0.4 takes 3 by 3, and enlarging takes one,
    // the nearest source pixel.
    const n = Math.max(1, Math.ceil(1 / scale));
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // The offsets must be whole pixels, as a fraction would upset the index into the buffer.
        const tx = dx + x;
        const ty = dy + y;
        if (tx < 0 || ty < 0 || tx >= this.width || ty >= this.height) continue;
        const acc = [0, 0, 0, 0];
        for (let by = 0; by < n; by++) {
          for (let bx = 0; bx < n; bx++) {
            // Rounding the target size up can reach past the source. Width 5 at scale 0.5 gives 3
            // columns, whose last sample falls on column 5 and is held at 4.
            const sx = Math.min(src.width - 1, Math.floor((x + (bx + 0.5) / n) / scale));
            const sy = Math.min(src.height - 1, Math.floor((y + (by + 0.5) / n) / scale));
            const i = (sy * src.width + sx) * 4;
            for (let c = 0; c < 4; c++) acc[c]! += src.data[i + c] as number;
          }
        }
        const m = n * n;
        const a = (acc[3] as number) / m;
        const j = (ty * this.width + tx) * 4;
        const d = this.data;
        // The averages are already premultiplied, so they are added without multiplying by alpha
        // again.
        for (let c = 0; c < 4; c++) d[j + c] = (acc[c] as number) / m + (d[j + c] as number) * (1 - a);
      }
    }
    return this;
  }

  /**
   * The tolerance absorbs float rounding from repeated blending; an alpha of 0.999 still rounds to
   * 255.
   */
  isOpaque(): boolean {
    for (let i = 3; i < this.data.length; i += 4) if ((this.data[i] as number) < 0.999) return false;
    return true;
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    const out = png.data;
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.data[i * 4 + 3] as number;
      // Divides the alpha back out because PNG stores straight colour. Fully transparent pixels
      // become 0 instead of dividing by zero.
      const un = (c: number) => Math.round(Math.min(1, Math.max(0, a > 0 ? c / a : 0)) * 255);
      out[i * 4] = un(this.data[i * 4] as number);
      out[i * 4 + 1] = un(this.data[i * 4 + 1] as number);
      out[i * 4 + 2] = un(this.data[i * 4 + 2] as number);
      out[i * 4 + 3] = Math.round(Math.min(1, Math.max(0, a)) * 255);
    }
    // Opaque pictures drop the alpha channel; it is a quarter of their bytes for nothing.
    const opaque = this.isOpaque();
    // Colour type 2 is RGB and 6 is RGBA. The buffer has four bytes per pixel in both cases, hence
    // inputHasAlpha.
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputHasAlpha: true, deflateLevel: 9 });
  }
}
