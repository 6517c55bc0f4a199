// Writes generated content into a new SQLite file. The same content always gives the same bytes:
// fixed page size, no journal, one transaction, rows inserted in a fixed order, no timestamps.

import Database from 'better-sqlite3';
import type { GameContent } from './model';
import { INDEXES, TABLES, createTableSql } from './schema';

export interface WriteOptions {
  /** Create the link-column indexes (default true); benchmarks may want a file without them. */
  indexes?: boolean;
}

export function writeDatabase(content: GameContent, file: string, options: WriteOptions = {}): void {
  const db = new Database(file);
  try {
    db.pragma('page_size = 4096');
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    db.pragma('encoding = "UTF-8"');
    const fill = db.transaction(() => {
      for (const table of TABLES) {
        db.exec(createTableSql(table));
        const names = table.columns.map((c) => `"${c.name}"`).join(', ');
        const marks = table.columns.map(() => '?').join(', ');
        const insert = db.prepare(`INSERT INTO ${table.name} (${names}) VALUES (${marks})`);
        const rows = content[table.name] as unknown as Record<string, string | number | null>[];
        for (const row of rows) insert.run(table.columns.map((c) => row[c.name] ?? null));
      }
      if (options.indexes !== false) for (const statement of INDEXES) db.exec(statement);
    });
    fill();
  } finally {
    db.close();
  }
}
