// Geometry of the damage-frames time line: where each hit sits and how the frame ruler is divided.
// Plain arithmetic over the stored text, so the views only place what this returns.

/** Width of the effect name column that the time line starts after. */
export const NAME_CELL_WIDTH = 175;
/** Width of one frame on the time line. */
export const FRAME_WIDTH = 8;
/** Frames between two labelled (tall, gold) ticks. */
export const FRAMES_PER_LABEL = 5;

const DIAMOND_SIZE = 10;
const PERCENT_BOX_WIDTH = 30;

export interface FramePoint {
  frame: number;
  /** The share of the damage as stored, without the "%". */
  percent: string;
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

function readPoint(text: string): FramePoint | null {
  const colon = text.indexOf(':');
  const frameText = colon < 0 ? text : text.slice(0, colon);
  const match = LEADING_INTEGER.exec(frameText);
  if (!match?.[1]) return null;
  return { frame: Number(match[1]), percent: colon < 0 ? '' : text.slice(colon + 1).trim() };
}

/** The points of each effect, entry i for effect i; an unreadable point is left out. */
export function splitDamageFrames(text: unknown): FramePoint[][] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  return text.split('@').map((entry) =>
    entry
      .split(',')
      .map((point) => point.trim())
      .filter((point) => point !== '')
      .map(readPoint)
      .filter((point): point is FramePoint => point !== null),
  );
}

/**
 * The ruler's length: over all effects, the frame of each effect's last point (its last, not its
 * largest: the stored order is the order of the hits). 0 when nothing reads.
 */
export function damageFrameLength(entries: readonly (readonly FramePoint[])[]): number {
  let length = 0;
  for (const points of entries) {
    const last = points[points.length - 1];
    if (last && last.frame > length) length = last.frame;
  }
  return length;
}

export interface RulerLayout {
  /** Label texts, each in a cell `labelWidth` wide. */
  labels: string[];
  labelWidth: number;
  /** One entry per tick, true for the tall gold ones. */
  ticks: boolean[];
  frameWidth: number;
}

export function rulerLayout(length: number, frameWidth: number = FRAME_WIDTH): RulerLayout {
  const safeLength = Number.isFinite(length) && length > 0 ? length : 0;
  const m = Math.ceil(safeLength / FRAMES_PER_LABEL);
  const labels = Array.from({ length: m + 1 }, (_, j) => String(FRAMES_PER_LABEL * j));
  const ticks = Array.from({ length: FRAMES_PER_LABEL * m + 1 }, (_, u) => u % FRAMES_PER_LABEL === 0);
  return { labels, labelWidth: FRAMES_PER_LABEL * frameWidth, ticks, frameWidth };
}

/** The time line's width: the name column and every tick of the ruler. */
export function timelineWidth(length: number, frameWidth: number = FRAME_WIDTH): number {
  const { ticks, labels, labelWidth } = rulerLayout(length, frameWidth);
  return NAME_CELL_WIDTH + Math.max(ticks.length * frameWidth, labels.length * labelWidth) + PERCENT_BOX_WIDTH / 2;
}

export interface MarkerLayout {
  diamondLeft: number;
  diamondTop: number;
  diamondSize: number;
  labelLeft: number;
  labelWidth: number;
  label: string;
}

/** A hit at frame f sits on the ruler's tick f: its diamond and label are centred on 175 + 8f. */
export function markerLayout(point: FramePoint, frameWidth: number = FRAME_WIDTH): MarkerLayout {
  const x = NAME_CELL_WIDTH + frameWidth * point.frame;
  return {
    diamondLeft: x - DIAMOND_SIZE / 2,
    diamondTop: 8,
    diamondSize: DIAMOND_SIZE,
    labelLeft: x - 12,
    labelWidth: PERCENT_BOX_WIDTH,
    label: `${point.percent}%`,
  };
}

/**
 * Where the time line opens: at its start when the first hit is in view, else scrolled so that the
 * first hit sits where the name column ends (late hits would otherwise open past the right edge).
 */
export function openingOffset(
  entries: readonly (readonly FramePoint[])[],
  viewportWidth: number,
  frameWidth: number = FRAME_WIDTH,
): number {
  let first = Infinity;
  for (const points of entries) for (const point of points) first = Math.min(first, point.frame);
  if (!Number.isFinite(first) || !(viewportWidth > 0)) return 0;
  const x = NAME_CELL_WIDTH + frameWidth * first;
  return x + PERCENT_BOX_WIDTH / 2 <= viewportWidth ? 0 : Math.max(0, x - NAME_CELL_WIDTH);
}
