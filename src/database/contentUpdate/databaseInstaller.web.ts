// The browser: the tab that holds the game database checks and installs the unpacked file, for
// whichever tab downloaded it (see gameDatabaseDriver.web.ts).
import { sharedInstaller } from '../gameDatabaseDriver.web';
import type { DatabaseInstaller } from './installDatabase';

export const databaseInstaller: DatabaseInstaller = sharedInstaller;
