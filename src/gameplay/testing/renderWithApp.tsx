// Draws a view the way the app does (store, theme, safe area) over a real game database.
import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { GameDatabaseContext, type GameDatabaseReader } from '../../database/useSqlite';
import { fileKeyValueStorage } from '../../platform/keyValue.node';
import { Themed } from '../../shell/theme/renderThemed';
import { createAppStore } from '../../state/store';

export function makeStore(database: GameDatabaseReader) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'gameplay-store-'));
  return createAppStore(fileKeyValueStorage(folder), { database }).store;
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
