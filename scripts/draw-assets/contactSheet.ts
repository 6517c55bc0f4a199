// One picture showing every family side by side, for reviewing the drawings at a glance.
import type { AssetFamily } from '../../src/assets/names';
import { text } from './font';
import { Canvas, rect } from './raster';

const SHEET_WIDTH = 1280;
const PAD = 8;

/**
 * One picture over 100 in either direction gives its whole family the large cells; a family with
 * no pictures gets the small ones.
 */
function cellFor(pictures: readonly Canvas[]): { w: number; h: number } {
  const wide = pictures.some((p) => p.width > 100 || p.height > 100);
  return wide ? { w: 240, h: 140 } : { w: 72, h: 72 };
}

/**
 * Works in two passes, because the canvas needs its height when it is created: the first measures
 * each family, the second draws.
 */
export function contactSheet(families: readonly AssetFamily[], drawn: ReadonlyMap<string, Canvas>): Canvas {
  const layout = families.map((f) => {
    // Names without a drawing are dropped, so the number in the heading counts what was drawn.
    const pictures = f.names.map((n) => drawn.get(n)).filter((p): p is Canvas => p !== undefined);
    const cell = cellFor(pictures);
    // Gives 15 small cells or 5 large ones to a row.
    const perRow = Math.floor((SHEET_WIDTH - PAD) / (cell.w + PAD));
    const rows = Math.ceil(pictures.length / perRow);
    return { family: f, pictures, cell, perRow, height: 30 + rows * (cell.h + PAD) };
  });
  const height = layout.reduce((h, l) => h + l.height, PAD);
  const sheet = new Canvas(SHEET_WIDTH, height);
  sheet.paint('#2B2F36');
  let y = PAD;
  for (const l of layout) {
    sheet.fill(
      text(`${l.family.id.toUpperCase()} ${l.pictures.length}`, 10 + (l.family.id.length + 4) * 6, y + 11, 2),
      '#E8E8E8',
    );
    // The heading takes 26 of the 30 added to the height; the rest is a gap before the next
    // family.
    y += 26;
    l.pictures.forEach((p, i) => {
      const cx = PAD + (i % l.perRow) * (l.cell.w + PAD);
      const cy = y + Math.floor(i / l.perRow) * (l.cell.h + PAD);
      // A checkerboard shows where a picture is transparent.
      for (let ty = 0; ty < l.cell.h; ty += 8) {
        for (let tx = 0; tx < l.cell.w; tx += 8) {
          sheet.fill(rect(cx + tx, cy + ty, 8, 8), (tx + ty) % 16 === 0 ? '#4A4F57' : '#3C4047');
        }
      }
      // Large pictures shrink to fit but small ones are never enlarged: a 60 × 40 flag keeps its
      // size and is centred with 6 and 16 to spare.
      const scale = Math.min(1, l.cell.w / p.width, l.cell.h / p.height);
      const w = Math.round(p.width * scale);
      const h = Math.round(p.height * scale);
      sheet.blit(p, cx + Math.floor((l.cell.w - w) / 2), cy + Math.floor((l.cell.h - h) / 2), scale);
    });
    y += l.height - 26;
  }
  return sheet;
}
