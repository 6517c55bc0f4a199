import { GameDatabase } from '../database/GameDatabase';
import { keyValueStorage } from '../platform/keyValue';
import { createAppStore } from './store';

// The app's one store, saved under "root" in the device storage.
export const { store, persistor } = createAppStore(
  keyValueStorage,
  { database: GameDatabase },
  { report: (dropped) => console.warn(`Saved state: left out what did not read (${dropped.join(', ')})`) },
);
