// The squad's figures against hand-worked cases on the fixture database, and its address rules.
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { parse } from '../../effects/parser';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { cutNote, missingNote, parseSquadAddress, squadAddress, withPlace } from './squadRules';
import { loadSquad } from './squadLoader';

/**
 * One connection serves every loadSquad test below. They can share it because the squad's
 * statements are all SELECTs, so no test changes what the next one reads.
 */
let database: GameDatabaseService;
beforeAll(async () => {
  // The first run on a fresh checkout also generates the fixture file here, so this step can take
  // noticeably longer than later runs.
  database = await openFixtureDatabase();
});
afterAll(() => database.close());

describe('squad address', () => {
  // Each row holds a label, the address text, the six expected slots, the rejected pieces and the
  // number cut. A blank piece or "-" leaves its place null without being reported, while "abc"
  // leaves it null and lands in `invalid`. Later ids keep their own places either way, and spaces
  // around a piece are trimmed.
  it.each([
    ['six ids in squad order', '10017,20013,30125,60011,10011,20012', [10017, 20013, 30125, 60011, 10011, 20012], [], 0],
    ['fewer ids: the rest of the places empty', '10017,20013', [10017, 20013, null, null, null, null], [], 0],
    ['empty places and pieces that are no id', '10017,-,abc,,20013, 60011', [10017, null, null, null, 20013, 60011], ['abc'], 0],
    ['seven ids: the first six, one cut', '1,2,3,4,5,6,7', [1, 2, 3, 4, 5, 6], [], 1],
    ['zero and negative numbers are no ids', '0,-5', [null, null, null, null, null, null], ['0', '-5'], 0],
    ['no address at all', undefined, [null, null, null, null, null, null], [], 0],
  ])('%s', (_case, text, slots, invalid, cut) => {
    expect(parseSquadAddress(text)).toEqual({ slots, invalid, cut });
  });

  it('writes empty places as "-" and leaves trailing ones off, reading back the same squad', () => {
    const slots = withPlace(withPlace(parseSquadAddress('').slots, 0, 10017), 3, 60011);
    // The nulls at places 1 and 2 must be written, since an id's position is its place in the
    // squad. Places 4 and 5 are popped from the end.
    expect(squadAddress(slots)).toBe('10017,-,-,60011');
    expect(parseSquadAddress(squadAddress(slots)).slots).toEqual(slots);
    expect(squadAddress(withPlace(slots, 0, null))).toBe('-,-,-,60011');
  });

  it('names the cut and the missing ids', () => {
    expect(cutNote(0)).toBe('');
    expect(cutNote(1)).toBe('A squad has 6 places: the address named 7, so only the first 6 are shown');
    // The note takes numbers and strings alike, so ids the content lacks and address pieces that
    // are no id can be named together.
    expect(missingNote([99999999, 'abc'])).toBe('No unit 99999999, abc in the installed content: left out of the squad');
  });
});

describe('loadSquad on the fixture', () => {
  it('works out cost, Lord stats, elements, bonds and both leader skills of a full squad', async () => {
    // Leader Ignara, Dawn Empress; members 20013, 30125, 60011, 10011; friend Maelis, Tide Warden.
    const summary = await loadSquad(database, [10017, 20013, 30125, 60011, 10011, 20012]);
    expect(summary.unknown).toEqual([]);
    // 44 + 38 + 39 + 43 + 16: the friend's 24 is not the player's cost.
    expect(summary.ownCost).toBe(180);
    // Stats follow the places, not the order in which the database returns the rows.
    expect(summary.stats.map((row) => row.unit.id)).toEqual([10017, 20013, 30125, 60011, 10011, 20012]);
    // The fifth value is the row's own sum: 7617 + 3235 + 3127 + 2989 = 16968.
    expect(summary.stats[0]?.values).toEqual([7617, 3235, 3127, 2989, 16968]);
    // Unlike the cost, these totals include the friend's leader.
    expect(summary.totals).toEqual([38611, 16253, 15188, 14349, 84401]);
    // Sorted by element number, and the counts add up to six because the friend's leader is
    // counted too.
    expect(summary.elements).toEqual([
      { element: 1, name: 'Fire', count: 2 },
      { element: 2, name: 'Water', count: 2 },
      { element: 3, name: 'Earth', count: 1 },
      { element: 6, name: 'Dark', count: 1 },
    ]);
    // 10017 bonds with 20013 and with 30125; 60011's partner 20065 is not in the squad.
    expect(summary.bonds).toEqual([
      { skillsId: 790001, unit1: 10017, unit2: 20013, enName: 'Pyre & Mist Tempest' },
      { skillsId: 790103, unit1: 10017, unit2: 30125, enName: 'Flame & Thorn Lance' },
    ]);
    expect(summary.leaderSkill).toMatchObject({ unitId: 10017, id: 800001, enName: 'Cinder Command' });
    expect(summary.friendSkill).toMatchObject({ unitId: 20012, id: 800104, enName: 'Glacier Resolve' });
    // The leader's effects as its page draws them: "1,2@2" with "50,50,0,0,0@1,3,30,0,0,0,20" is
    // ATK and DEF +50% for the allies, then ATK +30% and HP +20% for Fire and Earth units.
    const table = parse(...summary.leaderSkill!.effects, 'passive');
    expect(table.slice(1)).toEqual([
      [0, ['DESC_BUFF_ATKUP', 'DESC_BUFF_DEFUP'], 'Parameter Boost'],
      ['ATK buff', '50%'],
      ['DEF buff', '50%'],
      ['Target', 'Allies'],
      [' '],
      [1, 'img-buff-regular-damage.png', 'Element Boost'],
      ['Element', 'Fire, Earth'],
      ['ATK buff', '30%'],
      ['HP buff', '20%'],
      [' '],
    ]);
  });

  it('leaves unknown ids out of every figure, and counts a pair once when a unit stands twice', async () => {
    const summary = await loadSquad(database, [99999999, 10017, 20013, 20013, null, 99999999]);
    // The missing id stands at places 0 and 5 but is reported once, because distinctIds removes
    // duplicates before the lookup.
    expect(summary.unknown).toEqual([99999999]);
    expect(summary.places.map((unit) => unit?.id ?? null)).toEqual([null, 10017, 20013, 20013, null, null]);
    // Cost is summed per place, so 20013 is paid for twice: 120 in all.
    expect(summary.ownCost).toBe(44 + 38 + 38);
    expect(summary.bonds.map((bond) => bond.skillsId)).toEqual([790001]);
    // No leader and no friend's leader in the content: no leader skills at all.
    expect(summary.leaderSkill).toBeNull();
    expect(summary.friendSkill).toBeNull();
    // Elements are also counted per place, which makes the doubled 20013 two Water units.
    expect(summary.elements).toEqual([
      { element: 1, name: 'Fire', count: 1 },
      { element: 2, name: 'Water', count: 2 },
    ]);
  });

  it('is empty for an empty squad, without reading anything', async () => {
    const summary = await loadSquad(database, [null, null, null, null, null, null]);
    // With no ids, the leader skill and bond statements are null, and `rows` turns a null
    // statement into an empty list without a query.
    expect(summary).toMatchObject({ unknown: [], ownCost: 0, stats: [], totals: [0, 0, 0, 0, 0], elements: [], bonds: [], leaderSkill: null });
  });
});
