// Popular documents against plain ones, in Chromium against the local cloud, as a signed-in player,
// each pair measured in the same session in alternating order:
//   - Feed tab → five cards, with five posts of 10,000 stamping players each on top of the feed
//     against five posts nobody has stamped;
//   - a stamp chosen in the picker → its chip highlighted, on a post of 100,000 players against an
//     empty post;
//   - "View more" → the next ten comments: the 100th press against the first.
// Timed in the page's own clock, from the tap's pointerdown to the frame that draws the result.
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/reactions.bench.ts [ROUNDS]
import { collection, doc, getDoc, Timestamp, updateDoc, writeBatch, type DocumentReference } from 'firebase/firestore/lite';
import type { Page } from 'playwright-core';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { crowd } from '../cloud/players';
import { byTestId, closeBrowser, newSession, screenshot, WEB_URL } from '../e2e/harness';
import { signInAs } from '../e2e/signIn';
import { pageTimed, type Awaited } from './pageTimed';
import { verdict } from './published';

// An even number: each side goes first in half the rounds.
const ROUNDS = Number(process.argv[2] ?? 6);
// A smaller crowd (0.01: 100 and 1,000 players) for a quick look at the bench itself.
const SCALE = Number(process.argv[3] ?? 1);
const TEN_K = Math.round(10_000 * SCALE);
const HUNDRED_K = Math.round(100_000 * SCALE);
const PAGES = 100;
const verdicts: string[] = [];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function compare(label: string, measured: number[], baseline: number[], target: number): void {
  const ratio = median(measured) / Math.max(1, median(baseline));
  console.log(
    `[reactions] ${label.padEnd(44)} median ${String(median(measured)).padStart(5)} ms against ${String(median(baseline)).padStart(5)} ms: ${ratio.toFixed(2)}×`,
  );
  verdicts.push(verdict(label, ratio <= target, `${ratio.toFixed(2)}×`, `≤ ${target}×`));
}

// The held triggers (see cloud/popularPost.test.ts): seeded documents are counted already.
async function hub(path: string): Promise<void> {
  const answer = await fetch(`http://${process.env.FIREBASE_EMULATOR_HUB}/functions/${path}`, { method: 'PUT' });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}


async function seedReactions(admin: EmulatorCloud, post: DocumentReference, players: number, tag: string): Promise<void> {
  const users = crowd(players, tag);
  let next = 0;
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      while (next < users.length) {
        const batch = writeBatch(admin.db);
        for (const uid of users.slice(next, (next += 500))) batch.set(doc(post, 'reactions', uid), { stamps: ['00101'], counted: ['00101'] });
        await batch.commit();
      }
    }),
  );
}

async function newPost(admin: EmulatorCloud, title: string, at: number, players: number): Promise<DocumentReference> {
  const post = doc(collection(admin.db, 'feed'));
  const batch = writeBatch(admin.db);
  batch.set(post, {
    title, body: '<p>A post</p>', created: Timestamp.fromMillis(at), commentCount: 0,
    ...(players > 0 ? { reactionCounts: { '00101': players } } : {}),
  });
  await batch.commit();
  return post;
}

const CARDS: Awaited = { prefix: 'feed.post.', pattern: /^feed\.post\..+\.open$/, count: 5 };
// A stamp of its own each round, in the picker's first rows: a chip another round left would not be new.
const ROUND_STAMPS = ['00107', '00202', '00203', '00208', '00209', '00210'];
const newChip = (stamp: string): Awaited => ({ prefix: `news.reactions.chip.${stamp}`, pattern: new RegExp(`^news\\.reactions\\.chip\\.${stamp}$`) });
// The page has the player signed in once the comment field takes input (a guest's is read-only).
const signedInOn = (page: Page) =>
  page.waitForFunction(
    () => {
      const field = document.querySelector('[data-testid="news.composer.input"]');
      return field instanceof HTMLInputElement && !field.readOnly;
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  ).catch(async (error: unknown) => {
    await screenshot(page, 'bench-reactions-signed-in');
    console.log(await page.evaluate(() => document.querySelector('[data-testid="news.composer.input"]')?.outerHTML ?? "no input"));
    throw error;
  });
const comments = (page: Page) => page.locator('[data-testid^="news.comment."][data-testid$=".text"]');

async function main() {
  const admin = connectEmulatorCloud();
  const now = Date.now();
  console.log('[reactions] seeding: five posts of 10,000 players, one of 100,000, a post of 1,010 comments');
  const popular: DocumentReference[] = [];
  const plain: DocumentReference[] = [];
  let big: DocumentReference;
  await hub('disableBackgroundTriggers');
  try {
    for (let i = 0; i < 5; i += 1) {
      const post = await newPost(admin, `Popular ${i}`, now - i * 1000, TEN_K);
      await seedReactions(admin, post, TEN_K, `q${i}`);
      popular.push(post);
      plain.push(await newPost(admin, `Plain ${i}`, now - i * 1000, 0));
    }
    big = await newPost(admin, 'Hundred thousand', now - 3600_000, HUNDRED_K);
    await seedReactions(admin, big, HUNDRED_K, 'h');
  } finally {
    await hub('enableBackgroundTriggers');
  }
  // The emulator hands the held events on for minutes; measuring meanwhile would time its work too.
  const marker = await newPost(admin, 'Marker', now - 9000_000, 0);
  await writeBatch(admin.db).set(doc(marker, 'reactions', 'marker'), { stamps: ['00101'] }).commit();
  const drained = Date.now();
  while ((await getDoc(marker)).get('reactionCounts') === undefined) await new Promise((r) => setTimeout(r, 1000));
  console.log(`[reactions] triggers answering again after ${Math.round((Date.now() - drained) / 1000)} s`);
  const empty = await newPost(admin, 'Empty', now - 3600_000, 0);
  const talk = await newPost(admin, 'Talkative', now - 7200_000, 0);
  for (let start = 0; start < (PAGES + 1) * 10; start += 500) {
    const batch = writeBatch(admin.db);
    for (let i = start; i < Math.min(start + 500, (PAGES + 1) * 10); i += 1) {
      const at = Timestamp.fromMillis(now - 7200_000 - (i + 1) * 1000);
      batch.set(doc(talk, 'comments', `m${String(i).padStart(4, '0')}`), {
        text: `Comment ${i}`, created: at, updated: at, commentCount: 0, likeCount: 0, createdBy: 'bench',
        creator: { id: 'bench', name: `Bench ${i}`, picture: '' },
      });
    }
    await batch.commit();
  }

  let lift = 0;
  // Puts one set of five on top of the feed.
  const onTop = async (posts: DocumentReference[]) => {
    lift += 1;
    await Promise.all(posts.map((post, i) => updateDoc(post, { created: Timestamp.fromMillis(now + lift * 60_000 - i * 1000) })));
  };

  const feed = { popular: [] as number[], plain: [] as number[] };
  const stamp = { big: [] as number[], empty: [] as number[] };
  const more = { first: [] as number[], last: [] as number[] };
  for (let round = 0; round < ROUNDS; round += 1) {
    const { context, page } = await newSession();
    await signInAs(page, `bench-reactions-${process.pid}-${round}`);
    // Saved once the app is on its tabs (and its store written out), so every page opened below opens signed in.
    await byTestId(page, 'tabs.feed').waitFor({ timeout: 90_000 });
    await page.waitForTimeout(1500);
    await page.goto(`${WEB_URL}/feed/news/${empty.id}`);
    await signedInOn(page);
    // One untimed pass, so that neither side pays for the session's first feed.
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay').waitFor({ timeout: 60_000 });
    await byTestId(page, 'tabs.feed').click();
    await page.locator('[data-testid^="feed.post."][data-testid$=".open"]').nth(4).waitFor({ timeout: 60_000 });
    const order = round % 2 === 0 ? (['popular', 'plain'] as const) : (['plain', 'popular'] as const);
    for (const kind of order) {
      await onTop(kind === 'popular' ? popular : plain);
      await page.goto(`${WEB_URL}/gameplay`);
      await byTestId(page, 'gameplay').waitFor({ timeout: 60_000 });
      feed[kind].push(await pageTimed(page, 'pointerdown', CARDS, () => byTestId(page, 'tabs.feed').click()));
    }
    for (const kind of round % 2 === 0 ? (['big', 'empty'] as const) : (['empty', 'big'] as const)) {
      await page.goto(`${WEB_URL}/feed/news/${(kind === 'big' ? big : empty).id}`);
      await byTestId(page, 'news.reactions.add').waitFor({ timeout: 60_000 });
      await signedInOn(page);
      await byTestId(page, 'news.reactions.add').click();
      const chosen = ROUND_STAMPS[round % ROUND_STAMPS.length]!;
      await byTestId(page, `reactionPicker.stamp.${chosen}`).waitFor().catch(async (error: unknown) => {
        await screenshot(page, 'bench-reactions-picker');
        throw error;
      });
      stamp[kind].push(await pageTimed(page, 'pointerdown', newChip(chosen), () => byTestId(page, `reactionPicker.stamp.${chosen}`).click()));
    }
    await page.goto(`${WEB_URL}/feed/news/${talk.id}`);
    await comments(page).nth(9).waitFor({ timeout: 60_000 });
    for (let press = 1; press <= PAGES; press += 1) {
      // The next page by its own ids: the list draws only the rows near the screen, and rows it
      // draws again after a scroll are no news.
      const ids = Array.from({ length: 10 }, (_, i) => String(press * 10 + i).padStart(4, '0'));
      const next: Awaited = { prefix: 'news.comment.m', pattern: new RegExp(`^news\\.comment\\.m(${ids.join('|')})\\.text$`), count: 10 };
      const took = await pageTimed(page, 'pointerdown', next, () => byTestId(page, 'news.viewMore').click());
      if (press === 1) more.first.push(took);
      if (press === PAGES) more.last.push(took);
    }
    await context.close();
    console.log(`[reactions] round ${round + 1}/${ROUNDS}: feed ${feed.popular.at(-1)} / ${feed.plain.at(-1)} ms, stamp ${stamp.big.at(-1)} / ${stamp.empty.at(-1)} ms, "View more" ${more.first.at(-1)} → ${more.last.at(-1)} ms`);
  }
  compare(`Feed tab → five cards, ${TEN_K.toLocaleString('en')}-player posts`, feed.popular, feed.plain, 1.2);
  compare(`a stamp on a ${HUNDRED_K.toLocaleString('en')}-player post`, stamp.big, stamp.empty, 1.2);
  compare(`"View more", press ${PAGES} against press 1`, more.last, more.first, 1.2);
  console.log(verdicts.join('\n'));
  await closeBrowser();
  await admin.close();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
