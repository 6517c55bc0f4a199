// "What's new" in the web build: a newer release is published while the app has the sample
// content installed; the next start installs it, opens the list of what it added and changed once,
// and the Gameplay home and the page's address open it again.
import AxeBuilder from '@axe-core/playwright';
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, drawnIn, newSession, saveSettings, screenshot, tempDir, WEB_URL } from './harness';

jest.setTimeout(240_000);

const ROOT = path.resolve(__dirname, '..');
const FIXTURE = path.join(ROOT, 'content', 'out', 'fixture', 'database.sqlite3');
const NEW_UNIT = 99991;
const RENAMED_UNIT = 30163;

function publish(args: string[]): void {
  execFileSync('npx', ['tsx', path.join('content', 'release', 'publish.ts'), ...args, '--bump'], { cwd: ROOT, stdio: 'ignore' });
}

afterAll(async () => {
  await closeBrowser();
  // Later files expect the sample content as it is.
  publish(['--size', 'fixture']);
});

async function blockingFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes[0]?.html ?? ''}`);
}

const tabsShown = (page: Page) => byTestId(page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 90_000 });

describe("what's new", () => {
  it('is shown once after an update, reopens from the home and its address, and links each record', async () => {
    const session = await newSession();
    const { page, errors } = session;
    await page.goto(WEB_URL);
    await tabsShown(page);
    // A first install replaced nothing: there is nothing to list, and the app does not open it.
    expect(await byTestId(page, 'whatsNew').count()).toBe(0);
    await page.goto(`${WEB_URL}/gameplay/whats-new`);
    await byTestId(page, 'whatsNew.none').waitFor({ timeout: 60_000 });

    const release = path.join(tempDir('whatsnew-'), 'database.sqlite3');
    fs.copyFileSync(FIXTURE, release);
    const db = new Database(release);
    db.exec(`
      INSERT INTO Units SELECT ${NEW_UNIT}, no, 'MST_UNIT_${NEW_UNIT}_NAME', element, gender, rarity, kind, cost, hits, dropCheck, maxLv,
        ai, baseHP, baseATK, baseDEF, baseREC, lordHP, lordATK, lordDEF, lordREC, lordSUM, imp, imgPos, homePos, ls, es, bb, sbb, ubb, dbb
        FROM Units WHERE id = 10011;
      INSERT INTO Languages VALUES ('MST_UNIT_${NEW_UNIT}_NAME', 'Brand New Hero');
      UPDATE Languages SET en = 'Corvin, Herald of Two' WHERE id = (SELECT name FROM Units WHERE id = ${RENAMED_UNIT});
      UPDATE Items SET price = price + 1 WHERE id = 100101;
    `);
    db.close();
    publish(['--database', release]);

    // The next start installs it and opens the list by itself, over the Gameplay home.
    await page.goto(WEB_URL);
    await byTestId(page, 'whatsNew.summary').waitFor({ timeout: 90_000 });
    expect(await byTestId(page, 'whatsNew.summary').textContent()).toBe('The last update added 1 unit.');
    expect(await byTestId(page, `whatsNew.units.added.${NEW_UNIT}`).textContent()).toContain('Brand New Hero');
    expect(await byTestId(page, `whatsNew.units.changed.${RENAMED_UNIT}`).textContent()).toContain('Corvin, Herald of Two');
    await byTestId(page, 'whatsNew.items.changed.100101').waitFor();
    await drawnIn(page, 'dark');
    await screenshot(page, 'whatsNew-dark');
    expect(await blockingFindings(page)).toEqual([]);

    await byTestId(page, `whatsNew.units.added.${NEW_UNIT}`).click();
    await byTestId(page, 'unitDetail').filter({ visible: true, hasText: 'Brand New Hero' }).waitFor({ timeout: 30_000 });
    await byTestId(page, 'header.back').filter({ visible: true }).click();
    await byTestId(page, 'whatsNew.summary').filter({ visible: true }).waitFor();
    await byTestId(page, 'header.back').filter({ visible: true }).click();
    await byTestId(page, 'gameplay.tool.whatsNew').filter({ visible: true }).waitFor();

    // Shown once: the start after it goes to the tabs as usual, and the home's entry reopens it.
    await saveSettings(session, { theme: 'light' });
    await page.goto(WEB_URL);
    await tabsShown(page);
    await page.waitForTimeout(1500);
    expect(await byTestId(page, 'whatsNew').count()).toBe(0);
    await byTestId(page, 'tabs.gameplay').click();
    await byTestId(page, 'gameplay.tool.whatsNew').click();
    await byTestId(page, `whatsNew.units.added.${NEW_UNIT}`).waitFor();
    expect(new URL(page.url()).pathname).toBe('/gameplay/whats-new');
    await drawnIn(page, 'light');
    await screenshot(page, 'whatsNew-light');
    expect(await blockingFindings(page)).toEqual([]);

    // The address, opened afresh, shows the same list; a changed item leads to its page.
    await page.goto(`${WEB_URL}/gameplay/whats-new`);
    await byTestId(page, 'whatsNew.items.changed.100101').click();
    await byTestId(page, 'itemDetail').filter({ visible: true }).waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await session.context.close();
  });
});
