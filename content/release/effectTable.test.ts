/*
 * Checks the effect tables on the fixture database, first their contents, then the unit list's
 * effect filter that reads them. Expected rows are worked out apart from the table builder and
 * compared whole, so a missing row fails as surely as a surplus one. The filter's SQL is compared
 * word for word, then run and held against an intersection worked out in JavaScript. The tests
 * share one in-memory database and none writes to it, so their order does not matter.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import { buildListStatement } from '../../src/database/statement';
import { isEffectTitleRow, parse } from '../../src/effects/parser';
import {
  effectAt,
  SKILL_EFFECT_SOURCES,
  SKILL_KINDS,
  UNIT_SLOTS,
} from '../../src/gameplay/effectFinder/effectKeys';
import { effectCondition } from '../../src/gameplay/effectFinder/effectStatements';
import { ensureFixtureFile } from '../../src/gameplay/testing/fixtureDatabase';
import { withEffectTables } from './effectTable';

let db: Database.Database;
beforeAll(() => {
  db = new Database(Buffer.from(withEffectTables(fs.readFileSync(ensureFixtureFile()))));
});
afterAll(() => db.close());

/**
 * A skill's four source columns in the order parse takes them, the effect ids first. The cast
 * below relies on each entry of SKILL_EFFECT_SOURCES listing four columns in this order.
 */
type Texts = [string | number | null, string | number | null, string | number | null, string | number | null];

describe('the effect table against the parser', () => {
  it.each(SKILL_KINDS)('holds every effect the parser finds in each %s skill, and nothing else', (kind) => {
    const { table, columns, mode } = SKILL_EFFECT_SOURCES[kind];
    const expected = new Set<string>();
    const rows = db
      .prepare(`SELECT id, ${columns.join(', ')} FROM ${table}`)
      .raw()
      .all() as [number, ...Texts][];
    for (const [id, ...texts] of rows) {
      // Read straight from the parser's own cards, not through the table builder's helper.
      for (const row of parse(...texts, mode)) {
        // Only title rows stand for an effect. They go into a set because a skill may repeat an
        // effect, while the table's primary key holds it once per skill and mode.
        if (!isEffectTitleRow(row)) continue;
        const effect = effectAt(texts[0], row[0], mode);
        if (effect !== undefined) expected.add(`${id} ${mode} ${effect}`);
      }
    }
    const stored = db
      .prepare('SELECT skill, mode, effect FROM SkillEffects WHERE kind = ?')
      .raw()
      .all(kind) as unknown[][];
    const actual = new Set(stored.map((r) => r.join(' ')));
    // Two empty sets would be equal, so this makes sure the parser found something to compare.
    expect(expected.size).toBeGreaterThan(20);
    expect([...actual].sort()).toEqual([...expected].sort());
  });

  it('gives each unit exactly the effects of the skills in its slots', () => {
    const expected = new Set<string>();
    for (const kind of SKILL_KINDS) {
      for (const slot of UNIT_SLOTS[kind]) {
        const rows = db
          .prepare(
            `SELECT u.id, e.mode, e.effect FROM Units u JOIN SkillEffects e ON e.kind = ? AND e.skill = u.${slot}`,
          )
          .raw()
          .all(kind) as unknown[][];
        // The slot goes last to match the column order of the query below. An effect that reaches
        // a unit through two slots counts as two rows.
        for (const r of rows) expected.add(`${r.join(' ')} ${slot}`);
      }
    }
    const actual = db.prepare('SELECT unit, mode, effect, slot FROM UnitEffects').raw().all() as unknown[][];
    expect(actual.map((r) => r.join(' ')).sort()).toEqual([...expected].sort());
    // A unit with no skill in a slot (id 0) carries nothing through it.
    expect(
      db
        .prepare(
          "SELECT COUNT(*) FROM UnitEffects e JOIN Units u ON u.id = e.unit WHERE e.slot = 'sbb' AND u.sbb = 0",
        )
        .pluck()
        .get(),
    ).toBe(0);
  });

  it('can be added twice to the same file', () => {
    const once = db.prepare('SELECT COUNT(*) FROM UnitEffects').pluck().get();
    // The serialized copy already holds both tables; without the DROP statements in
    // addEffectTables, CREATE TABLE would throw here.
    const again = new Database(Buffer.from(withEffectTables(db.serialize())));
    expect(again.prepare('SELECT COUNT(*) FROM UnitEffects').pluck().get()).toBe(once);
    again.close();
  });
});

describe('the effect filter statement', () => {
  it('binds every effect and skill kind, one condition each', () => {
    const condition = effectCondition({
      effects: [
        { mode: 'active', effect: 1 },
        { mode: 'passive', effect: 12 },
      ],
      kind: 'bb',
    });
    const statement = buildListStatement(
      {
        table: 'Units',
        sort: { value: ['no'] },
        filter: [{ column: 'rarity', value: [5] }],
        conditions: condition ? [condition] : [],
      },
      1,
      { value: 812, id: 10017 },
    );
    const one =
      'EXISTS (SELECT 1 FROM UnitEffects e WHERE e.unit = Units.id AND e.mode = ? AND e.effect = ? AND e.slot IN (?, ?, ?))';
    // Parameters follow the placeholders: the filter, each effect with its slots, then the cursor,
    // whose value is bound twice. After the row with no 812 and id 10017, a row with no 812 and id
    // 10018 still passes, but one with id 10016 does not.
    expect(statement).toEqual({
      sql: `SELECT * FROM Units WHERE (rarity = ?) AND (${one} AND ${one}) AND (no <= ? AND (no < ? OR id > ?)) ORDER BY no DESC, id ASC LIMIT 100`,
      params: [5, 'active', 1, 'bb', 'sbb', 'ubb', 'passive', 12, 'bb', 'sbb', 'ubb', 812, 812, 10017],
    });
    expect(effectCondition({ effects: [], kind: 'ls' })).toBeNull();
    expect(effectCondition({ effects: [{ mode: 'passive', effect: 1 }], kind: null })).toEqual({
      sql: 'EXISTS (SELECT 1 FROM UnitEffects e WHERE e.unit = Units.id AND e.mode = ? AND e.effect = ?)',
      params: ['passive', 1],
    });
  });

  // Pairs of effects that several fixture units carry, so "all must hold" is tested on real overlap.
  const pairs = () =>
    db
      .prepare(
        `SELECT a.mode AS am, a.effect AS ae, b.mode AS bm, b.effect AS be FROM UnitEffects a JOIN UnitEffects b ON b.unit = a.unit
         AND (b.mode, b.effect) > (a.mode, a.effect) GROUP BY am, ae, bm, be ORDER BY COUNT(DISTINCT a.unit) LIMIT 5`,
      )
      .all() as { am: 'active' | 'passive'; ae: number; bm: 'active' | 'passive'; be: number }[];

  it('finds on the fixture exactly the units whose skills carry every chosen effect', () => {
    // Asks the table directly, without effectCondition. Null slots mean any slot, and the set
    // folds a unit that carries the effect through several slots into one.
    const carriers = (mode: string, effect: number, slots: readonly string[] | null) =>
      new Set(
        db
          .prepare(
            `SELECT unit FROM UnitEffects WHERE mode = ? AND effect = ?${slots ? ` AND slot IN (${slots.map(() => '?').join(',')})` : ''}`,
          )
          .pluck()
          .all(mode, effect, ...(slots ?? [])) as number[],
      );
    // pairs has to run inside the test, because db is still unset while the describe bodies run.
    const cases = pairs();
    expect(cases.length).toBeGreaterThan(0);
    for (const { am, ae, bm, be } of cases) {
      for (const kind of [null, 'bb', 'ls', 'es'] as const) {
        const condition = effectCondition({
          effects: [
            { mode: am, effect: ae },
            { mode: bm, effect: be },
          ],
          kind,
        });
        const statement = buildListStatement(
          {
            table: 'Units',
            sort: { value: ['no'] },
            conditions: condition ? [condition] : [],
            limit: 10_000,
          },
          0,
        );
        if (!statement) throw new Error('refused');
        const found = db
          .prepare(statement.sql)
          .all(...statement.params)
          .map((row) => (row as { id: number }).id);
        const slots = kind ? UNIT_SLOTS[kind] : null;
        const a = carriers(am, ae, slots);
        // Each effect may come through its own slot: a unit with the first effect in one slot of
        // the kind and the second in another counts, as with two separate EXISTS tests.
        const both = [...carriers(bm, be, slots)].filter((unit) => a.has(unit));
        // The list comes ordered by no, so both sides are sorted by id; without the comparator
        // 10017 would sort before 812.
        expect(found.sort((x, y) => x - y)).toEqual(both.sort((x, y) => x - y));
      }
    }
  });
});
