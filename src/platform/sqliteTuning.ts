// Statements run once on every newly opened game database connection. Phones read the file
// through the system's own page cache, so SQLite's defaults serve them well.
export const CONNECTION_PRAGMAS: readonly string[] = [];
