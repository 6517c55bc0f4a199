/*
 * Runs the unit page against a fixture SQLite database, in a navigator where the star's two
 * destinations are plain landing pages. One database serves most cases and is closed at the end,
 * while each render makes its own store, so favourites and sign-in state do not carry over. The
 * page keeps reading after its first sections appear, so several tests wait for the late ones
 * before they finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { GameDatabaseService } from '../../database/GameDatabaseService';
import { nodeSqliteDriver } from '../../platform/sqliteDriver.node';
import { favoritesSlice } from '../../state/favoritesSlice';
import { meSlice } from '../../state/meSlice';
import { ensureFixtureFile, openFixtureDatabase } from '../testing/fixtureDatabase';
import { makeStore, renderScreen } from '../testing/renderWithApp';
import { UnitDetailScreen } from './UnitDetailScreen';

let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());

/**
 * The default database is looked up at each call, so this works only once beforeAll has assigned
 * it. The store and the page get the same database, and the store is returned so a test can
 * dispatch to it. SignUp and AddFavorite are registered because pressing the star navigates to one
 * of them.
 */
function renderUnit(id: number, database: GameDatabaseService = db) {
  const store = makeStore(database);
  const result = renderScreen('UnitDetail', { id }, (props) => <UnitDetailScreen {...props} />, { store, database }, [
    'SignUp',
    'AddFavorite',
  ]);
  return { ...result, store };
}

/** Waits until the Omni unit's page has read everything it reads, so nothing lands after the test. */
async function settled() {
  // Waits for the text and not just the element: a # followed by digits shows that the rank itself
  // has arrived.
  await waitFor(() => expect(screen.getByTestId('unitDetail.ranking.bars.SUM.value').props.children).toMatch(/^#\d+$/));
  await screen.findByTestId('unitDetail.bonding');
  await screen.findByTestId('unitDetail.sp');
}

describe('unit page', () => {
  it('draws the Omni sample unit: skills, stats with imps, its chain dimmed at its own form, ranking', async () => {
    renderUnit(10017);
    await screen.findByTestId('unitDetail.sections');
    // A found unit leaves the bar blank with a single space; its name goes into the separate title
    // option.
    expect(screen.getByTestId('header.title').props.children).toBe(' ');
    for (const kind of ['ls', 'es', 'bb', 'sbb', 'ubb']) expect(screen.getByTestId(`unitDetail.skills.${kind}`)).toBeTruthy();
    // Lord HP 7617 + 7.5 × 120.
    expect(screen.getByTestId('unitDetail.stats.row.Anima.HP').props.children).toBe('8517');
    expect(screen.getAllByTestId(/^unitDetail\.stats\.imp\./)).toHaveLength(4);
    await screen.findByTestId('unitDetail.evolution');
    // The pattern is anchored at the end so that the .from, .to and .zel elements inside a step
    // are not counted, only the six step lines.
    expect(screen.getAllByTestId(/^unitDetail\.evolution\.step\.\d+-\d+$/)).toHaveLength(6);
    // The page's own unit is not a way out of the page; the form before it is.
    expect(screen.getByTestId('unitDetail.evolution.step.10016-10017.to').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('unitDetail.evolution.step.10016-10017.from').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('unitDetail.evolution.step.10016-10017.zel').props.children).toBe('3,000,000');
    expect(screen.getByTestId('unitDetail.evolution.step.10016-10017.karma').props.children).toBe('250,000');
    // A step without a karma cost leaves the amount out instead of showing a zero.
    expect(screen.queryByTestId('unitDetail.evolution.step.10011-10012.karma')).toBeNull();
    await settled();
  });

  it('fills the star as soon as a collection holds the unit, and empties it with the last one', async () => {
    const { store } = renderUnit(10017);
    await screen.findByTestId('unitDetail.star');
    // Wrapping the dispatch in act lets the redraw and the layout effect that rebuilds the header
    // finish before the next check.
    act(() => {
      store.dispatch(favoritesSlice.actions.update([{ id: 'a', type: 'unit', items: [10017] }]));
    });
    expect(screen.getByTestId('unitDetail.star.filled')).toBeTruthy();
    act(() => {
      // The same collection is sent again with 10011 in place of 10017, so nothing holds this unit
      // any more.
      store.dispatch(favoritesSlice.actions.update([{ id: 'a', type: 'unit', items: [10011] }]));
    });
    expect(screen.getByTestId('unitDetail.star')).toBeTruthy();
    await settled();
  });

  it.each<[string, boolean, string]>([
    ['a guest is sent to sign in', true, 'SignUp'],
    ['a signed-in player opens the collection sheet', false, 'AddFavorite'],
  ])('%s', async (_name, guest, landing) => {
    const { store } = renderUnit(10017);
    // The sign-in state is set before the press because the star's handler keeps the guest value
    // from the last time the header was built.
    act(() => {
      store.dispatch(guest ? meSlice.actions.anonymous() : meSlice.actions.loginMethod('google'));
    });
    fireEvent.press(await screen.findByTestId('unitDetail.star'));
    const landed = await screen.findByTestId(`landed.${landing}`);
    // The landing page prints its parameters as JSON. The match is partial, so further parameters
    // do not fail the test.
    if (!guest) expect(JSON.parse(String(landed.props.children))).toMatchObject({ id: 10017, entity: 'unit' });
  });

  it('says "Not found" for an id that is not in the database', async () => {
    renderUnit(19999);
    await screen.findByTestId('unitDetail.notFound');
    expect(screen.getByTestId('header.title').props.children).toBe('Not found');
  });

  it('shows no bonding section for a unit whose dbb is 0', async () => {
    renderUnit(40011);
    await screen.findByTestId('unitDetail.sections');
    // The bonding section is also absent before anything has loaded, so its absence is checked
    // only once the ranking has arrived.
    await waitFor(() => expect(screen.getByTestId('unitDetail.ranking.bars.SUM.value').props.children).toMatch(/^#/));
    expect(screen.queryByTestId('unitDetail.bonding')).toBeNull();
  });

  it('looks up the bonding pairs of a unit whose dbb is empty', async () => {
    // The sample's bonding unit with its dbb emptied: its pair is still in DualSkills.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'dbb-')), 'database.sqlite3');
    // Works on a copy in a fresh temporary folder, so the fixture file shared with the other tests
    // keeps its dbb value. The raw connection is closed before the service opens the copy.
    fs.copyFileSync(ensureFixtureFile(), file);
    const raw = new Database(file);
    raw.exec('UPDATE Units SET dbb = NULL WHERE id = 10017');
    raw.close();
    const emptied = new GameDatabaseService(nodeSqliteDriver, () => file);
    await emptied.open();
    // The second database is closed even when the expectation fails, since afterAll closes only
    // the shared one.
    try {
      renderUnit(10017, emptied);
      expect(await screen.findByTestId('unitDetail.bonding')).toBeTruthy();
    } finally {
      await emptied.close();
    }
  });
});
