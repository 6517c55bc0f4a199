// The effect finder's tables, added to every database a release publishes: which effect each
// skill carries, read with the app's own parser, and which units carry it through which slot.
import Database from 'better-sqlite3';
import type { EffectText } from '../../src/effects/types';
import { SKILL_EFFECT_SOURCES, SKILL_KINDS, skillEffects, UNIT_SLOTS } from '../../src/gameplay/effectFinder/effectKeys';

export const EFFECT_TABLES: readonly string[] = [
  'CREATE TABLE SkillEffects (kind TEXT NOT NULL, skill INTEGER NOT NULL, mode TEXT NOT NULL, effect INTEGER NOT NULL, PRIMARY KEY (kind, skill, mode, effect)) WITHOUT ROWID',
  // Keyed by unit: the unit list walks its sort index and asks each unit whether it carries the effect.
  'CREATE TABLE UnitEffects (unit INTEGER NOT NULL, mode TEXT NOT NULL, effect INTEGER NOT NULL, slot TEXT NOT NULL, PRIMARY KEY (unit, mode, effect, slot)) WITHOUT ROWID',
  'CREATE INDEX UnitEffects_effect ON UnitEffects (mode, effect)',
];

const asText = (value: unknown): EffectText => (typeof value === 'string' || typeof value === 'number' ? value : null);

/** Adds the effect tables to an open database, replacing any from an earlier run. */
export function addEffectTables(db: Database.Database): void {
  db.transaction(() => {
    db.exec('DROP TABLE IF EXISTS UnitEffects; DROP TABLE IF EXISTS SkillEffects;');
    for (const statement of EFFECT_TABLES) db.exec(statement);
    const insert = db.prepare('INSERT INTO SkillEffects (kind, skill, mode, effect) VALUES (?, ?, ?, ?)');
    for (const kind of SKILL_KINDS) {
      const { table, columns, mode } = SKILL_EFFECT_SOURCES[kind];
      const rows = db.prepare(`SELECT id, ${columns.map((c) => `"${c}"`).join(', ')} FROM ${table}`).raw().all() as unknown[][];
      for (const [id, ids, params, types, areas] of rows) {
        for (const ref of skillEffects([asText(ids), asText(params), asText(types), asText(areas)], mode)) {
          insert.run(kind, id, ref.mode, ref.effect);
        }
      }
      for (const slot of UNIT_SLOTS[kind]) {
        db.exec(
          `INSERT OR IGNORE INTO UnitEffects (unit, mode, effect, slot) SELECT u.id, e.mode, e.effect, '${slot}' ` +
            `FROM Units u JOIN SkillEffects e ON e.kind = '${kind}' AND e.skill = u.${slot}`,
        );
      }
    }
  })();
}

/** The database file's bytes with the effect tables added; the file itself is left as it is. */
export function withEffectTables(bytes: Uint8Array): Uint8Array {
  const db = new Database(Buffer.from(bytes));
  try {
    addEffectTables(db);
    return db.serialize();
  } finally {
    db.close();
  }
}
