// In the browser expo-sqlite keeps its files in its own OPFS pool, named by a single path;
// the folder argument is not supported there, so the whole path becomes the name.
export function databaseLocation(path: string): { name: string; directory: string | undefined } {
  return { name: path.replace(/^\/+/, ''), directory: undefined };
}
