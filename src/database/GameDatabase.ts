/*
 * Wires the game database service to its driver and change signal; the path is read at each open.
 */
import { DATABASE } from './constants';
import { gameDatabaseChanges, gameDatabaseDriver } from './gameDatabaseDriver';
import { GameDatabaseService } from './GameDatabaseService';

export type { Row, SqlValue } from './GameDatabaseService';

export const GameDatabase = new GameDatabaseService(gameDatabaseDriver, () => DATABASE.PATH, gameDatabaseChanges);
