// Writes made while the cloud does not answer: a check box of a collection, a stamp and a comment,
// made with the Firestore emulator paused, then the page reloaded before it answers again. Each is
// shown as made (the comment as "Sending…"), still after the reload, and reaches the cloud exactly
// once when it answers.
import { addDoc, collection, doc, FieldPath, getDoc, getDocs, query, Timestamp, where } from 'firebase/firestore/lite';
import type { Page } from 'playwright-core';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { byTestId, closeBrowser, eventually, newSession, saveSettings, screenshot } from './harness';
import { resumeAll, stopAnswering } from './outage';
import { signInAs } from './signIn';

// A reload while Firestore is paused waits out the splash's content check and the SDK's own
// offline detection before the page is drawn again.
jest.setTimeout(300_000);

let admin: EmulatorCloud;
let post = '';

beforeAll(async () => {
  admin = connectEmulatorCloud();
  const created = await addDoc(collection(admin.db, 'feed'), {
    title: 'Written in an outage',
    body: '<p>Stamp and comment while the cloud is away.</p>',
    created: Timestamp.now(),
    commentCount: 0,
    reactions: {},
    watch: [],
  });
  post = created.id;
});
afterAll(async () => {
  resumeAll();
  await closeBrowser();
  await admin.close();
});

/** The newest of several mounted copies (screens under the top one stay mounted). */
const top = (page: Page, id: string) => byTestId(page, id).last();
const OMNI = { id: 10017, name: 'dawn emp' };
const STAMP = '00201';

async function openUnit(page: Page) {
  await byTestId(page, 'tabs.gameplay').click();
  await byTestId(page, 'gameplay.tile.units').click();
  await byTestId(page, 'unitList.search').click();
  await byTestId(page, 'search.input').fill(OMNI.name);
  await byTestId(page, `search.result.${OMNI.id}`).click();
  await top(page, 'unitDetail.sections').waitFor();
}

const mine = (uid: string) => query(collection(admin.db, 'feed', post, 'comments'), where('createdBy', '==', uid));

describe('writes while the cloud does not answer', () => {
  it('a check box, a stamp and a comment are kept across a reload and reach the cloud once', async () => {
    const session = await newSession();
    const { context, page, errors } = session;
    const uid = await signInAs(page, `outage-${Date.now()}`);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
    await byTestId(page, 'tabs.gameplay').click();
    await byTestId(page, 'gameplay.collection.default').waitFor({ timeout: 30_000 });
    // The post is read once while the cloud answers, as a player would have seen it.
    await byTestId(page, 'tabs.feed').click();
    await byTestId(page, `feed.post.${post}.open`).click();
    await top(page, 'news.post').waitFor({ timeout: 30_000 });
    await top(page, 'header.back').click();
    await openUnit(page);

    const outage = stopAnswering(['firestore']);
    await top(page, 'unitDetail.star').click();
    await byTestId(page, 'addFavorite.row.default').click();
    await eventually(() => top(page, 'addFavorite.row.default').getAttribute('aria-checked'), 'true', 5000);
    await byTestId(page, 'addFavorite.backdrop').click({ position: { x: 20, y: 40 } });
    await byTestId(page, 'addFavorite').waitFor({ state: 'detached' });

    await byTestId(page, 'tabs.feed').click();
    await byTestId(page, `feed.post.${post}.open`).click();
    await top(page, 'news.post').waitFor({ timeout: 30_000 });
    await top(page, 'news.reactions.add').click();
    await byTestId(page, `reactionPicker.stamp.${STAMP}`).click();
    await eventually(() => top(page, `news.reactions.chip.${STAMP}`).getAttribute('aria-pressed'), 'true', 5000);
    const text = `Typed during the outage ${Date.now()}`;
    await top(page, 'news.composer.input').fill(text);
    await top(page, 'news.composer.send').click();
    const row = page.locator('[data-testid^="news.comment."][data-testid$=".text"]', { hasText: text });
    await row.waitFor({ timeout: 10_000 });
    const rowId = (await row.getAttribute('data-testid'))!.replace(/\.text$/, '');
    expect(await byTestId(page, `${rowId}.sending`).textContent()).toBe('Sending…');
    await screenshot(page, 'offline-writes-sending-dark');

    // The page comes back in the light palette, at the post's address, with nothing confirmed.
    await saveSettings(session, { theme: 'light' });
    expect(page.url()).toContain(`/feed/news/${post}`);
    await page.reload();
    await top(page, 'news.post').waitFor({ timeout: 120_000 });
    await byTestId(page, `${rowId}.sending`).waitFor({ timeout: 30_000 });
    expect(await byTestId(page, `${rowId}.text`).textContent()).toBe(text);
    await eventually(() => top(page, `news.reactions.chip.${STAMP}`).getAttribute('aria-pressed'), 'true', 10_000);
    await page.waitForTimeout(300);
    await screenshot(page, 'offline-writes-sending-light');

    outage.resume();
    await byTestId(page, `${rowId}.time`).waitFor({ timeout: 60_000 });
    await eventually(async () => (await getDocs(mine(uid))).size, 1, 30_000);
    await eventually(async () => {
      const stored = await getDoc(doc(admin.db, 'feed', post));
      const own = await getDoc(doc(admin.db, 'feed', post, 'reactions', uid));
      const watchers = await getDocs(collection(admin.db, 'feed', post, 'watchers'));
      return JSON.stringify([stored.get(new FieldPath('reactionCounts', STAMP)), own.get('stamps'), watchers.docs.map((d) => d.id)]);
    }, JSON.stringify([1, [STAMP], [uid]]), 30_000);
    await eventually(
      async () => JSON.stringify((await getDoc(doc(admin.db, 'users', uid, 'favorites', 'default'))).get('items')),
      JSON.stringify([OMNI.id]),
      30_000,
    );
    // Given time to send anything twice, the cloud still holds each write once.
    await page.waitForTimeout(3000);
    const comments = await getDocs(mine(uid));
    expect(comments.docs.map((d) => d.get('text'))).toEqual([text]);
    expect(`news.comment.${comments.docs[0]!.id}`).toBe(rowId);
    expect((await getDoc(doc(admin.db, 'feed', post))).get(new FieldPath('reactionCounts', STAMP))).toBe(1);
    await eventually(() => top(page, 'news.reactions.comments').textContent().catch(() => null), '1 Comments', 30_000);
    expect(await byTestId(page, 'toast.text1').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
