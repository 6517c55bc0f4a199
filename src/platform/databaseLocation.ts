// expo-sqlite on phones takes a file name and its folder.
export function databaseLocation(path: string): { name: string; directory: string | undefined } {
  const slash = path.lastIndexOf('/');
  if (slash < 0) return { name: path, directory: undefined };
  return { name: path.slice(slash + 1), directory: path.slice(0, slash).replace(/^file:\/\//, '') };
}
