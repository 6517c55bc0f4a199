/*
 * Checks the effect views from the arithmetic up: first the pure geometry functions, then the
 * components rendered under a theme. The panels are fed tables that the real parser builds from
 * stored text, so a change in the parser's row order or wording can fail these tests too. Rendered
 * parts are found by test ids, which carry positions: a line id in the value table holds the row's
 * index in the parsed table, a title id the effect's place in the id list.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { assetSource } from '../../shell/kit/assetSource';
import { renderThemed } from '../../shell/theme/renderThemed';
import { LIGHT } from '../../shell/theme/palettes';
import { parse } from '../parser';
import { damageFrameLength, markerLayout, openingOffset, rulerLayout, splitDamageFrames } from './frameGeometry';
import { DamageFrames } from './DamageFrames';
import { EffectTableView } from './EffectTableView';
import { EffectTitle } from './EffectTitle';
import { FrameRuler } from './FrameRuler';

// The ten-level brave burst of the sample content (skill 700001).
const TEN_LEVELS = Array.from({ length: 10 }, (_, k) => `${k + 1}:${100 + 20 * k},${50 + 10 * k}@1,${20 + 5 * k},0,0,0,3`).join('|');
/**
 * "@" separates effects in all three texts, and "|" separates levels in `level`. The last level
 * has k = 9, so its first effect starts with 100 + 20 × 9 = 280 and 50 + 10 × 9 = 140.
 */
const BURST = { processType: '1@5', level: TEN_LEVELS, damageFrame: '10:30,20:30,30:40@42:100' };

/**
 * Reads the raw `children` prop, so it suits only elements whose child is one plain string. The
 * `queryAll` form gives an empty list instead of throwing when nothing matches.
 */
const texts = (ids: string) => screen.queryAllByTestId(ids).map((node) => node.props.children as string);
/**
 * Merges style arrays into one object, later entries winning, so a test can read a value wherever
 * in the array it was set.
 */
const style = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('damage frame geometry', () => {
  it.each<[string, number]>([
    ['10:30,20:30,30:40@42:100', 42],
    // The last point counts, not the largest: 40 comes after 50 here.
    ['50:50,40:50@12:100', 40],
    ['', 0],
    ['x:10', 0],
  ])('%j has length %d', (text, length) => {
    // An empty text gives no entries, and "x:10" has no leading integer, so its point is dropped;
    // both leave the length at 0.
    expect(damageFrameLength(splitDamageFrames(text))).toBe(length);
  });

  it('centres a hit of frame f on tick 175 + 8f', () => {
    // Frame 10 sits at 175 + 80 = 255. The diamond is 10 wide, so it starts 5 to the left at 250,
    // and the label box starts 12 to the left at 243.
    expect(markerLayout({ frame: 10, percent: '30' })).toMatchObject({ diamondLeft: 250, diamondTop: 8, labelLeft: 243, labelWidth: 30, label: '30%' });
  });

  // Labels number ceil(length / 5) + 1 and ticks five per group plus a closing one: 42 makes 9
  // groups, hence 10 labels and 9 × 5 + 1 = 46 ticks. Length 0 still keeps its zero mark.
  it.each<[number, string[], number, number]>([
    [42, ['0', '5', '10', '15', '20', '25', '30', '35', '40', '45'], 46, 10],
    [0, ['0'], 1, 1],
    [5, ['0', '5'], 6, 2],
  ])('a ruler of length %d reads %j with %d ticks, %d tall', (length, labels, ticks, tall) => {
    const layout = rulerLayout(length, 8);
    expect(layout.labels).toEqual(labels);
    expect(layout.labelWidth).toBe(40);
    expect(layout.ticks).toHaveLength(ticks);
    expect(layout.ticks.filter(Boolean)).toHaveLength(tall);
  });
});

describe('FrameRuler', () => {
  it('draws 46 ticks for length 42, the tall ones gold and 10 high, the others 5 high', () => {
    renderThemed(<FrameRuler length={42} frameWidth={8} />);
    expect(texts('frameRuler.label')).toEqual(['0', '5', '10', '15', '20', '25', '30', '35', '40', '45']);
    const tall = screen.getAllByTestId('frameRuler.tick.tall');
    // A string id matches the whole test id, so the tall ticks are not counted here: 46 − 10 = 36.
    const short = screen.getAllByTestId('frameRuler.tick');
    expect(tall).toHaveLength(10);
    expect(short).toHaveLength(36);
    expect(style(tall[0]!)).toMatchObject({ width: 8, height: 10, borderLeftWidth: 1, borderLeftColor: LIGHT.gold });
    expect(style(short[0]!)).toMatchObject({ height: 5, borderLeftColor: LIGHT.gray3 });
  });

  it('draws the single label 0 and one tall tick for length 0', () => {
    renderThemed(<FrameRuler length={0} />);
    expect(texts('frameRuler.label')).toEqual(['0']);
    expect(screen.getAllByTestId('frameRuler.tick.tall')).toHaveLength(1);
    expect(screen.queryAllByTestId('frameRuler.tick')).toHaveLength(0);
  });
});

// With frame 10 the marker needs 255 + 15 = 270, which fits in 360, so nothing scrolls. Frame 120
// sits at 1135, past the edge, and the offset becomes 1135 − 175 = 960. A width of 0 returns 0
// before any of this is compared.
describe('openingOffset', () => {
  it.each<[string, string, number, number]>([
    ['hits in view open at the start', '10:30,20:70', 360, 0],
    ['late hits open where the first one sits after the name column', '120:50,140:50@130:100', 360, 8 * 120],
    ['no hits open at the start', '', 360, 0],
    ['an unmeasured view opens at the start', '120:100', 0, 0],
  ])('%s', (_case, text, viewport, offset) => {
    expect(openingOffset(splitDamageFrames(text), viewport)).toBe(offset);
  });
});

describe('DamageFrames', () => {
  // Parsed once and shared by the tests below, which only read it.
  const table = parse(BURST.processType, BURST.level);

  it('places every hit of every effect on the ruler, with its percent below', () => {
    renderThemed(<DamageFrames processType={BURST.processType} damageFrame={BURST.damageFrame} table={table} />);
    expect(texts('damageFrames.ruler.label')).toHaveLength(10);
    expect(texts('damageFrames.line.0.point.label')).toEqual(['30%', '30%', '40%']);
    expect(texts('damageFrames.line.1.point.label')).toEqual(['100%']);
    // Each diamond starts 5 left of its tick, so frames 10, 20 and 30 land at 250, 330 and 410.
    const lefts = screen.getAllByTestId('damageFrames.line.0.point.diamond').map((node) => style(node).left);
    expect(lefts).toEqual([250, 330, 410]);
    expect(style(screen.getByTestId('damageFrames.line.1.point.diamond')).left).toBe(175 + 8 * 42 - 5);
  });

  // "@" splits into two entries without points, while an empty or undefined text gives no entries
  // at all. The panel is left out in each case, although the skill does list effects.
  it.each(['', '@', undefined])('draws no panel for a skill without hit timings (%p)', (damageFrame) => {
    renderThemed(<DamageFrames processType="1@6" damageFrame={damageFrame} table={table} />);
    expect(screen.queryByTestId('damageFrames')).toBeNull();
  });

  it('names an effect by its pictures, else by its name in bold', () => {
    // 1 has a picture, 6 (all zero) an empty key list, 11 no icon at all; 11 has no frames either.
    const mixed = parse('1@6@11', '1:100,50@0,0,0,0@1,20');
    // The timings hold two entries for three effects; the third line must still be drawn, with its
    // name and no markers.
    renderThemed(<DamageFrames processType="1@6@11" damageFrame="10:100@20:100" table={mixed} />);
    // The search is limited to one line's name cell, so a name found in another line cannot
    // satisfy the check.
    const line = (i: number) => within(screen.getByTestId(`damageFrames.line.${i}.name`));
    // The damage picture is read as the effect it stands for, never as its file.
    expect(line(0).getByLabelText('Regular Damage')).toBeTruthy();
    expect(line(0).queryAllByLabelText(/\.png$/)).toHaveLength(0);
    // No picture for an empty key list: the line says the effect's name instead of staying blank.
    expect(line(1).getByText('Drop Rate Boost')).toBeTruthy();
    expect(line(2).getByText('Status Infliction')).toBeTruthy();
    expect(screen.queryAllByTestId('damageFrames.line.2.point.label')).toHaveLength(0);
  });
});

describe('EffectTitle', () => {
  it('draws the keys it has pictures for, in order, at height − 8, and skips the rest', () => {
    // The middle key has no picture. Pictures are numbered after such keys are filtered out, so
    // the DEFUP picture is found as `t.icons.1`, not `t.icons.2`.
    renderThemed(<EffectTitle name="Parameter Boost" icon={['DESC_BUFF_ATKUP', 'DESC_BUFF_ALLATKUP', 'DESC_BUFF_DEFUP']} testID="t" />);
    expect(screen.getByTestId('t.name').props.children).toBe('Parameter Boost');
    const icons = [screen.getByTestId('t.icons.0'), screen.getByTestId('t.icons.1')];
    expect(icons.map((node) => node.props.source)).toEqual(['img-DESC_BUFF_ATKUP.png', 'img-DESC_BUFF_DEFUP.png'].map(assetSource));
    // The name beside them is what is read; the pictures only decorate it.
    expect(icons.map((node) => node.props.accessible)).toEqual([false, false]);
    // The default title height of 26 gives 18. The margin is 2 between pictures and 5 after the
    // last one.
    expect(style(icons[0]!)).toMatchObject({ width: 18, height: 18, marginRight: 2 });
    expect(style(icons[1]!)).toMatchObject({ marginRight: 5 });
    expect(screen.queryByTestId('t.icons.2')).toBeNull();
  });

  it.each<[string, null | readonly string[]]>([
    ['no icon', null],
    ['an empty list', []],
  ])('draws no icons for %s', (_, icon) => {
    renderThemed(<EffectTitle name="X" icon={icon} height={30} testID="t" />);
    // The whole row is absent, not merely empty, so a title without icons keeps no blank strip
    // under its name.
    expect(screen.queryByTestId('t.icons')).toBeNull();
  });
});

describe('EffectTableView', () => {
  it('draws a ten-level burst with a header of ten level cells and 100-wide values under them', () => {
    const table = parse(BURST.processType, BURST.level);
    renderThemed(<EffectTableView table={table} levelHeader />);
    expect(screen.getByTestId('effectTable.scroll')).toBeTruthy();
    // The header's label cell holds a single space, which keeps the level texts in line with the
    // value columns below.
    expect(texts('effectTable.line.0.label')).toEqual([' ']);
    const header = Array.from({ length: 10 }, (_, k) => screen.getByTestId(`effectTable.line.0.cell.${k}`));
    expect(header.map((node) => node.props.children)).toEqual(Array.from({ length: 10 }, (_, k) => `Lv. ${k + 1}`));
    expect(screen.queryByTestId('effectTable.line.0.cell.10')).toBeNull();
    expect(style(header[0]!)).toMatchObject({ width: 100 });
    expect(style(screen.getByTestId('effectTable.line.0.label'))).toMatchObject({ width: 160 });
    // Row 0 is the level header and row 1 the first effect's title, so row 2 is its first value
    // line; cell 9 is level 10.
    expect(screen.getByTestId('effectTable.line.2.cell.9').props.children).toBe('280%');
    expect(screen.getByTestId('effectTable.title.1.name').props.children).toBe('Element Boost');
  });

  it('leaves out the level header on a passive skill and does not scroll sideways', () => {
    // The fifth argument selects passive reading, where the header row carries no "Lv." text.
    const table = parse('1,2@2', '50,50,0,0,0@1,3,30,0,0,0,20', '', '', 'passive');
    renderThemed(<EffectTableView table={table} levelHeader={false} />);
    expect(screen.queryByTestId('effectTable.scroll')).toBeNull();
    // Leaving out the header does not renumber the rows: the first drawn row keeps index 1, so the
    // ids below still count from the table's start.
    expect(screen.queryByTestId('effectTable.line.0')).toBeNull();
    expect(screen.getByTestId('effectTable.title.0.name').props.children).toBe('Parameter Boost');
    expect(texts('effectTable.line.2.label')).toEqual(['ATK buff']);
    expect(texts('effectTable.line.4.label')).toEqual(['Target']);
    expect(screen.getByTestId('effectTable.line.4.cell.0').props.children).toBe('Allies');
    // A passive value has a minimum width and may grow, unlike the fixed 100 of a level column,
    // since no further columns stand beside it.
    expect(style(screen.getByTestId('effectTable.line.2.cell.0'))).toMatchObject({ minWidth: 100 });
  });

  it.each<[string, boolean, string, string]>([
    // On phones every value cell names its row and, where levels head the columns, its level.
    ['a burst', true, 'effectTable.line.2.cell.9', ', Lv. 10: 280%'],
    ['a passive skill', false, 'effectTable.line.4.cell.0', ': Allies'],
  ])('names each value of %s by its row and column', (_what, levelHeader, cell, tail) => {
    const table = levelHeader ? parse(BURST.processType, BURST.level) : parse('1,2@2', '50,50,0,0,0@1,3,30,0,0,0,20', '', '', 'passive');
    renderThemed(<EffectTableView table={table} levelHeader={levelHeader} />);
    // Turns a cell's id into the id of its row's label, so the expected name starts with the label
    // actually drawn.
    const row = cell.replace(/\.cell\.\d+$/, '.label');
    expect(screen.getByTestId(cell).props.accessibilityLabel).toBe(`${texts(row)[0]}${tail}`);
  });
});
