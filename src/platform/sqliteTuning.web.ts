// In the browser every page SQLite misses in its cache is a read through the OPFS access handle in
// the worker, which the join-heavy list statements pay thousands of times per page. A cache as large
// as the game database keeps it in memory after its first reads.
export const CONNECTION_PRAGMAS: readonly string[] = ['PRAGMA cache_size = -49152'];
