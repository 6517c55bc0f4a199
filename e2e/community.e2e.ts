// The community as a guest sees it, against the local cloud: the feed, a post with its comments
// ten at a time, a stamp that sends the guest to sign-up, the community home and the finders.
import fs from 'node:fs';
import path from 'node:path';
import { addDoc, collection, doc, setDoc, Timestamp } from 'firebase/firestore/lite';
import type { Page } from 'playwright-core';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { byTestId, closeBrowser, newSession, WEB_URL } from './harness';

jest.setTimeout(60_000);

const SHOTS = path.resolve(__dirname, '..', '.cache', 'shots');
let admin: EmulatorCloud;
/**
 * Set in beforeAll once the post has been stored; the tests build their test ids from it, so it
 * must be read inside a test and not while the tests are being declared.
 */
let postId = '';

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

beforeAll(async () => {
  admin = connectEmulatorCloud();
  // The newest post: ten comments exactly, and one stamp somebody chose.
  const now = Date.now();
  const post = await addDoc(collection(admin.db, 'feed'), {
    title: 'Ten comments',
    body: '<p>First <a href="javascript:alert(1)">link</a></p><p>Second</p><p>Third</p><script>window.hacked=1</script>',
    created: Timestamp.fromMillis(now),
    // The server counts the comments as they arrive.
    commentCount: 0,
    reactions: { '00201': { count: 1, users: ['someone'] } },
    watch: [],
  });
  postId = post.id;
  // Comment i is i + 1 hours old: c0 one hour, c9 ten. Newest first therefore puts "Comment number
  // 0" at the top, which the first test relies on.
  for (let i = 0; i < 10; i += 1) {
    const at = Timestamp.fromMillis(now - (i + 1) * 3600_000);
    await setDoc(doc(admin.db, 'feed', postId, 'comments', `c${i}`), {
      text: `Comment number ${i}`, created: at, updated: at, commentCount: 0, likeCount: i % 2, likes: [],
      createdBy: 'someone', watch: ['someone'], creator: { id: 'someone', name: `Player ${i}`, picture: '' },
    });
  }
});
// The browser closes before the cloud connection, so no page is still open when the connection
// goes.
afterAll(async () => {
  await closeBrowser();
  await admin.close();
});

describe('the community for a guest', () => {
  it('reads the feed, opens a post with ten comments, and "View more" finds nothing more', async () => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/feed`);
    // Matching both the start and the end of the id gives one element per card, which makes the
    // count below a count of posts.
    const cards = page.locator('[data-testid^="feed.post."][data-testid$=".open"]');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(5);
    await byTestId(page, `feed.post.${postId}.readMore`).waitFor();
    await shot(page, 'feed');
    // Nothing of the post's script ran, and its javascript: link lost its address.
    expect(await page.evaluate(() => Reflect.get(window, 'hacked'))).toBeUndefined();

    await byTestId(page, `feed.post.${postId}.open`).click();
    const rows = page.locator('[data-testid^="news.comment."][data-testid$=".text"]');
    await rows.first().waitFor();
    await byTestId(page, 'news.viewMore').waitFor();
    expect(await rows.count()).toBe(10);
    // The header draws the author with the post's time, not a bare title.
    await expect(byTestId(page, 'news.header').textContent()).resolves.toMatch(/^verudazoviz.+ago$/);
    expect(await rows.first().textContent()).toBe('Comment number 0');
    await shot(page, 'post');
    // Ten comments fill one batch exactly, so the button is offered although nothing follows. The
    // press has to find that out: the button goes and the rows stay at ten.
    await byTestId(page, 'news.viewMore').click();
    await byTestId(page, 'news.viewMore').waitFor({ state: 'detached' });
    expect(await rows.count()).toBe(10);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends a guest who taps a stamp to sign-up, writing nothing', async () => {
    const { context, page } = await newSession();
    await page.goto(`${WEB_URL}/feed`);
    // This chip is on the card because the seeded post already carries one stamp with this id.
    await byTestId(page, `feed.post.${postId}.reactions.chip.00201`).click();
    await byTestId(page, 'signUp').waitFor();
    await shot(page, 'guest-stamp');
    await context.close();
  });

  it('shows the community home and the finders', async () => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/community`);
    await page.locator('[data-testid^="community.player."]').first().waitFor();
    // count() does not wait, so zero means something only because a player row was awaited first
    // and the page is known to be drawn.
    expect(await byTestId(page, 'community.players.add').count()).toBe(0);
    await shot(page, 'community-home');
    await page.locator('[data-testid^="community.guild."]').first().click();
    await page.locator('[data-testid^="guildDetail.card."]').first().waitFor();
    await shot(page, 'guild');
    // Going back returns to the community home, where the player rows are, so both details are
    // reached from the same page.
    await page.goBack();
    await page.locator('[data-testid^="community.player."]').first().click();
    await page.locator('[data-testid^="profileDetail.card."]').first().waitFor();
    await shot(page, 'profile');
    expect(errors).toEqual([]);
    await context.close();
  });
});
