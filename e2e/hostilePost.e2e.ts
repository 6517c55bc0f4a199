// One feed post written to break the HTML renderer (tags nested 5,000 deep) must not take the start
// page, the Feed or its own page down: every other post still shows, and so does its own text.
import { addDoc, collection, deleteDoc, doc, Timestamp } from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { byTestId, closeBrowser, newSession, screenshot, saveSettings, WEB_URL } from './harness';

jest.setTimeout(120_000);

const DEPTH = 5000;
let admin: EmulatorCloud;
/**
 * Filled only once the write has resolved, so afterAll has nothing to delete when beforeAll failed
 * earlier.
 */
let postId = '';

beforeAll(async () => {
  admin = connectEmulatorCloud();
  // Each repeat opens two elements, so 2,500 repeats give 5,000 levels, closed in reverse order to
  // keep the markup well formed. DEPTH has to stay even: repeat drops a fraction, and an odd
  // number would lose a level.
  const nested = `${'<b><i>'.repeat(DEPTH / 2)}Deep inside${'</i></b>'.repeat(DEPTH / 2)}`;
  const post = await addDoc(collection(admin.db, 'feed'), {
    title: 'Nested deep',
    body: `<p>${nested}</p><p>Second paragraph</p><p>Third paragraph</p>`,
    created: Timestamp.fromMillis(Date.now()),
    commentCount: 0,
    reactions: {},
    watch: [],
  });
  postId = post.id;
});

afterAll(async () => {
  await closeBrowser();
  // The hostile post leaves the shared feed with this file.
  if (postId) await deleteDoc(doc(admin.db, 'feed', postId));
  // Comes last because the deletion above still goes through this connection.
  await admin.close();
});

const cards = '[data-testid^="feed.post."][data-testid$=".open"]';

describe('a post nested 5,000 deep', () => {
  it.each([
    ['the start page', '', 'dark'],
    ['the Feed', '/feed', 'light'],
  ] as const)('leaves %s showing every post, its own text included', async (_, address, theme) => {
    const session = await newSession();
    const { page } = session;
    await saveSettings(session, { theme });
    await page.goto(`${WEB_URL}${address}`);
    await byTestId(page, `feed.post.${postId}.open`).waitFor({ timeout: 60_000 });
    // The second card proves that another post is drawn beside this one. The wait matters because
    // count() below reads the page at once and does not retry.
    await page.locator(cards).nth(1).waitFor();
    expect(await byTestId(page, `feed.post.${postId}.open`).textContent()).toContain('Deep inside');
    expect(await page.locator(cards).count()).toBeGreaterThan(1);
    // Also read at once, so it has to follow the waits: before the feed is drawn, a count of 0
    // would prove nothing.
    expect(await byTestId(page, 'errorBoundary').count()).toBe(0);
    await screenshot(page, `hostile-post-feed-${theme}`);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('opens on its own page with its text', async () => {
    const session = await newSession();
    const { page } = session;
    await page.goto(`${WEB_URL}/feed/news/${postId}`);
    await byTestId(page, 'news.post').waitFor({ timeout: 60_000 });
    // This paragraph follows the nested one, so finding it shows that drawing went on past the
    // nest; the next check looks at the innermost text.
    await expect(byTestId(page, 'news.post').textContent()).resolves.toContain('Third paragraph');
    expect(await byTestId(page, 'news.post').textContent()).toContain('Deep inside');
    expect(await byTestId(page, 'errorBoundary').count()).toBe(0);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });
});
