/*
 * Runs the SQL of the skill screens against a real database and compares the rows with known
 * records. List queries pass through buildListStatement page by page, as the lists themselves
 * load, while detail and lookup statements are queried directly with their bound values. Row
 * totals are checked against plain counts of the same table, which shows that joins neither drop
 * nor repeat records. The last group needs no query and checks how a stored sort choice is
 * resolved.
 */
import { buildListStatement, type ListRequest } from '../../database/statement';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { bondingDetailStatement, BONDING_LIST_QUERY } from '../bonding/bondingStatements';
import {
  asUnitList,
  extraDetailStatement,
  extraListQuery,
  itemExtraSkillsStatement,
  itemExtraSkillUnits,
  recordNameStatement,
} from '../extraSkills/extraSkillStatements';
import { decodeRows } from '../../database/rowDecoders';
import type { Row } from '../../platform/sqlite';
import { LEADER_LIST_QUERY, leaderDetailStatement } from '../leaderSkills/leaderSkillStatements';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { chosenSort } from './listSort';
import { burstDetailStatement, burstListQuery, skillUsersStatement } from './skillStatements';

let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());

/** Every row of a list, page after page, as the screen would load them. */
async function allPages(request: ListRequest): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  // Pages count from 0 and the loop has no upper bound: only an empty page ends it. With 120 rows
  // and a limit of 50, it reads pages 0 to 2 and stops at the empty page 3.
  for (let page = 0; ; page++) {
    const statement = buildListStatement(request, page);
    // A refused request gives no statement. Throwing keeps it from passing for a list that is
    // merely empty.
    if (!statement) throw new Error('refused');
    const next = await db.query(statement.sql, statement.params);
    if (next.length === 0) return rows;
    rows.push(...next);
  }
}

/**
 * Gives undefined for an id that is not listed, so a match against it fails, and a test can also
 * assert that a row is absent.
 */
const pick = (rows: Record<string, unknown>[], id: number) => rows.find((row) => row.id === id);

describe('brave burst list', () => {
  it.each([
    ['bb', 700001, { element: 1, bb: '10017', sbb: '', ubb: '', enName: 'Sunfire Verdict' }],
    // Carried by five units: still listed, with the element of the first of them.
    ['bb', 700002, { element: 5, bb: '50011,50012,50013,50014,50015' }],
    ['sbb', 700003, { element: 1, bb: '', sbb: '10015,10016,10017', ubb: '' }],
    ['ubb', 700004, { element: 1 }],
  ] as const)('the %s tab lists skill %d', async (kind, id, expected) => {
    const rows = await allPages({ customQuery: burstListQuery(kind), sort: { value: ['no'] } });
    // Compares only the named columns; the others in the row may hold anything.
    expect(pick(rows, id)).toMatchObject({ id, ...expected });
    // The exact set of columns, sorted because their order does not matter. An extra or a missing
    // column fails here even where the partial match above passes.
    expect(Object.keys(rows[0] ?? {}).sort()).toEqual(['bb', 'element', 'enDescription', 'enName', 'id', 'sbb', 'ubb']);
    // The list joins units and texts to each skill. A join that matched twice would add rows and
    // one that required a match would lose some; either would break this equality.
    const [{ count }] = (await db.query(`SELECT count(*) AS count FROM Skills WHERE ${kind} != ''`)) as [{ count: number }];
    expect(rows).toHaveLength(count);
  });

  it('orders by name descending when sorted by name, page after page', async () => {
    // The small page size lets the order be checked across page borders and not just within one
    // page.
    const rows = await allPages({ customQuery: burstListQuery('bb'), sort: { value: ['enName'] }, limit: 50 });
    const names = rows.map((row) => String(row.enName));
    // Sorts a copy, since sort works in place: sorting the array itself would compare it with
    // itself and pass whatever the order. Names are compared by character code, not by the rules
    // of a language.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));
  });

  it('reads a burst with its texts', async () => {
    const { query, params } = burstDetailStatement(700001);
    const [row] = await db.query(query, params);
    expect(row).toMatchObject({ id: 700001, processType: '1@5', damageFrame: '10:30,20:30,30:40@42:100', cost: 24, dropCheck: 15, enName: 'Sunfire Verdict' });
    // The query hands the break marker on untouched; turning it into a line break is left to the
    // display.
    expect(String(row?.enDescription)).toContain('<br>');
  });
});

describe('units of a skill', () => {
  // Units come back by ascending id. Skill 800002 has no carrier and yields an empty list rather
  // than an error, while a bonding skill yields both units of its pair.
  it.each([
    [700001, 'bb', [10017]],
    [700003, 'sbb', [10015, 10016, 10017]],
    [800001, 'ls', [10017]],
    [800002, 'ls', []],
    [900001, 'es', [10017]],
    [790001, 'dbb', [10017, 20013]],
  ] as const)('skill %d through column %s', async (id, column, expected) => {
    const { query, params } = skillUsersStatement(id, column);
    expect((await db.query(query, params)).map((row) => row.id)).toEqual(expected);
  });

  it('refuses a column that is not a skill link', () => {
    // A column name cannot be a bound value and goes into the SQL text, so the builder must throw
    // before it makes a statement. The cast gets the string past the type check so that the check
    // at run time is reached.
    expect(() => skillUsersStatement(1, 'id; DROP TABLE Units' as never)).toThrow();
  });
});

describe('leader skills', () => {
  it('lists every leader skill with its texts, and reads one', async () => {
    // With nothing stored, the sort is the screen's default, which must put the highest id first.
    const rows = await allPages({ customQuery: LEADER_LIST_QUERY, sort: chosenSort('LeaderSkillsList', undefined) });
    const [{ count }] = (await db.query('SELECT count(*) AS count FROM LeaderSkills')) as [{ count: number }];
    expect(rows).toHaveLength(count);
    expect(rows.map((row) => row.id as number)).toEqual([...rows.map((row) => row.id as number)].sort((a, b) => b - a));
    const { query, params } = leaderDetailStatement(800001);
    // The array around the matcher also requires exactly one row; the matcher itself ignores
    // columns it does not name.
    expect(await db.query(query, params)).toEqual([
      expect.objectContaining({ id: 800001, ls: '10017', type: '1,2@2', process: '50,50,0,0,0@1,3,30,0,0,0,20', targetType: '', enName: expect.any(String) }),
    ]);
  });
});

describe('extra skills', () => {
  it('splits the skills of units from those of no unit', async () => {
    const sort = { value: ['id'] };
    const units = await allPages({ customQuery: extraListQuery('units'), sort });
    const elgif = await allPages({ customQuery: extraListQuery('elgif'), sort });
    expect(pick(units, 900001)).toMatchObject({ es: '10017', condItems: '300001:300002,300003', enName: expect.any(String) });
    expect(pick(elgif, 900002)).toMatchObject({ es: '', condSphereKinds: '14:20' });
    // A skill without a unit belongs to the other tab alone. The sum below then catches a skill
    // that neither tab lists.
    expect(pick(units, 900002)).toBeUndefined();
    expect(elgif.every((row) => row.es === '')).toBe(true);
    const [{ count }] = (await db.query('SELECT count(*) AS count FROM ExtraSkills')) as [{ count: number }];
    expect(units.length + elgif.length).toBe(count);
  });

  it('reads a skill and the names of the records its condition names', async () => {
    const detail = extraDetailStatement(900001);
    expect(await db.query(detail.query, detail.params)).toEqual([expect.objectContaining({ id: 900001, processTarget: '1@1', condUnits: '20013' })]);
    const item = recordNameStatement('Items', 300001);
    const unit = recordNameStatement('Units', 20013);
    expect(await db.query(item.query, item.params)).toEqual([{ en: 'Sunseeker Orb' }]);
    expect(await db.query(unit.query, unit.params)).toEqual([{ en: 'Maelis, Glacier Sovereign' }]);
  });

  it.each([
    // Sunseeker Orb, a Drop sphere: named by id in 900001, and by its kind in six more skills.
    [300001, 3, ['10017', '20042', '50043', '60063', '10083', '30142', '40134', '', '']],
    // Kind 0: the id alone.
    [300002, 0, ['10017', '40053', '']],
    [19999, 0, []],
  ])('finds the extra skills of item %d (kind %d)', async (itemId, kind, expected) => {
    const { query, params } = itemExtraSkillsStatement(itemId, kind);
    // The values are bound as text because ids are looked for inside stored lists such as
    // 300001:300002,300003.
    expect(params.every((p) => typeof p === 'string')).toBe(true);
    // Skills that no unit carries stay in the result with an empty text; they are dropped later,
    // when the units are joined.
    expect((await db.query(query, params)).map((row) => row.es)).toEqual(expected);
  });

  it('matches the "%" after the code as the character itself', async () => {
    // 30000 would match 300001's ",300001%" if "%" were a wildcard after ",30000".
    const { query, params } = itemExtraSkillsStatement(30000, 0);
    expect(await db.query(query, params)).toEqual([]);
  });

  it('joins matched units once each, in order of first appearance', () => {
    // The first row gives 10017 and 20013, and the third adds 30011 but not 10017 again. The empty
    // text, the missing column and the null add nothing.
    const rows: Row[] = [{ es: '10017,20013' }, { es: '' }, { es: '30011,10017' }, {}, { es: null }];
    expect(itemExtraSkillUnits(decodeRows(rows, asUnitList))).toEqual([10017, 20013, 30011]);
  });
});

describe('bonding', () => {
  it('lists every pair with its elements and pair number', async () => {
    const rows = await allPages({ customQuery: BONDING_LIST_QUERY, sort: { value: ['id'] } });
    // Elements 1 and 2 make the sort key 12, the first as tens and the second as units.
    expect(rows.find((row) => row.skillsId === 790001)).toMatchObject({
      id: 790001, unit1: 10017, unit2: 20013, u1Element: 1, u2Element: 2, bondingElement: 12, enName: 'Pyre & Mist Tempest', enDesc: expect.any(String),
    });
    const [{ count }] = (await db.query('SELECT count(*) AS count FROM DualSkills')) as [{ count: number }];
    expect(rows).toHaveLength(count);
  });

  it('sorted by element, stands pairs of the same elements together from 66 down', async () => {
    const rows = await allPages({ customQuery: BONDING_LIST_QUERY, sort: { value: ['bondingElement'] } });
    const keys = rows.map((row) => row.bondingElement as number);
    expect(keys).toEqual([...keys].sort((a, b) => b - a));
    // Element digits 1 to 6 give 6+5+4+3+2+1 = 21 pairs when order is ignored, with 66 as the
    // highest key. If 12 and 21 counted as different pairs, there could be up to 36.
    expect(new Set(keys).size).toBe(21);
    expect(keys[0]).toBe(66);
  });

  it.each([
    [790001, 1],
    // A brave burst has no pair.
    [700001, 0],
  ])('reads bonding skill %d as %d rows', async (id, length) => {
    const { query, params } = bondingDetailStatement(id);
    const rows = await db.query(query, params);
    expect(rows).toHaveLength(length);
    // Only the case with a row has columns to compare; for a plain burst, the empty result is the
    // whole expectation.
    if (length) expect(rows[0]).toMatchObject({ id, skillsId: id, unit1: 10017, unit2: 20013, bondingElement: 12, enDescription: expect.any(String) });
  });
});

describe('stored sort', () => {
  it.each([
    [undefined, ['no']],
    [{ sort: { value: ['enName'] } }, ['enName']],
    // A column the screen does not offer falls back to the default.
    [{ sort: { value: ['lordHP'] } }, ['no']],
  ])('%j sorts the burst list by %j', (stored, expected) => {
    // A missing record and an unknown column both end at the default. For lordHP the stored list
    // is not empty, but the column is not among the screen's options, so the whole choice is
    // dropped.
    expect(chosenSort('SkillsList', stored).value).toEqual(expected);
  });
});
