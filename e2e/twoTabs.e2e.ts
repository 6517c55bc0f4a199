// Two tabs of the app in one browser profile: they share its game database, a content update
// installed from either reaches both, and the one left open goes on when the other closes.
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, screenshot, tempDir, WEB_URL } from './harness';

jest.setTimeout(240_000);

const ROOT = path.resolve(__dirname, '..');
const FIXTURE = path.join(ROOT, 'content', 'out', 'fixture', 'database.sqlite3');
// The highest number of the sample content: the first cell of the unit list.
const UNIT = 30163;
const RENAMED = 'Corvin, Herald of Two';

function publish(args: string[]): void {
  // The launcher hands this run the emulators' addresses; publishing goes through them.
  execFileSync('npx', ['tsx', path.join('content', 'release', 'publish.ts'), ...args, '--bump'], { cwd: ROOT, stdio: 'ignore' });
}

afterAll(async () => {
  await closeBrowser();
  // Later files expect the sample content as it is.
  publish(['--size', 'fixture']);
});

async function openUnitPage(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
  await byTestId(page, 'tabs.gameplay').click();
  await byTestId(page, 'gameplay.tile.units').click();
  await byTestId(page, `unitList.grid.cell.${UNIT}`).click();
  await byTestId(page, 'unitDetail').waitFor();
}

const unitPageText = (page: Page) => byTestId(page, 'unitDetail').filter({ visible: true }).textContent();

/** Waits until the unit page in view shows `text`, without reloading it (pages below stay drawn). */
const unitPageShows = (page: Page, text: string) =>
  byTestId(page, 'unitDetail').filter({ visible: true, hasText: text }).waitFor({ timeout: 30_000 });

describe('two tabs of the app', () => {
  it('share the game database through an update, a failed try and the first tab closing', async () => {
    const fixture = new Database(FIXTURE, { readonly: true });
    const { en: original } = fixture
      .prepare('SELECT en FROM Languages WHERE id = (SELECT name FROM Units WHERE id = ?)')
      .get(UNIT) as { en: string };
    fixture.close();

    const { context, page: first, errors } = await newSession();
    await openUnitPage(first);
    await unitPageShows(first, original);

    // The first tab holds the database; the second reads through it.
    const second = await context.newPage();
    second.on('pageerror', (error) => errors.push(String(error)));
    await openUnitPage(second);
    await unitPageShows(second, original);

    // A newer release whose first unit has a new name.
    const release = path.join(tempDir('twotabs-'), 'database.sqlite3');
    fs.copyFileSync(FIXTURE, release);
    const db = new Database(release);
    db.prepare('UPDATE Languages SET en = ? WHERE id = (SELECT name FROM Units WHERE id = ?)').run(RENAMED, UNIT);
    db.close();
    publish(['--database', release]);

    // The second tab starts again and finds the release; its first download fails.
    const archives = '**/*alt=media*';
    await second.route(archives, (route) => route.abort('internetdisconnected'));
    await second.reload();
    await byTestId(second, 'splash.message').waitFor({ timeout: 90_000 });
    expect(await byTestId(second, 'splash.message').textContent()).toBe('The update could not be installed');
    // The first tab goes on meanwhile on what is installed.
    expect(await unitPageText(first)).toContain(original);

    await second.unroute(archives);
    await byTestId(second, 'splash.retry').click();
    await byTestId(second, 'unitDetail').waitFor({ timeout: 90_000 });
    await unitPageShows(second, RENAMED);
    // The first tab, which holds the database and installed the file for the second, shows it too.
    await unitPageShows(first, RENAMED);
    await screenshot(first, 'twoTabs-first-after-update');

    await first.close();
    // The second tab takes the database over: a search and another record still read.
    // Tapping the tab it is on takes it back to the Gameplay home.
    await byTestId(second, 'tabs.gameplay').click();
    await byTestId(second, 'gameplay.tile.units').click();
    await byTestId(second, `unitList.grid.cell.${UNIT}`).waitFor();
    await byTestId(second, 'unitList.search').click();
    await byTestId(second, 'search.input').fill('Herald of Two');
    await byTestId(second, `search.result.${UNIT}`).click();
    await unitPageShows(second, RENAMED);
    await byTestId(second, 'header.back').filter({ visible: true }).click();
    await byTestId(second, 'search.input').fill('dawn emp');
    await byTestId(second, 'search.result.10017').click();
    await unitPageShows(second, 'Ignara, Dawn Empress');
    await screenshot(second, 'twoTabs-second-alone');
    expect(errors).toEqual([]);
    await context.close();
  });
});
