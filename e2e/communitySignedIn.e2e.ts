// The community as a signed-in player uses it in the web build against the local cloud: a stamp and a
// comment on a post, a post's ten comments, a profile with a leader from the unit picker, and a guild
// with a country and an insignia, each found again where other players would look for it.
// Posts are seeded as the game's own account puts them there (the emulators' owner, past the rules);
// everything else is written by the app itself.
import { addDoc, collection, doc, getDoc, getDocs, query, setDoc, Timestamp, where } from 'firebase/firestore/lite';
import type { Locator, Page } from 'playwright-core';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { byTestId, closeBrowser, eventually, newSession, screenshot, topmostAttribute, WEB_URL } from './harness';
import { signInAs } from './signIn';

jest.setTimeout(180_000);

let admin: EmulatorCloud;
/** A post with no reactions and no comments, the newest of the feed when the tests start. */
let freshPost = '';
/** A post with exactly ten comments and one stamp. */
let tenComments = '';

/**
 * The time suffix keeps names from different runs apart, so what an earlier run stored under its
 * player is not picked up here.
 */
const player = (name: string) => `${name}-${Date.now()}`;
/** The newest of several mounted copies (screens under the top one stay mounted). */
const top = (page: Page, id: string) => byTestId(page, id).last();
/**
 * An attribute is text or null, so callers compare with the string 'true' and not with a boolean.
 */
const pressed = (locator: Locator) => locator.getAttribute('aria-pressed');

/**
 * The creation time decides where the post stands in the feed, so callers choose it. The returned
 * id is the one the cloud assigned, and the tests build addresses and test ids from it. Reactions
 * default to none.
 */
async function seedPost(title: string, created: number, reactions = {}): Promise<string> {
  const post = await addDoc(collection(admin.db, 'feed'), {
    title,
    body: `<p>${title}, first paragraph.</p><p>Second paragraph.</p>`,
    created: Timestamp.fromMillis(created),
    commentCount: 0,
    reactions,
    watch: [],
  });
  return post.id;
}

beforeAll(async () => {
  admin = connectEmulatorCloud();
  const now = Date.now();
  // Dated one second before the other seeded post, which keeps that one the newest in the feed.
  tenComments = await seedPost('Ten comments to read', now - 1000, { '00201': { count: 1, users: ['someone'] } });
  // Comment i is i + 1 minutes old, from one minute for c0 to ten for c9, so "Older comment 0" is
  // the newest and is expected first.
  for (let i = 0; i < 10; i += 1) {
    const at = Timestamp.fromMillis(now - (i + 1) * 60_000);
    await setDoc(doc(admin.db, 'feed', tenComments, 'comments', `c${i}`), {
      text: `Older comment ${i}`, created: at, updated: at, commentCount: 0, likeCount: 0, likes: [],
      createdBy: 'someone', watch: ['someone'], creator: { id: 'someone', name: `Reader ${i}`, picture: '' },
    });
  }
  freshPost = await seedPost('Stamps and comments', now);
});
afterAll(async () => {
  await closeBrowser();
  await admin.close();
});

/**
 * Returns once the fresh post's card can be opened, so callers can go straight to it. The long
 * first wait covers the app's start after sign-in.
 */
async function openFeed(page: Page) {
  await byTestId(page, 'tabs.feed').waitFor({ timeout: 90_000 });
  await byTestId(page, 'tabs.feed').click();
  await byTestId(page, `feed.post.${freshPost}.open`).waitFor({ timeout: 30_000 });
}

async function openCommunity(page: Page) {
  await byTestId(page, 'tabs.community').waitFor({ timeout: 90_000 });
  await byTestId(page, 'tabs.community').click();
  await byTestId(page, 'community').waitFor({ timeout: 30_000 });
}

/** Scrolls the list under the pointer until `target` is drawn (long lists draw only what is near). */
async function scrollTo(page: Page, list: Locator, target: Locator) {
  // The mouse wheel acts on what lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  // Looks for the target before each turn and stops as soon as it exists. The cap is 60 turns of
  // 600 pixels, 36,000 in all; if the target has not appeared by then, the next line waits for it
  // and fails.
  for (let step = 0; step < 60 && (await target.count()) === 0; step += 1) await page.mouse.wheel(0, 600);
  // A row can be in the page and still lie outside the visible part of the list.
  await target.scrollIntoViewIfNeeded();
}

describe('a post, signed in', () => {
  it('reacts with a stamp, highlighted at once, comments, and likes the comment', async () => {
    const { context, page, errors } = await newSession();
    const uid = await signInAs(page, player('reader'));
    await openFeed(page);
    await screenshot(page, 'community-feed');
    await byTestId(page, `feed.post.${freshPost}.open`).click();
    await top(page, 'news.post').waitFor();

    await top(page, 'news.reactions.add').click();
    await byTestId(page, 'reactionPicker').waitFor();
    // The sheet slides up: the picture is taken once it has arrived.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="reactionPicker"]')?.getBoundingClientRect();
      return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight + 1;
    });
    await screenshot(page, 'community-reaction-picker');
    await byTestId(page, 'reactionPicker.stamp.00201').click();
    const chip = top(page, 'news.reactions.chip.00201');
    // The local correction draws it before the cloud answers.
    await eventually(() => pressed(chip), 'true', 2000);
    expect(await top(page, 'news.reactions.chip.00201.count').textContent()).toBe('1');
    // The stamp is the player's own document; the server counts it on the post.
    await eventually(async () => {
      const own = await getDoc(doc(admin.db, 'feed', freshPost, 'reactions', uid));
      const post = await getDoc(doc(admin.db, 'feed', freshPost));
      return JSON.stringify([own.get('stamps'), post.get('reactionCounts.00201')]);
    }, JSON.stringify([['00201'], 1]));

    await top(page, 'news.composer.input').fill('First to stamp this one');
    await top(page, 'news.composer.send').click();
    // Focus goes to the comments, where the new one is, not to the page body.
    await eventually(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null), 'news.comments');
    const row = page.locator('[data-testid^="news.comment."][data-testid$=".text"]', { hasText: 'First to stamp this one' });
    await row.waitFor();
    // The list shows the comment at once; the composer empties once the cloud has taken it.
    await eventually(() => top(page, 'news.composer.input').inputValue(), '');
    const rowId = (await row.getAttribute('data-testid'))?.replace(/\.text$/, '') ?? '';
    expect(await byTestId(page, `${rowId}.time`).textContent()).toBe('Just now');
    // The server counts the comment; the live post follows.
    await eventually(() => top(page, 'news.reactions.comments').textContent().catch(() => null), '1 Comments');

    const like = byTestId(page, `${rowId}.like`);
    await like.click();
    await eventually(() => pressed(like), 'true');
    // The count is the server's, counted from the player's own like.
    await eventually(() => byTestId(page, `${rowId}.likes`).textContent().catch(() => null), '1');
    await screenshot(page, 'community-post-with-comment');

    // Back on the feed, read before the stamp: the card shows the player's stamp all the same.
    await top(page, 'header.back').click();
    const cardChip = byTestId(page, `feed.post.${freshPost}.reactions.chip.00201`);
    await eventually(() => pressed(cardChip), 'true');
    // The card's post was read without the stamp; a tap there still takes it back, once.
    await cardChip.click();
    await cardChip.waitFor({ state: 'detached' });
    await eventually(async () => {
      const own = await getDoc(doc(admin.db, 'feed', freshPost, 'reactions', uid));
      const post = await getDoc(doc(admin.db, 'feed', freshPost));
      return JSON.stringify([post.get('reactionCounts.00201'), own.get('stamps')]);
    }, JSON.stringify([0, []]));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows ten comments of ten with "View more", and one press finds nothing more', async () => {
    const { context, page, errors } = await newSession();
    await signInAs(page, player('ten'));
    // Opened by its address, so the post and its comments load without the feed having been read
    // first.
    await page.goto(`${WEB_URL}/feed/news/${tenComments}`);
    const rows = page.locator('[data-testid^="news.comment."][data-testid$=".text"]');
    await top(page, 'news.viewMore').waitFor({ timeout: 60_000 });
    expect(await rows.count()).toBe(10);
    expect(await rows.first().textContent()).toBe('Older comment 0');
    // All ten are already shown, so this press has nothing to add; the button must disappear and
    // the count stay the same.
    await top(page, 'news.viewMore').click();
    await top(page, 'news.viewMore').waitFor({ state: 'detached' });
    expect(await rows.count()).toBe(10);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a guest', () => {
  it.each([
    ['a stamp chip on a feed card', () => '/feed', () => `feed.post.${tenComments}.reactions.chip.00201`],
    ['the add-stamp button on a feed card', () => '/feed', () => `feed.post.${tenComments}.reactions.add`],
    ["a post's comment field", () => `/feed/news/${tenComments}`, () => 'news.composer.guest'],
  ])('tapping %s lands on sign-up and writes nothing', async (_, address, target) => {
    const { context, page, errors } = await newSession();
    // What a guest's tap could write: stamps and their counts (comments are counted by the server).
    const touched = async () => {
      const post = await getDoc(doc(admin.db, 'feed', tenComments));
      const own = await getDocs(collection(admin.db, 'feed', tenComments, 'reactions'));
      return { reactions: post.get('reactions'), counts: post.get('reactionCounts'), own: own.size };
    };
    const before = await touched();
    await page.goto(`${WEB_URL}${address()}`);
    await top(page, target()).click({ timeout: 90_000 });
    await byTestId(page, 'signUp').waitFor();
    expect(await byTestId(page, 'reactionPicker').count()).toBe(0);
    expect(await touched()).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('profiles and guilds, signed in', () => {
  it('adds a profile with a leader from the unit picker and finds it under "Friend Finder"', async () => {
    const { context, page, errors } = await newSession();
    const uid = await signInAs(page, player('friend'));
    await openCommunity(page);
    // "Cancel" in the form's own bar leaves without saving.
    await byTestId(page, 'community.players.add').click();
    expect(await top(page, 'friendCreate.header').textContent()).toContain('Add profile');
    await top(page, 'friendCreate.name.input').fill('Not kept');
    await top(page, 'friendCreate.header.cancel').click();
    await byTestId(page, 'friendCreate').waitFor({ state: 'detached' });
    await byTestId(page, 'community.players.add').click();
    // The cancelled form held "Not kept"; an empty field shows that reopening starts afresh
    // instead of bringing the draft back.
    expect(await top(page, 'friendCreate.name.input').inputValue()).toBe('');
    // The remainder keeps the name short but varying: a clock value ending in 12345 gives
    // "Seeker12345".
    const name = `Seeker${Date.now() % 100000}`;
    await top(page, 'friendCreate.name.input').fill(name);
    await top(page, 'friendCreate.playerId.input').fill('123456789');
    // The leading zero is deliberate input: the profile must store the number 80, which is checked
    // after the save.
    await top(page, 'friendCreate.playerLv.input').fill('080');
    await top(page, 'friendCreate.comment.input').fill('Daily raids, friendly.');
    // The slider starts at five; one step right is six, as a keyboard player would choose it.
    await top(page, 'friendCreate.rating.slider').focus();
    await page.keyboard.press('ArrowRight');

    await top(page, 'friendCreate.addLeader').click();
    // Part of a name in lower case has to be enough for the search to list the unit.
    await byTestId(page, 'unitPicker.input').fill('dawn emp');
    await byTestId(page, 'unitPicker.row.10017').waitFor();
    await screenshot(page, 'community-unit-picker');
    await byTestId(page, 'unitPicker.row.10017').click();
    // The chosen unit showing in the form proves that the picker handed its choice back before the
    // form is sent.
    await top(page, 'friendCreate.leader.10017').waitFor();
    await screenshot(page, 'community-profile-form');
    await top(page, 'friendCreate.submit').click();
    // A failed read of the toast counts as null, so the poll goes on instead of ending with that
    // error.
    await eventually(() => byTestId(page, 'toast.text1').textContent().catch(() => null), 'Profile add success');
    await top(page, 'friendCreate').waitFor({ state: 'detached' });

    // This player was created for the test, so exactly one profile under the id shows two things:
    // the submit saved once, and the cancelled form saved nothing.
    const stored = await getDocs(query(collection(admin.db, 'playerProfiles'), where('createdBy', '==', uid)));
    expect(stored.size).toBe(1);
    // The assertion operator relies on the size check just above, which ends the test if the
    // result is empty.
    const id = stored.docs[0]!.id;
    expect(stored.docs[0]!.get('playerLv')).toBe(80);
    // The community home reads its row again after the add.
    await byTestId(page, `community.player.${id}`).waitFor();
    await screenshot(page, 'community-home-signed-in');

    await byTestId(page, 'community.players.action').click();
    // The finder's card is addressed by the stored id, so a profile with a similar name cannot be
    // mistaken for this one.
    const card = top(page, `profiles.public.${id}`);
    await card.waitFor();
    expect(await top(page, `profiles.public.${id}.name`).textContent()).toBe(name);
    // The number at the end is the leader's place in the profile, starting from zero, not the
    // unit's id as in the form.
    await top(page, `profiles.public.${id}.leader.0`).waitFor();
    await card.click();
    await top(page, `profileDetail.card.${id}`).waitFor();
    // The toast has to be gone before the picture is taken, or it would appear in it.
    await byTestId(page, 'toast.text1').waitFor({ state: 'detached' });
    await screenshot(page, 'community-profile');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('creates a guild with a country and an insignia and finds it in the guild finder', async () => {
    const { context, page, errors } = await newSession();
    const uid = await signInAs(page, player('guild'));
    await openCommunity(page);
    await byTestId(page, 'community.guilds.add').click();
    expect(await top(page, 'guildAdd.header').textContent()).toContain('Add guild');
    // Nothing has been entered yet, so the form must not be ready to send.
    expect(await top(page, 'guildAdd.submit').getAttribute('aria-disabled')).toBe('true');

    await top(page, 'guildAdd.insignia').click();
    // Choice 7 is stored as a file name with two digits, "insignia_07.png", which is checked both
    // in the cloud and in the finder.
    await byTestId(page, 'insigniaPicker.7').click();
    // The picker has to be out of the page before the next field is tapped, as it could still
    // cover the form.
    await byTestId(page, 'insigniaPicker').waitFor({ state: 'detached' });
    await top(page, 'guildAdd.country').click();
    await byTestId(page, 'countryPicker').waitFor();
    // Japan may be too far down the list to be drawn at first, so waiting for its row without
    // scrolling could run out of time.
    await scrollTo(page, byTestId(page, 'countryPicker'), byTestId(page, 'countryPicker.JP'));
    await byTestId(page, 'countryPicker.JP').click();
    await byTestId(page, 'countryPicker').waitFor({ state: 'detached' });

    const name = `Dawn${Date.now() % 100000}`;
    await top(page, 'guildAdd.name.input').fill(name);
    await top(page, 'guildAdd.lv.input').fill('250');
    await top(page, 'guildAdd.memberCount.input').fill('12');
    await top(page, 'guildAdd.requirement.input').fill('Active players Lv150 or higher.');
    // The test leaves this field alone: 50 is the form's own default, and the stored guild must
    // carry it as well.
    expect(await top(page, 'guildAdd.memberCap.input').inputValue()).toBe('50');
    await screenshot(page, 'community-guild-form');
    await top(page, 'guildAdd.submit').click();
    await eventually(() => byTestId(page, 'toast.text1').textContent().catch(() => null), 'Guild is created');
    await top(page, 'guildAdd').waitFor({ state: 'detached' });

    const stored = await getDocs(query(collection(admin.db, 'guilds'), where('createdBy', '==', uid)));
    expect(stored.size).toBe(1);
    const id = stored.docs[0]!.id;
    // Other stored fields are ignored. The level stays the text "250" while the member cap is the
    // number 50, and the country name has to follow from the chosen code, as it was never typed.
    expect(stored.docs[0]!.data()).toMatchObject({ name, logo: 'insignia_07.png', countryCode: 'JP', countryName: 'Japan', lv: '250', memberCap: 50 });
    await byTestId(page, `community.guild.${id}`).waitFor();

    await byTestId(page, 'community.guilds.action').click();
    // The parts of the guild's header in the finder share this prefix.
    const header = `guilds.public.${id}.header`;
    await top(page, header).waitFor();
    expect(await top(page, `${header}.name`).textContent()).toBe(name);
    await top(page, `${header}.flag.JP`).waitFor();
    // Just the end of the address is matched, since the folder in front of the file name depends
    // on how the build serves its images.
    expect(await top(page, `${header}.insignia`).locator('img').getAttribute('src')).toMatch(/insignia_07\.png$/);
    await top(page, `guilds.public.${id}`).click();
    await page.locator('[data-testid^="guildDetail.card."]').last().waitFor();
    await byTestId(page, 'toast.text1').waitFor({ state: 'detached' });
    await screenshot(page, 'community-guild');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the feed in the browser', () => {
  it('is refreshed by its header button, as a browser has no pull-down gesture', async () => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/feed`);
    // The feed must have been read before the late post is stored; otherwise that post would
    // already be in the list and the refresh would prove nothing.
    await byTestId(page, `feed.post.${freshPost}.open`).waitFor({ timeout: 90_000 });
    // Dated now, which is later than the seeded posts, so after the refresh it is expected at the
    // very top.
    const late = await seedPost('Published while the feed was open', Date.now());
    // The list is read once: the new post waits for the player's refresh.
    expect(await byTestId(page, `feed.post.${late}`).count()).toBe(0);
    await top(page, 'feed.refresh').click();
    await byTestId(page, `feed.post.${late}.open`).waitFor();
    // Being in the list is not enough: the new card also has to come before the others.
    expect(await topmostAttribute(page, '[data-testid^="feed.post."][data-testid$=".open"]', 'data-testid')).toBe(`feed.post.${late}.open`);
    // The refresh button has to be back, with no busy mark left beside it, so the reload has ended
    // and can be started again.
    await top(page, 'feed.refresh').waitFor();
    expect(await byTestId(page, 'feed.refresh.busy').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
