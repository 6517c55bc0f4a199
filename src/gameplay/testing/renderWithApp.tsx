// Draws a view the way the app does (store, theme, safe area) over a real game database.
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { GameDatabaseContext, type GameDatabaseReader } from '../../database/useSqlite';
import type { KeyValueStorage } from '../../platform/keyValue';
import { Themed } from '../../shell/theme/renderThemed';
import { createAppStore } from '../../state/store';

// The saved copy is beside the point here; a map keeps each test's store to itself.
function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

export function makeStore(database: GameDatabaseReader) {
  return createAppStore(memoryStorage(), { database }).store;
}

export type TestStore = ReturnType<typeof makeStore>;

export function renderWithApp(ui: ReactElement, { store, database }: { store: TestStore; database: GameDatabaseReader }) {
  return render(
    <Provider store={store}>
      <GameDatabaseContext.Provider value={database}>
        <Themed>{ui}</Themed>
      </GameDatabaseContext.Provider>
    </Provider>,
  );
}
