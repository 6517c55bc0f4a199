// The app's loaders, found in one place. Loaders of other areas join this index as they land.
export { useSqlite, useFocusedOnce, GameDatabaseContext } from './useSqlite';
export type { SqliteRequest, SqliteResult, GameDatabaseReader } from './useSqlite';
export { useSqliteList } from './useSqliteList';
export type { ListStatus, SqliteListResult } from './useSqliteList';
export { useGridColumns } from './useGridColumns';
export type { GridColumns } from './useGridColumns';
export { useContentWidth } from '../shell/kit/useContentWidth';
