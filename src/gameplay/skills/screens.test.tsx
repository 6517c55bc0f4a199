/*
 * Renders the skill detail screens, the brave burst list row and the sphere's extra skill section
 * against one fixture database, and checks what reaches the screen by test id. Each detail test
 * goes through a small opener that mounts the real screen with route parameters, a store and that
 * database, then waits for the screen's own test id before reading further. The parser is wrapped
 * in a spy that still parses, so the same run can check both the drawn effect table and how often
 * it was built. The list rows skip the database lookup: literal rows pass through the list decoder
 * and are drawn at once.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { parse } from '../../effects/parser';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { GameDatabaseContext } from '../../database/useSqlite';
import { renderThemed } from '../../shell/theme/renderThemed';
import { BondingDetailScreen } from '../bonding/BondingDetailScreen';
import { ExtraSkillsDetailScreen } from '../extraSkills/ExtraSkillsDetailScreen';
import { ItemExtraSkills } from '../extraSkills/ItemExtraSkills';
import { LeaderSkillsDetailScreen } from '../leaderSkills/LeaderSkillsDetailScreen';
import type { GameplayStackParamList } from '../../shell/navigation/types';
import type { Row } from '../../platform/sqlite';
import { asBurstListRow } from './skillStatements';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { makeStore, renderScreen } from '../testing/renderWithApp';
import { BraveBurstRow } from './BraveBurstRow';
import { SkillsDetailScreen } from './SkillsDetailScreen';

// The spy calls through to the real parser, so tables hold real content while calls are counted.
// The other exports stay as they are.
jest.mock('../../effects/parser', () => {
  const actual = jest.requireActual('../../effects/parser');
  return { ...actual, parse: jest.fn(actual.parse) };
});

/**
 * Assigned only when beforeAll runs, so the helpers below read it inside their bodies. Reading it
 * while the tests are being collected would give undefined.
 */
let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());
// Clears the recorded calls but keeps the pass-through implementation; a reset that dropped the
// implementation would leave parse returning undefined. Without it, the exact call counts below
// would include the parsing of earlier tests.
beforeEach(() => jest.mocked(parse).mockClear());

const withDatabase = (ui: ReactElement) => <GameDatabaseContext.Provider value={db}>{ui}</GameDatabaseContext.Provider>;
const show = (ui: ReactElement) => renderThemed(withDatabase(ui));
/**
 * A function rather than a constant, so makeStore runs for each screen opened and after the
 * database exists.
 */
const app = () => ({ store: makeStore(db), database: db });
const skill = (params: GameplayStackParamList['SkillsDetail']) =>
  renderScreen('SkillsDetail', params, (props) => <SkillsDetailScreen {...props} />, app());
const leader = (params: GameplayStackParamList['LeaderSkillsDetail']) =>
  renderScreen('LeaderSkillsDetail', params, (props) => <LeaderSkillsDetailScreen {...props} />, app());
const extra = (params: GameplayStackParamList['ExtraSkillsDetail']) =>
  renderScreen('ExtraSkillsDetail', params, (props) => <ExtraSkillsDetailScreen {...props} />, app());
const bonding = (params: GameplayStackParamList['BondingDetail']) =>
  renderScreen('BondingDetail', params, (props) => <BondingDetailScreen {...props} />, app());
/**
 * Returns the raw children prop, not the joined text, so it compares equal to a string only where
 * the element has that one string as its child. It throws when no element or more than one has the
 * id.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * Takes the first match and flattens its style, because a style prop may be an array in which
 * later entries override earlier ones.
 */
const width = (id: string) => (StyleSheet.flatten(screen.getAllByTestId(id)[0]?.props.style) as { width?: number }).width;

describe('SkillsDetail', () => {
  it('draws a ten-level burst: card, damage frames, ten level cells and its unit, parsing once', async () => {
    const view = skill({ id: 700001, type: 'bb' });
    await screen.findByTestId('skillsDetail');
    expect(text('skillCard.name')).toBe('Sunfire Verdict');
    expect(text('skillCard.badge')).toBe('BB');
    expect(text('skillCard.description')).toBe('Powerful Fire attack on all foes\nBoosts ATK of Fire allies for 3 turns');
    expect(within(await screen.findByTestId('skillCard.cost')).getByText('24')).toBeTruthy();
    expect(within(screen.getByTestId('skillCard.dropCheck')).getByText('15')).toBeTruthy();
    expect(screen.getAllByTestId('damageFrames.line.0.point.label').map((n) => n.props.children)).toEqual(['30%', '30%', '40%']);
    // Cells count from 0, so level 10 sits in cell 9 and a missing cell 10 proves that the row
    // ends there.
    expect(text('effectTable.line.0.cell.9')).toBe('Lv. 10');
    expect(screen.queryByTestId('effectTable.line.0.cell.10')).toBeNull();
    expect(await screen.findByTestId('skillUsers.unit.10017')).toBeTruthy();
    expect(parse).toHaveBeenCalledTimes(1);

    // A change of palette redraws the whole page; the table stays the one already built.
    view.rethemed({ colorKey: 'dark' });
    expect(await screen.findByTestId('effectTable.line.0.cell.9')).toBeTruthy();
    // useEffectTable memoizes on the codes and the mode. A new palette changes neither, so the
    // count stays at 1; codes rebuilt on each redraw would raise it.
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('shows no "Used by units" and no cost of 0 for a bonding skill opened as a burst', async () => {
    skill({ id: 790001, type: 'sbb' });
    await screen.findByTestId('skillsDetail');
    expect(text('skillCard.badge')).toBe('SBB');
    // Waiting for the drop check first gives the card time to load its amounts; checked earlier,
    // the missing cost could just mean that nothing had arrived yet.
    expect(within(await screen.findByTestId('skillCard.dropCheck')).getByText('13')).toBeTruthy();
    expect(screen.queryByTestId('skillCard.cost')).toBeNull();
    expect(screen.queryByText('Used by units')).toBeNull();
  });
});

describe('a detail screen without its record', () => {
  // Each opener is wrapped in a function because this table is built while tests are collected,
  // before the database is open.
  it.each<[string, () => unknown, string]>([
    ['brave burst', () => skill({ id: 19999, type: 'bb' }), 'skillsDetail'],
    ['leader skill', () => leader({ id: 19999 }), 'leaderSkillsDetail'],
    ['extra skill', () => extra({ id: 'x' }), 'extraSkillsDetail'],
    // A brave burst is a skill, but not one of a pair.
    ['bonding skill', () => bonding({ id: 700001, type: 'dbb' }), 'bondingDetail'],
  ])('says no %s has the address, with the way back', async (what, open, testID) => {
    open();
    expect(await screen.findByTestId(`${testID}.notFound`)).toBeTruthy();
    // The bonding case is titled "bonding skill", but its screen says "bond", hence the one
    // substitution.
    expect(screen.getByTestId(`${testID}.notFound.message`).props.children).toBe(`No ${what === 'bonding skill' ? 'bond' : what} has this address. It may have been removed.`);
    expect(screen.getByTestId(`${testID}.notFound.action`)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('LeaderSkillsDetail', () => {
  it('reads passively: no level header, a "Target" row, no cost on the card', async () => {
    leader({ id: 800001, type: 'ls' });
    await screen.findByTestId('leaderSkillsDetail');
    expect(text('skillCard.badge')).toBe('LS');
    expect(screen.queryByTestId('effectTable.line.0')).toBeNull();
    expect(text('effectTable.title.0.name')).toBe('Parameter Boost');
    expect(text('effectTable.line.4.label')).toBe('Target');
    expect(text('effectTable.line.4.cell.0')).toBe('Allies');
    expect(await screen.findByTestId('leaderSkillUsers.unit.10017')).toBeTruthy();
    expect(screen.queryByTestId('skillCard.cost')).toBeNull();
    expect(screen.queryByTestId('skillCard.dropCheck')).toBeNull();
  });

  it('has no "Used by units" when no unit leads with it', async () => {
    leader({ id: 800002 });
    await screen.findByTestId('leaderSkillsDetail');
    await waitFor(() => expect(screen.queryByTestId('leaderSkillUsers')).toBeNull());
  });
});

describe('ExtraSkillsDetail', () => {
  it('lists each condition with the name read for it', async () => {
    extra({ id: 900001 });
    await screen.findByTestId('extraSkillsDetail');
    const c = 'extraSkillsDetail.condition';
    // The name is read separately from the condition, so the element can be absent at first.
    // getByTestId then throws, and waitFor retries until the text is there.
    await waitFor(() => expect(text(`${c}.item.300001.name`)).toBe('Sunseeker Orb'));
    expect(screen.getByTestId(`${c}.item.300002`)).toBeTruthy();
    expect(screen.getByTestId(`${c}.item.300003`)).toBeTruthy();
    await waitFor(() => expect(text(`${c}.unit.20013.name`)).toBe('Maelis, Glacier Sovereign'));
    expect(text(`${c}.kind.3.name`)).toBe('Drop Sphere');
    expect(text('effectTable.line.4.label')).toBe('Target');
    expect(text('effectTable.line.4.cell.0')).toBe('Ally');
  });

  // The expected names keep order and duplicates: skill 900002 must show "Special Sphere" twice,
  // not once. Skill 900003 names no kinds, and there the "Condition" heading must be absent too.
  it.each<[number, string[]]>([
    [900002, ['Special Sphere', 'Special Sphere']],
    [900003, []],
  ])('skill %d reads its sphere kinds as %j', async (id, names) => {
    extra({ id });
    await screen.findByTestId('extraSkillsDetail');
    // The pattern takes in every text ending in "Sphere", so an unexpected extra kind fails the
    // comparison. The queryAll form returns an empty array where getAll would throw, which the
    // empty case needs.
    expect(screen.queryAllByText(/Sphere$/).map((n) => n.props.children)).toEqual(names);
    if (names.length === 0) expect(screen.queryByText('Condition')).toBeNull();
  });
});

describe('BondingDetail', () => {
  it('shows the pair synergy with its picture, units and description', async () => {
    bonding({ id: 790001, type: 'dbb' });
    await screen.findByTestId('bondingDetail');
    expect(text('skillCard.badge')).toBe('DBB');
    expect(screen.getByTestId('bondingDetail.synergy.icon').props.accessibilityLabel).toBe('Steam');
    expect(text('bondingDetail.synergy.description')).toBe('Boosts DBB Synergy Shards (available when cooldown count is 0)');
    expect(screen.getByTestId('bondingDetail.synergy.unit.10017')).toBeTruthy();
    expect(screen.getByTestId('bondingDetail.synergy.unit.20013')).toBeTruthy();
    // Lines count from 0, so this asks for at least a third line of damage frames.
    expect(screen.getByTestId('damageFrames.line.2')).toBeTruthy();
    expect(await screen.findByTestId('skillUsers.unit.20013')).toBeTruthy();
  });
});

describe('list rows', () => {
  // Columns are the row, the icons drawn, their size and the overflow label. burstRowUnits takes
  // the first non-empty of ubb, sbb and bb: for 700004 the UBB unit 10017 wins and 10011 is
  // ignored, giving one icon of 50. Five BB units give two icons of 60 and "+3".
  it.each<[string, Row, number, number, string | null]>([
    ['three SBB units, no UBB', { id: 700003, bb: '', sbb: '10015,10016,10017', ubb: '' }, 2, 60, '+1'],
    ['one unit', { id: 700001, bb: '10017', sbb: '', ubb: '' }, 1, 50, null],
    ['a UBB before its BB', { id: 700004, bb: '10011', sbb: '', ubb: '10017' }, 1, 50, null],
    ['five units', { id: 700002, bb: '50011,50012,50013,50014,50015', sbb: '', ubb: '' }, 2, 60, '+3'],
  ])('a burst with %s', (_, item, count, size, more) => {
    const record = asBurstListRow({ ...item, enName: 'X' });
    // The decoder returns null for a row without a whole-number id. Throwing here narrows the type
    // and stops a bad fixture from failing later in a less obvious place.
    if (!record) throw new Error('the row was refused');
    show(<BraveBurstRow item={record} onPress={() => undefined} testID="row" />);
    const units = screen.getAllByTestId('row.units.unit');
    expect(units).toHaveLength(count);
    expect(width('row.units.unit')).toBe(size);
    if (more === null) expect(screen.queryByTestId('row.units.more')).toBeNull();
    else expect(within(screen.getByTestId('row.units.more')).getByText(more)).toBeTruthy();
  });
});

describe('ItemExtraSkills', () => {
  it("shows each unit whose extra skill the sphere fulfils once, and nothing for an item no skill names", async () => {
    const view = show(<ItemExtraSkills itemId={300001} itemKind={3} />);
    await screen.findByTestId('itemExtraSkills');
    const ids = screen.getAllByTestId(/^itemExtraSkills\.unit\./).map((n) => n.props.testID);
    // Compares the whole list in order, so a unit drawn twice or out of place fails as well as a
    // missing one.
    expect(ids).toEqual(['10017', '20042', '50043', '60063', '10083', '30142', '40134'].map((id) => `itemExtraSkills.unit.${id}`));
    view.unmount();
    show(<ItemExtraSkills itemId={200003} itemKind={0} />);
    // Calls are cleared only before each test, so this covers both renders: neither the matching
    // sphere nor the unmatched item may parse effects.
    await waitFor(() => expect(jest.mocked(parse)).not.toHaveBeenCalled());
    expect(screen.queryByText('Extra Skills')).toBeNull();
  });
});
