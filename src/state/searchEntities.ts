// The searched kinds of record and their statements. The keyword only ever travels as a bound
// parameter inside a LIKE pattern, so its "%" and "_" stay wildcards and every other character
// (quotes included) matches itself.

export type SearchEntity = 'units' | 'items' | 'skills' | 'leaderSkills' | 'extraSkills';

export interface SearchStatement {
  sql: string;
  params: (pattern: string) => string[];
}

const skillStatement = (table: string): SearchStatement => ({
  sql:
    `SELECT ${table}.*, n.en AS enName, d.en AS enDescription FROM ${table} ` +
    `LEFT JOIN Languages n ON n.id = ${table}.name ` +
    `LEFT JOIN Languages d ON d.id = ${table}.description ` +
    'WHERE n.en LIKE ? LIMIT 50',
  params: (pattern) => [pattern],
});

export const SEARCH_STATEMENTS: Record<SearchEntity, SearchStatement> = {
  units: {
    sql:
      'SELECT Units.*, Languages.en FROM Units LEFT JOIN Languages ON Languages.id = Units.name ' +
      "WHERE Units.no LIKE ? OR (Languages.en LIKE ? AND Languages.id LIKE '%_NAME%') LIMIT 50",
    params: (pattern) => [pattern, pattern],
  },
  items: {
    sql:
      'SELECT Items.*, Languages.en FROM Items LEFT JOIN Languages ON Languages.id = Items.name ' +
      "WHERE Items.name LIKE ? OR (Languages.en LIKE ? AND Languages.id LIKE '%_NAME%') LIMIT 50",
    params: (pattern) => [pattern, pattern],
  },
  skills: skillStatement('Skills'),
  leaderSkills: skillStatement('LeaderSkills'),
  extraSkills: skillStatement('ExtraSkills'),
};

export function isSearchEntity(entity: string): entity is SearchEntity {
  return Object.prototype.hasOwnProperty.call(SEARCH_STATEMENTS, entity);
}

/** Title words: the entity name split at its capitals, each word capitalised ("leaderSkills" → "Leader Skills"). */
export function entityTitle(entity: string): string {
  return entity
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
