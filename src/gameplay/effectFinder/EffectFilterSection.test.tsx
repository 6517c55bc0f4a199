/*
 * Runs the section over two databases, a copy of the fixture with the effect tables added and the
 * plain fixture without them. The first shows effects being offered, stored and searched, the
 * second that the section stays away.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { withEffectTables } from '../../../content/release/effectTable';
import { GameDatabaseService } from '../../database/GameDatabaseService';
import { nodeSqliteDriver } from '../../platform/sqliteDriver.node';
import { ensureFixtureFile, openFixtureDatabase } from '../testing/fixtureDatabase';
import { makeStore, renderWithApp } from '../testing/renderWithApp';
import { EffectFilterSection } from './EffectFilterSection';

let published: GameDatabaseService;
let plain: GameDatabaseService;
let folder: string;
beforeAll(async () => {
  // The enlarged copy gets its own temporary folder, so the shared fixture file is read but not
  // written.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'effects-'));
  const file = path.join(folder, 'published.sqlite3');
  fs.writeFileSync(file, withEffectTables(fs.readFileSync(ensureFixtureFile())));
  published = new GameDatabaseService(nodeSqliteDriver, () => file);
  await published.open();
  plain = await openFixtureDatabase();
});
// Both services close before the folder is removed, because `published` has its file open inside
// it.
afterAll(async () => {
  await published.close();
  await plain.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('the Effects part of the sheet', () => {
  it('offers the effects by category, searches them, and stores the choice with its kind', async () => {
    const store = makeStore(published);
    renderWithApp(<EffectFilterSection />, { store, database: published });
    // The chip depends on the database look-up, so waiting for it also lets the synchronous
    // queries below find the section.
    const chip = await screen.findByTestId('sortFilter.effects.chip.active.1');
    expect(screen.getByTestId('sortFilter.effects.summary').props.children).toBe('Any effect');
    fireEvent.press(chip);
    fireEvent.press(screen.getByTestId('sortFilter.effects.kind.bb'));
    // The effect is stored as its `mode:effect` key, and the second press must keep it while
    // adding the kind.
    expect((store.getState().settings.UnitList as Record<string, unknown>).effects).toEqual({ value: ['active:1'], kind: 'bb' });
    await waitFor(() => expect(screen.getByTestId('sortFilter.effects.summary').props.children).toMatch(/ · Brave Burst$/));

    // Effect 1 is still chosen at this point, yet its chip goes: the search hides chips whether
    // selected or not.
    fireEvent.changeText(screen.getByTestId('sortFilter.effects.search.input'), 'zz-no-such-effect');
    expect(screen.queryByTestId('sortFilter.effects.chip.active.1')).toBeNull();
    expect(screen.getByTestId('sortFilter.effects.none')).toBeTruthy();
  });

  it('is not offered over a database published without the effect tables', async () => {
    const store = makeStore(plain);
    renderWithApp(<EffectFilterSection />, { store, database: plain });
    // Give the failed look-up time to answer; the part stays away.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByTestId('sortFilter.effects')).toBeNull();
  });
});
