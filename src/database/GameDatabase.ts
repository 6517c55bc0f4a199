/*
 * Creates the shared game database service, which asks for its path at each open.
 */
import { sqliteDriver } from '../platform/sqliteDriver';
import { DATABASE } from './constants';
import { GameDatabaseService } from './GameDatabaseService';

export type { Row, SqlValue } from './GameDatabaseService';

export const GameDatabase = new GameDatabaseService(sqliteDriver, () => DATABASE.PATH);
