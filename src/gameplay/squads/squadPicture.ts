// The squad as a picture to share: an SVG drawing of what the screen shows (places, cost, elements,
// leader skills, bonds, Lord totals and the squad's address). Plain text in, plain text out; the
// platform turns it into an image file.
import { elementColor } from '../records/elementColor';
import { POSITION_NAMES, type SquadSummary } from './squadRules';

export interface PictureColors {
  background: string;
  text: string;
  gray: string;
  accent: string;
}

export const PICTURE_WIDTH = 960;
const COLUMN = PICTURE_WIDTH / POSITION_NAMES.length;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

/** Cuts a line to `max` characters with an ellipsis, so no text runs out of its box. */
function fit(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

export function squadPicture(name: string, summary: SquadSummary, address: string, colors: PictureColors): { svg: string; width: number; height: number } {
  const parts: string[] = [];
  const text = (x: number, y: number, value: string, size: number, fill: string, extra = '') =>
    parts.push(`<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" fill="${fill}" ${extra}>${escapeXml(value)}</text>`);

  text(24, 44, fit(name, 50), 30, colors.text, 'font-weight="bold"');
  summary.places.forEach((unit, place) => {
    const x = place * COLUMN + 8;
    const fill = unit ? elementColor(unit.element) || colors.gray : 'none';
    parts.push(`<rect x="${x}" y="68" width="${COLUMN - 16}" height="96" rx="10" fill="${fill}" stroke="${colors.gray}" />`);
    text(x + 8, 92, POSITION_NAMES[place] ?? '', 14, unit ? '#1E1E1E' : colors.gray, 'font-weight="bold"');
    text(x + 8, 122, unit ? fit(unit.enName, 16) : 'Empty', 15, unit ? '#1E1E1E' : colors.gray);
    if (unit) text(x + 8, 150, `Cost ${unit.cost}`, 14, '#1E1E1E');
  });

  let y = 206;
  const line = (label: string, value: string) => {
    text(24, y, label, 18, colors.gray);
    text(220, y, fit(value, 64), 18, colors.text);
    y += 32;
  };
  const [hp, atk, def, rec, sum] = summary.totals;
  line('Total cost', String(summary.ownCost));
  line('Elements', summary.elements.map((e) => e.name).join(', ') || 'None');
  line('Leader skill', summary.leaderSkill?.enName ?? 'None');
  line("Friend's skill", summary.friendSkill?.enName ?? 'None');
  line('Bonds', summary.bonds.map((bond) => bond.enName ?? String(bond.skillsId)).join(', ') || 'None');
  line('Lord totals', `HP ${hp}  ATK ${atk}  DEF ${def}  REC ${rec}  SUM ${sum}`);
  text(24, y + 8, fit(address, 90), 15, colors.accent);
  const height = y + 32;
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${height}" viewBox="0 0 ${PICTURE_WIDTH} ${height}">`,
    `<rect width="100%" height="100%" fill="${colors.background}" />`,
    ...parts,
    '</svg>',
  ].join('');
  return { svg, width: PICTURE_WIDTH, height };
}
