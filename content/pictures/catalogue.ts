// Which pictures exist: the units and items of a game database file, read once.
import Database from 'better-sqlite3';

export interface PictureCatalogue {
  units: ReadonlyMap<number, { id: number; element: number }>;
  /** Items by the file name in their `thumb` column. */
  items: ReadonlyMap<string, { id: number; type: number }>;
}

export function readCatalogue(databaseFile: string): PictureCatalogue {
  const db = new Database(databaseFile, { readonly: true, fileMustExist: true });
  try {
    const units = new Map<number, { id: number; element: number }>();
    for (const row of db.prepare('SELECT id, element FROM Units').all() as { id: number; element: number }[]) {
      units.set(row.id, { id: row.id, element: row.element });
    }
    const items = new Map<string, { id: number; type: number }>();
    const itemRows = db.prepare("SELECT id, type, thumb FROM Items WHERE thumb IS NOT NULL AND thumb <> ''").all() as {
      id: number;
      type: number;
      thumb: string;
    }[];
    for (const row of itemRows) items.set(row.thumb, { id: row.id, type: row.type });
    return { units, items };
  } finally {
    db.close();
  }
}
