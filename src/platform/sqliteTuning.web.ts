// In the browser every page SQLite misses in its cache is a read through the OPFS access handle in
// the worker, which the join-heavy list statements pay thousands of times per page. A cache as large
// as the game database keeps it in memory after its first reads.
//
// Without an exclusive lock, every statement starts its read by asking the access handle whether
// the file changed under it (a hot-journal probe, the header and the size: some 1.6 ms a statement,
// more than most of the app's statements take in the engine). Nothing can change it: the worker's
// access handles are exclusive to this tab, and the content update closes this connection before it
// writes the installed file.
export const CONNECTION_PRAGMAS: readonly string[] = ['PRAGMA cache_size = -49152', 'PRAGMA locking_mode = EXCLUSIVE'];
