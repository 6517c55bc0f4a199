// The evolution planner's statements. The whole walk (each unit's evolution steps up to its chosen
// form, then every item's synthesis recipe down to what is gathered) runs inside SQLite as one
// recursive statement, so the screen's thread only adds up a few rows per material. Each path
// carries the ids it passed through: a recipe or an evolution that leads back to itself stops
// there and comes back as a row of its own, and a depth cap ends anything else that runs away.
import type { SqlValue } from '../../platform/sqlite';
import type { BoundStatement } from '../unit/unitStatements';

/** One unit of a plan: the unit as it is and the form it should reach (null: the last one). */
export interface PlanEntry {
  from: number;
  to: number | null;
}

/** Deeper than any chain or recipe of the game; only broken data gets there. */
export const MAX_DEPTH = 64;

// "a:2,b:3" as the JSON array [[a,2],[b,3]].
const RECIPE_JSON = `'[[' || replace(replace(i.materials, ',', '],['), ':', ',') || ']]'`;
const RECIPE = `CASE WHEN json_valid(${RECIPE_JSON}) THEN ${RECIPE_JSON} ELSE '[]' END`;

// Written on several lines for reading; the connection drops line breaks, so they become blanks here.
const oneLine = (sql: string) => sql.replace(/\s*\n\s*/g, ' ');

const PLAN_SQL = oneLine(`WITH RECURSIVE
plan(entry, start, target) AS (
  SELECT key, CAST(json_extract(value, '$[0]') AS INTEGER), CAST(json_extract(value, '$[1]') AS INTEGER) FROM json_each(?)
),
walk(entry, unit, target, path, steps, looped, depth) AS (
  SELECT entry, start, target, ',' || start || ',', '[]', 0, 0 FROM plan
  UNION ALL
  SELECT w.entry, e.evoTo, w.target, w.path || e.evoTo || ',', json_insert(w.steps, '$[#]', e.rowid),
    instr(w.path, ',' || e.evoTo || ',') > 0, w.depth + 1
  FROM walk w JOIN Evolution e ON e.evoFrom = w.unit
  WHERE w.unit IS NOT w.target AND w.looped = 0 AND w.depth < ${MAX_DEPTH}
),
reached AS (
  SELECT entry, min(steps) AS steps FROM walk
  WHERE looped = 0 AND (unit = target OR (target IS NULL AND NOT EXISTS (SELECT 1 FROM Evolution e WHERE e.evoFrom = unit)))
  GROUP BY entry
),
step AS (
  SELECT e.zel AS zel, e.karma AS karma, e.materials AS materials
  FROM reached r, json_each(r.steps) s JOIN Evolution e ON e.rowid = s.value
),
used AS (
  SELECT CAST(json_extract(m.value, '$[0]') AS INTEGER) AS id, json_extract(m.value, '$[1]') = '1' AS isUnit
  FROM step st, json_each(CASE WHEN json_valid(st.materials) THEN st.materials ELSE '[]' END) m
),
need(item, count, path, looped, depth) AS (
  SELECT id, count(*), ',' || id || ',', 0, 0 FROM used WHERE isUnit = 0 GROUP BY id
  UNION ALL
  SELECT CAST(json_extract(r.value, '$[0]') AS INTEGER), n.count * CAST(json_extract(r.value, '$[1]') AS INTEGER),
    n.path || CAST(json_extract(r.value, '$[0]') AS INTEGER) || ',',
    instr(n.path, ',' || CAST(json_extract(r.value, '$[0]') AS INTEGER) || ',') > 0, n.depth + 1
  FROM need n JOIN Items i ON i.id = n.item, json_each(${RECIPE}) r
  WHERE i.materials <> '' AND n.looped = 0 AND n.depth < ${MAX_DEPTH}
)
SELECT 'evolution' AS row, NULL AS id, count(*) AS count, sum(zel) AS zel, sum(karma) AS karma,
  NULL AS name, NULL AS detail, NULL AS thumb, NULL AS rarity, NULL AS type FROM step
UNION ALL
SELECT CASE WHEN n.id IS NULL THEN 'missingUnit' ELSE 'unit' END, u.id, count(*), NULL, NULL, l.en, NULL, NULL, n.rarity, NULL
FROM used u LEFT JOIN Units n ON n.id = u.id LEFT JOIN Languages l ON l.id = n.name WHERE u.isUnit = 1 GROUP BY u.id
UNION ALL
SELECT CASE WHEN i.id IS NULL THEN 'missingItem' WHEN i.materials = '' THEN 'gather'
    WHEN json_valid(${RECIPE_JSON}) THEN 'made' ELSE 'badRecipe' END,
  n.item, sum(n.count), NULL, sum(n.count) * i.karma, l.en, CASE WHEN i.id IS NULL THEN min(n.path) END, i.thumb, i.rarity, i.type
FROM need n LEFT JOIN Items i ON i.id = n.item LEFT JOIN Languages l ON l.id = i.name WHERE n.looped = 0 GROUP BY n.item
UNION ALL
SELECT DISTINCT 'itemCycle', item, NULL, NULL, NULL, NULL, path, NULL, NULL, NULL FROM need WHERE looped = 1
UNION ALL
SELECT DISTINCT 'evolutionCycle', unit, NULL, NULL, NULL, NULL, path, NULL, NULL, NULL FROM walk WHERE looped = 1
UNION ALL
SELECT 'unreached', p.start, p.target, NULL, NULL, NULL, NULL, NULL, NULL, NULL
FROM plan p WHERE NOT EXISTS (SELECT 1 FROM reached r WHERE r.entry = p.entry)
UNION ALL
SELECT 'deep', NULL, count(*), NULL, NULL, NULL, NULL, NULL, NULL, NULL FROM walk WHERE depth >= ${MAX_DEPTH} HAVING count(*) > 0
UNION ALL
SELECT 'deep', NULL, count(*), NULL, NULL, NULL, NULL, NULL, NULL, NULL FROM need WHERE depth >= ${MAX_DEPTH} HAVING count(*) > 0`);

/** The materials, Zel and Karma of a plan's entries. Ids are bound, never written into the text. */
export function planStatement(entries: readonly PlanEntry[]): BoundStatement {
  const params: SqlValue[] = [JSON.stringify(entries.map((entry) => [entry.from, entry.to]))];
  return { query: PLAN_SQL, params };
}

/**
 * Every form each of `units` can reach, itself first, then nearest first, with the steps to each
 * and whether it is a last form. A unit the data lacks has no rows.
 */
export function reachableFormsStatement(units: readonly number[]): BoundStatement {
  return {
    query: oneLine(`WITH RECURSIVE forms(start, unit, steps, path) AS (
  SELECT value, value, 0, ',' || value || ',' FROM json_each(?)
  UNION ALL
  SELECT f.start, e.evoTo, f.steps + 1, f.path || e.evoTo || ',' FROM forms f JOIN Evolution e ON e.evoFrom = f.unit
  WHERE instr(f.path, ',' || e.evoTo || ',') = 0 AND f.steps < ${MAX_DEPTH}
)
SELECT f.start AS start, f.unit AS id, min(f.steps) AS steps, l.en AS name, u.rarity AS rarity,
  NOT EXISTS (SELECT 1 FROM Evolution e WHERE e.evoFrom = f.unit) AS last
FROM forms f JOIN Units u ON u.id = f.unit LEFT JOIN Languages l ON l.id = u.name
GROUP BY f.start, f.unit ORDER BY f.start, min(f.steps), f.unit`),
    params: [JSON.stringify(units)],
  };
}
