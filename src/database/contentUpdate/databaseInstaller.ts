// Phones: the game database is a file in "updates", replaced by a checked copy.
import { files } from '../../platform/files';
import { sqliteDriver } from '../../platform/sqliteDriver';
import { DATABASE } from '../constants';
import { fileDatabaseInstaller } from './installDatabase';

export const databaseInstaller = fileDatabaseInstaller(files, sqliteDriver, DATABASE.PATH);
