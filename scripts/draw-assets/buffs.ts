// Effect icons: round badges coloured by what they touch, a glyph or a short word in the middle,
// an up or down marker for boosts and reductions, and a small chip for the secondary meaning.
import { BUFF_ICON_KEYS, ELEMENT_WORDS, buffIconFile } from '../../src/assets/names';
import {
  badge,
  bag,
  bolt,
  cornerArrow,
  cross,
  crosshair,
  cycleArrows,
  droplet,
  elementColor,
  elementGlyph,
  emboss,
  eye,
  gem,
  heart,
  label,
  moon,
  person,
  shield,
  skull,
  spark,
  sword,
} from './kit';
import type { RGBA, Shape } from './raster';
import { Canvas, circle, darken, line, radial, rect, roundRect, scaleAbout, subtract, union } from './raster';

/**
 * The glyph is a function of centre and size rather than a finished shape, so the place that draws
 * it picks the size: shield is asked for at 44 or 56 in the middle of a badge and at 20 inside a
 * chip.
 */
interface Chip {
  glyph: (cx: number, cy: number, s: number) => Shape;
  color: string;
}

/**
 * A main given as a string is lettered and a main given as a function is embossed as a shape;
 * drawBuff tells them apart with typeof. Setting sub also moves the main upwards and makes it
 * smaller.
 */
interface Buff {
  color: string | RGBA;
  main: ((cx: number, cy: number, s: number) => Shape) | string;
  sub?: string;
  arrow?: 'up' | 'down';
  /** Top-right chip, in place of the arrow. */
  corner?: Chip;
  /** Bottom-left chip. */
  chip?: Chip;
  /**
   * Runs after the main picture and the short word but before the arrow and chips, so those stay
   * on top. It receives only the canvas, so its positions are absolute and do not follow the main
   * when sub moves it.
   */
  after?: (c: Canvas) => void;
}

/**
 * Keyed by the word drawn on the badge. The lookups in describe cast away undefined, so a stat
 * added to one of its patterns needs a colour here as well.
 */
const STAT_COLORS: Readonly<Record<string, string>> = {
  ATK: '#E0603A',
  DEF: '#3C7DD9',
  REC: '#3FB56B',
  CRT: '#F2A516',
  HP: '#27AE60',
};

/**
 * Blocking and inflicting an ailment share its colour and glyph; the shield or sword chip in the
 * corner is what tells the two icons apart.
 */
const AILMENTS: Readonly<Record<string, Chip>> = {
  POISON: { color: '#8E44AD', glyph: droplet },
  WEAK: {
    color: '#B08D57',
    // Breaks the sword with a level gap across its middle. At size 56 the removed strip is 6.72
    // high, and it is twice the size wide so that it cuts right through.
    glyph: (x, y, s) => subtract(sword(x, y, s), rect(x - s, y - 0.06 * s, 2 * s, 0.12 * s)),
  },
  SICK: { color: '#5D9B3A', glyph: skull },
  INJURY: { color: '#C0392B', glyph: (x, y, s) => scaleAbout(rotCross(x, y, s), x, y, 0.9) },
  CURSE: { color: '#4A2670', glyph: moon },
  PARALYSIS: { color: '#E1B400', glyph: bolt },
};
/**
 * The keys that inflict an ailment write PARA where the blocking keys write PARALYSIS; this table
 * leads PARA to the shared entry.
 */
const AILMENT_OF: Readonly<Record<string, string>> = {
  POISON: 'POISON',
  WEAK: 'WEAK',
  SICK: 'SICK',
  INJURY: 'INJURY',
  CURSE: 'CURSE',
  PARALYSIS: 'PARALYSIS',
  PARA: 'PARALYSIS',
};

/**
 * Two diagonal bars through the centre. Being a function declaration, it can be used by the table
 * above it.
 */
function rotCross(x: number, y: number, s: number): Shape {
  return union(
    line(x - 0.35 * s, y - 0.35 * s, x + 0.35 * s, y + 0.35 * s, 0.22 * s),
    line(x - 0.35 * s, y + 0.35 * s, x + 0.35 * s, y - 0.35 * s, 0.22 * s),
  );
}

const SWORD_CHIP: Chip = { color: '#E67E22', glyph: (x, y, s) => sword(x, y, s) };
const SHIELD_CHIP: Chip = { color: '#3C7DD9', glyph: shield };
const SELF_CHIP: Chip = { color: '#16A085', glyph: person };
const SKULL_CHIP: Chip = { color: '#6C3483', glyph: skull };
/**
 * Takes the element number counted from 1, as elementIndex returns it.
 */
const elementChip = (e: number): Chip => ({
  color: elementColor(e),
  glyph: (x, y, s) => elementGlyph(e, x, y, s),
});

/**
 * Elements count from 1, so the first word gives 0 + 1. An unknown word would give 0, which the
 * callers avoid by passing only words matched from ELEMENT_WORDS.
 */
const elementIndex = (word: string): number =>
  ELEMENT_WORDS.indexOf(word as (typeof ELEMENT_WORDS)[number]) + 1;

/**
 * Turns a key into a drawing by trying the patterns in order and then the table of single cases.
 * The patterns are anchored at both ends, so a key that merely contains one falls through to the
 * next test.
 */
function describe(key: string): Buff {
  let m: RegExpExecArray | null;
  // The words go into the patterns unescaped, so they must not contain characters with a meaning
  // in regular expressions.
  const E = ELEMENT_WORDS.join('|');
  if ((m = new RegExp(`^ELEMENTAL_BUFF_(${E})$`).exec(key))) {
    const e = elementIndex(m[1] as string);
    return { color: elementColor(e), main: (x, y, s) => elementGlyph(e, x, y, s), sub: 'DMG', arrow: 'up' };
  }
  if ((m = new RegExp(`^DESC_BUFF_(${E})(ATK|DEF|REC)(UP|DOWN)$`).exec(key))) {
    const e = elementIndex(m[1] as string);
    return {
      color: elementColor(e),
      main: m[2] as string,
      arrow: m[3] === 'UP' ? 'up' : 'down',
      chip: elementChip(e),
    };
  }
  if ((m = new RegExp(`^DESC_BUFF_(${E})SHIELD$`).exec(key))) {
    const e = elementIndex(m[1] as string);
    return {
      color: elementColor(e),
      main: shield,
      // Lays the element's glyph over the white shield. The fixed centre fits because this badge
      // has no short word, which leaves the shield at 50, 50.
      after: (c) => c.fill(elementGlyph(e, 50, 48, 26), darken(elementColor(e), 0.1)),
    };
  }
  if ((m = new RegExp(`^DESC_SPARK_UP_DMG_ELEMENT_(${E})$`).exec(key))) {
    const e = elementIndex(m[1] as string);
    return { color: elementColor(e), main: spark, arrow: 'up', chip: elementChip(e) };
  }
  if ((m = /^DESC_BUFF_(ATK|DEF|REC)(UP|DOWN)$/.exec(key))) {
    // A reduction keeps the stat's own colour, darkened, so the pair reads as one stat even before
    // the arrow is noticed.
    const up = m[2] === 'UP';
    return {
      color: up
        ? (STAT_COLORS[m[1] as string] as string)
        : darken(STAT_COLORS[m[1] as string] as string, 0.25),
      main: m[1] as string,
      arrow: up ? 'up' : 'down',
    };
  }
  if ((m = /^DESC_BUFF_(ATK|DEF|REC|CRIT)UPSELF$/.exec(key))) {
    // The key says CRIT, but both the lettering and the colour table use CRT.
    const stat = m[1] === 'CRIT' ? 'CRT' : (m[1] as string);
    return { color: STAT_COLORS[stat] as string, main: stat, arrow: 'up', chip: SELF_CHIP };
  }
  if ((m = /^DESC_BUFF_PROB_(ATK|DEF|REC)REDUC$/.exec(key))) {
    return { color: '#8E5BD6', main: m[1] as string, sub: '%', arrow: 'down' };
  }
  if ((m = /^DESC_BUFF_(ATK|DEF|REC)CONVERT$/.exec(key))) {
    // The arrows take the middle, so the stat's name moves to the small word below.
    return { color: '#17A2B8', main: cycleArrows, sub: m[1] as string };
  }
  if ((m = /^DESC_BUFF_RESIST(ATK|DEF|REC)DOWN$/.exec(key))) {
    return {
      color: STAT_COLORS[m[1] as string] as string,
      main: m[1] as string,
      arrow: 'down',
      chip: SHIELD_CHIP,
    };
  }
  if ((m = /^DESC_BUFF_(POISON|WEAK|SICK|INJURY|CURSE|PARALYSIS)BLK$/.exec(key))) {
    const a = AILMENTS[m[1] as string] as Chip;
    return { color: a.color, main: a.glyph, corner: SHIELD_CHIP };
  }
  if ((m = /^DESC_BUFF_ADD(POISON|WEAK|SICK|INJURY|CURSE|PARA)$/.exec(key))) {
    const a = AILMENTS[AILMENT_OF[m[1] as string] as string] as Chip;
    return { color: a.color, main: a.glyph, corner: SWORD_CHIP };
  }
  // Keys that follow no pattern. The patterns are tried first, so a row whose key also fits one of
  // them would never be reached.
  const fixed: Readonly<Record<string, Buff>> = {
    DESC_BUFF_BEENATK_HPREC: { color: '#4CB86B', main: heart, arrow: 'up', chip: SWORD_CHIP },
    DESC_BUFF_DAMAGEBB: { color: '#F08A24', main: 'BB', arrow: 'up', chip: SWORD_CHIP },
    DESC_BUFF_BBATKUP: { color: '#F08A24', main: sword, sub: 'BB', arrow: 'up' },
    DESC_BUFF_KOBLOCK: { color: '#6C7A89', main: shield, sub: 'KO' },
    DESC_BUFF_CRTRATEUP: { color: STAT_COLORS.CRT as string, main: 'CRT', sub: '%', arrow: 'up' },
    DESC_BUFF_CRTUP: { color: STAT_COLORS.CRT as string, main: 'CRT', arrow: 'up' },
    DESC_BUFF_CRTDOWN: { color: darken(STAT_COLORS.CRT as string, 0.3), main: 'CRT', arrow: 'down' },
    DESC_BUFF_HPREC: { color: '#3FB56B', main: heart, sub: 'HP', arrow: 'up' },
    DESC_BUFF_BCDROP: { color: '#2E86DE', main: gem, sub: 'BC', arrow: 'up' },
    DESC_BUFF_HCDROP: { color: '#E0505A', main: heart, sub: 'HC', arrow: 'up' },
    DESC_BUFF_ITEMDROP: { color: '#A0703C', main: bag, arrow: 'up' },
    DESC_BUFF_HPBOOST: { color: STAT_COLORS.HP as string, main: 'HP', sub: 'MAX', arrow: 'up' },
    DESC_BUFF_DAMAGECUT: { color: '#3C7DD9', main: shield, arrow: 'down' },
    DESC_BUFF_BBREC: { color: '#F39C12', main: 'BB', sub: '+', arrow: 'up' },
    DESC_BUFF_BBFILL: { color: '#F39C12', main: 'BB', sub: 'MAX' },
    DESC_BUFF_SPARKUP: { color: '#F5B400', main: spark, arrow: 'up' },
    DESC_BUFF_SPARKHC: { color: '#E0505A', main: spark, sub: 'HC', arrow: 'up' },
    DESC_BUFF_SPARKBC: { color: '#2E86DE', main: spark, sub: 'BC', arrow: 'up' },
    DESC_BUFF_SPARKITEM: {
      color: '#A0703C',
      main: spark,
      arrow: 'up',
      chip: { color: '#A0703C', glyph: bag },
    },
    DESC_BUFF_SPARKVULNERABILITY: { color: '#C0392B', main: spark, corner: SKULL_CHIP },
    DESC_BUFF_REVIVE: {
      color: '#F7C948',
      // A cross lowered a little, with a loop above it. The loop is a circle of 0.24 with one of
      // 0.16 cut out, which at size 56 leaves a band about 4.5 wide.
      main: (x, y, s) =>
        union(
          cross(x, y + 0.08 * s, s * 0.8, 0.26),
          subtract(circle(x, y - 0.34 * s, 0.24 * s), circle(x, y - 0.34 * s, 0.16 * s)),
        ),
    },
    DESC_BUFF_SPARKBBUP: { color: '#F39C12', main: spark, sub: 'BB', arrow: 'up' },
    DESC_BUFF_GUARDBBUP: { color: '#3C7DD9', main: shield, sub: 'BB', arrow: 'up' },
    DESC_BUFF_DBLSTRIKE: {
      color: '#D35400',
      // The same sword turned 45 degrees each way, so the two cross at the centre.
      main: (x, y, s) => union(sword(x, y, s, Math.PI / 4), sword(x, y, s, -Math.PI / 4)),
      sub: 'x2',
    },
    DESC_BUFF_SPARKCRTACTIVATED: { color: STAT_COLORS.CRT as string, main: spark, sub: 'CRT', arrow: 'up' },
    DESC_BUFF_ODFILLBOOST: { color: '#E84393', main: 'OD', arrow: 'up' },
    DESC_BUFF_SPARK_HPREC: { color: '#3FB56B', main: spark, sub: 'HP', arrow: 'up' },
    DESC_BUFF_SPARKDMGUP2: { color: '#FF8C00', main: spark, sub: 'DMG', arrow: 'up' },
    DESC_BUFF_SPARKDMGDOWN: { color: '#7F8C8D', main: spark, sub: 'DMG', arrow: 'down' },
    DESC_BUFF_ELEMENTDOWN: {
      color: '#6C7A89',
      // A main is required, so this is just a dot of radius 6.72 in the middle; the six elements
      // around it come from after.
      main: (x, y, s) => circle(x, y, 0.12 * s),
      arrow: 'down',
      after: (c) => {
        for (let e = 1; e <= 6; e++) {
          // Starts at the top and steps 60 degrees: element 1 lands at 50, 28 and element 4
          // opposite it at 50, 72.
          const a = -Math.PI / 2 + ((e - 1) * Math.PI) / 3;
          // The dark disc is 1.5 larger in radius and goes first, leaving a rim around the
          // coloured one.
          c.fill(circle(50 + Math.cos(a) * 22, 50 + Math.sin(a) * 22, 9), '#00000066');
          c.fill(circle(50 + Math.cos(a) * 22, 50 + Math.sin(a) * 22, 7.5), elementColor(e));
        }
      },
    },
    DESC_BUFF_ATKREDUC: { color: '#8E5BD6', main: 'ATK', arrow: 'down' },
    DESC_BUFF_TAUNT: { color: '#E74C3C', main: crosshair, sub: '!' },
    DESC_BUFF_STEALTH: {
      color: '#34495E',
      // The band cut from the eye is 8.96 thick at size 56, and the white slash drawn by after is
      // 6, so about 1.5 of badge colour shows on either side of it.
      main: (x, y, s) =>
        subtract(eye(x, y, s), line(x - 0.4 * s, y + 0.4 * s, x + 0.4 * s, y - 0.4 * s, 0.16 * s)),
      after: (c) => c.fill(line(30, 70, 70, 30, 6), '#ffffff'),
    },
    DESC_BUFF_EVASION: {
      color: '#1ABC9C',
      // The figure is smaller and shifted right to make room for three speed lines on its left.
      main: (x, y, s) =>
        union(
          person(x + 0.12 * s, y, s * 0.8),
          line(x - 0.45 * s, y - 0.15 * s, x - 0.2 * s, y - 0.15 * s, 0.08 * s),
          line(x - 0.5 * s, y + 0.05 * s, x - 0.22 * s, y + 0.05 * s, 0.08 * s),
          line(x - 0.45 * s, y + 0.25 * s, x - 0.2 * s, y + 0.25 * s, 0.08 * s),
        ),
    },
    DESC_MAX_HP_DOWN: { color: '#C0392B', main: 'HP', sub: 'MAX', arrow: 'down' },
    DESC_ACTIVE_HEAL_REDUCE: { color: '#B03A48', main: heart, arrow: 'down' },
    DESC_BUFF_MAXHPDOT: { color: '#8E44AD', main: 'HP', sub: '%', corner: SKULL_CHIP },
    DESC_BUFF_BBCOST_REDUCTION: { color: '#16A085', main: 'BB', sub: 'BC', arrow: 'down' },
    DESC_BUFF_DBLBB_EU: { color: '#F08A24', main: 'BB', sub: 'x2' },
  };
  // Painters are made for every key without a check, so a key with neither a pattern nor a row
  // stops the run here, when its picture is drawn.
  const buff = fixed[key];
  if (!buff) throw new Error(`no drawing for effect icon ${key}`);
  return buff;
}

/**
 * Built from the bottom up: a dark disc, a coloured one 1.5 smaller in radius, a highlight, then
 * the white glyph.
 */
function chip(c: Canvas, ch: Chip, cx: number, cy: number): void {
  c.fill(circle(cx, cy, 17), '#00000066');
  c.fill(circle(cx, cy, 15.5), ch.color);
  c.fill(
    circle(cx, cy, 15.5),
    radial(cx - 4, cy - 6, 22, [
      [0, '#ffffff55'],
      [1, '#ffffff00'],
    ]),
  );
  c.fill(ch.glyph(cx, cy, 20), '#ffffff');
}

/**
 * The order of the calls is the stacking order, from the badge at the bottom to the chips on top.
 * Positions are on a square of 100 units centred at 50, 50.
 */
export function drawBuff(b: Buff): Canvas {
  const c = new Canvas(64, 64, 100);
  badge(c, 50, 50, 44, b.color);
  // A short word sits at 73, so the main moves up from 50 to 41 to clear it.
  const mainY = b.sub ? 41 : 50;
  if (typeof b.main === 'string') {
    // Longer words get smaller letter cells, and a short word below caps the cell at 4: BB alone
    // uses 5.2 but BB above MAX uses 4, while ATK keeps 3.7 in both cases.
    const cell = b.main.length >= 3 ? 3.7 : b.main.length === 2 ? 5.2 : 7;
    label(c, b.main, 50, mainY, b.sub ? Math.min(cell, 4) : cell);
  } else {
    emboss(c, b.main(50, mainY, b.sub ? 44 : 56), '#ffffff', '#00000066', 2);
  }
  if (b.sub) label(c, b.sub, 50, 73, b.sub.length >= 3 ? 3 : 3.6, '#FFF3B0');
  b.after?.(c);
  if (b.arrow) cornerArrow(c, b.arrow === 'up');
  if (b.corner) chip(c, b.corner, 78, 24);
  if (b.chip) chip(c, b.chip, 22, 78);
  return c;
}

/**
 * Keyed by file name. Each value draws only when called, so loading this module paints nothing.
 */
const painters: Record<string, () => Canvas> = {};
for (const key of BUFF_ICON_KEYS) painters[buffIconFile(key)] = () => drawBuff(describe(key));

// The pictures of the effect categories Attacks and BB Gauge.
painters['img-buff-regular-damage.png'] = () =>
  drawBuff({ color: '#E67E22', main: (x, y, s) => sword(x, y, s * 1.15) });
// The blank sub still counts as set, so BB moves up and shrinks, leaving room for the gauge. The
// bright bar is 38 long in a trough with 52 of inner width, about three quarters full.
painters['img-bb-gauge.png'] = () => {
  const c = drawBuff({ color: '#F39C12', main: 'BB', sub: ' ' });
  c.fill(roundRect(22, 66, 56, 12, 6), '#00000088');
  c.fill(roundRect(24, 68, 38, 8, 4), '#7CF2FF');
  return c;
};

export const buffPainters: Readonly<Record<string, () => Canvas>> = painters;
