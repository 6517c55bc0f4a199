// What a newly installed game database adds or changes against the one it replaced. It is worked
// out at install, while both files are at hand, so it always compares with what this device had
// (a device that skipped a release still sees everything it missed), and needs nothing from the
// release pipeline.
import type { Row, SqliteConnection } from '../platform/sqlite';
import { TABLE_COLUMNS } from './tableColumns';
import type { TableName } from './schema';

export type ChangeKind = 'units' | 'items' | 'skills' | 'leaderSkills' | 'extraSkills';

/** What a changed or new record's link needs: its id, its name and, for bursts, which kind it is. */
export interface ChangedRecord {
  id: number;
  name: string;
  /** For `skills`: "bb", "sbb", "ubb" or "dbb" (a bonding skill); absent otherwise. */
  type?: string;
}

export interface KindChanges {
  /** New records, at most `CHANGES_LISTED` of them; `addedCount` says how many there are. */
  added: ChangedRecord[];
  changed: ChangedRecord[];
  addedCount: number;
  changedCount: number;
  removedCount: number;
}

export interface ContentChanges {
  kinds: Record<ChangeKind, KindChanges>;
}

/** Kept per list: the saved state stays small however much a release changes. */
export const CHANGES_LISTED = 200;

interface KindSource {
  kind: ChangeKind;
  table: TableName;
  /** A column holding the key of the record's name in `Languages`. */
  nameColumn: string;
  /** SQL (over alias `n`, the new record) giving the `type` of a link, where records of one table open different pages. */
  type?: string;
}

export const CHANGE_SOURCES: readonly KindSource[] = [
  { kind: 'units', table: 'Units', nameColumn: 'name' },
  { kind: 'items', table: 'Items', nameColumn: 'name' },
  {
    kind: 'skills',
    table: 'Skills',
    nameColumn: 'name',
    type: "CASE WHEN n.bb <> '' THEN 'bb' WHEN n.sbb <> '' THEN 'sbb' WHEN n.ubb <> '' THEN 'ubb' ELSE 'dbb' END",
  },
  { kind: 'leaderSkills', table: 'LeaderSkills', nameColumn: 'name' },
  { kind: 'extraSkills', table: 'ExtraSkills', nameColumn: 'name' },
];

const TEXT_COLUMNS = ['name', 'description', 'shortDesc', 'longDesc'];

/** Where the two databases are seen from one connection: schema names, as `ATTACH` gave them. */
export interface ComparedSchemas {
  before: string;
  after: string;
}

function columnsOf(table: TableName): readonly string[] {
  return TABLE_COLUMNS.find(([name]) => name === table)?.[1] ?? [];
}

/**
 * One statement over both databases, worked out inside SQLite (the files are never read into the
 * app): a record is new or changed when a column the app reads differs (`EXCEPT` over those
 * columns), or when one of its texts does (`EXCEPT` over `Languages`, once for every kind). Each
 * new or changed record is a row with its name; each kind's removed records are counted in one row.
 */
export function changesStatement({ before, after }: ComparedSchemas): string {
  const B = `"${before}"`;
  const A = `"${after}"`;
  const ctes = [
    `texts AS MATERIALIZED (SELECT id FROM (SELECT id, en FROM ${A}.Languages EXCEPT SELECT id, en FROM ${B}.Languages))`,
  ];
  const parts: string[] = [];
  for (const source of CHANGE_SOURCES) {
    const columns = columnsOf(source.table);
    const list = columns.map((column) => `"${column}"`).join(', ');
    const differing = `d_${source.kind}`;
    ctes.push(`${differing} AS (SELECT id FROM (SELECT ${list} FROM ${A}."${source.table}" EXCEPT SELECT ${list} FROM ${B}."${source.table}"))`);
    const textChanged = columns
      .filter((column) => TEXT_COLUMNS.includes(column))
      .map((column) => ` OR n."${column}" IN (SELECT id FROM texts)`)
      .join('');
    parts.push(
      `SELECT '${source.kind}' AS kind, n.id AS id, CASE WHEN o.id IS NULL THEN 'added' ELSE 'changed' END AS status, ` +
        `l.en AS name, ${source.type ?? 'NULL'} AS type, NULL AS removed FROM ${A}."${source.table}" n ` +
        `LEFT JOIN ${B}."${source.table}" o ON o.id = n.id LEFT JOIN ${A}.Languages l ON l.id = n."${source.nameColumn}" ` +
        `WHERE n.id IN (SELECT id FROM ${differing})${textChanged}`,
      `SELECT '${source.kind}', NULL, 'removed', NULL, NULL, count(*) FROM ${B}."${source.table}" o ` +
        `WHERE NOT EXISTS (SELECT 1 FROM ${A}."${source.table}" n WHERE n.id = o.id)`,
    );
  }
  return `WITH ${ctes.join(', ')} ${parts.join(' UNION ALL ')}`;
}

const emptyKind = (): KindChanges => ({ added: [], changed: [], addedCount: 0, changedCount: 0, removedCount: 0 });

function recordOf(row: Row): ChangedRecord | null {
  if (typeof row.id !== 'number') return null;
  const name = typeof row.name === 'string' && row.name !== '' ? row.name : `#${row.id}`;
  return typeof row.type === 'string' ? { id: row.id, name, type: row.type } : { id: row.id, name };
}

/** The statement's rows as the changes of each kind, each list in id order and cut to `CHANGES_LISTED`. */
export function changesOfRows(rows: readonly Row[]): ContentChanges {
  const kinds = Object.fromEntries(CHANGE_SOURCES.map(({ kind }) => [kind, emptyKind()])) as Record<ChangeKind, KindChanges>;
  const isKind = (value: unknown): value is ChangeKind => CHANGE_SOURCES.some(({ kind }) => kind === value);
  for (const row of rows) {
    if (!isKind(row.kind)) continue;
    const entry = kinds[row.kind];
    if (row.status === 'removed') {
      entry.removedCount = typeof row.removed === 'number' ? row.removed : 0;
      continue;
    }
    const record = recordOf(row);
    if (!record) continue;
    if (row.status === 'added') entry.added.push(record);
    else entry.changed.push(record);
  }
  for (const entry of Object.values(kinds)) {
    entry.addedCount = entry.added.length;
    entry.changedCount = entry.changed.length;
    entry.added = entry.added.sort((a, b) => a.id - b.id).slice(0, CHANGES_LISTED);
    entry.changed = entry.changed.sort((a, b) => a.id - b.id).slice(0, CHANGES_LISTED);
  }
  return { kinds };
}

/** Compares two game databases that both passed the install check, seen from one connection. */
export async function contentChanges(connection: SqliteConnection, schemas: ComparedSchemas): Promise<ContentChanges> {
  return changesOfRows(await connection.all(changesStatement(schemas), []));
}

/** Whether anything at all changed. */
export function hasChanges(changes: ContentChanges): boolean {
  return Object.values(changes.kinds).some((k) => k.addedCount + k.changedCount + k.removedCount > 0);
}

const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function asRecords(value: unknown): ChangedRecord[] | null {
  if (!Array.isArray(value)) return null;
  const records: ChangedRecord[] = [];
  for (const entry of value.slice(0, CHANGES_LISTED) as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { id, name, type } = entry as Record<string, unknown>;
    if (!wholeNumber(id) || typeof name !== 'string') return null;
    records.push(typeof type === 'string' ? { id, name, type } : { id, name });
  }
  return records;
}

/** Saved changes (or a tab's answer) decoded at the edge; anything of another shape is null. */
export function asContentChanges(value: unknown): ContentChanges | null {
  if (typeof value !== 'object' || value === null) return null;
  const kinds = (value as { kinds?: unknown }).kinds;
  if (typeof kinds !== 'object' || kinds === null) return null;
  const decoded: Partial<Record<ChangeKind, KindChanges>> = {};
  for (const { kind } of CHANGE_SOURCES) {
    const entry = (kinds as Record<string, unknown>)[kind];
    if (typeof entry !== 'object' || entry === null) return null;
    const { added, changed, addedCount, changedCount, removedCount } = entry as Record<string, unknown>;
    const addedList = asRecords(added);
    const changedList = asRecords(changed);
    if (!addedList || !changedList || !wholeNumber(addedCount) || !wholeNumber(changedCount) || !wholeNumber(removedCount))
      return null;
    decoded[kind] = { added: addedList, changed: changedList, addedCount, changedCount, removedCount };
  }
  return { kinds: decoded as Record<ChangeKind, KindChanges> };
}
