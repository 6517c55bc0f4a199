// The lists a phone refreshes by pulling them down, refreshed in the browser through their header
// button: a document written while the list is open stays away until the tap, then shows first.
// Documents are seeded as the emulators' owner, past the rules, as another player's app would have
// written them.
import { addDoc, collection, Timestamp } from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { byTestId, closeBrowser, newSession, screenshot, topmostAttribute, WEB_URL } from './harness';
import { signInAs } from './signIn';

// This limit has to stay above the 90-second waits for a first list inside the tests; a shorter
// one would end a test before such a wait could report which element never came.
jest.setTimeout(120_000);

/**
 * Shared by both seeding functions and set only when the hook below has run. The case tables are
 * built before that, so they hold functions that seed, not ids already seeded.
 */
let admin: EmulatorCloud;

beforeAll(() => {
  admin = connectEmulatorCloud();
});
afterAll(async () => {
  await closeBrowser();
  await admin.close();
});

/**
 * `createdBy` decides whose profile this is: the default belongs to no signed-in player, while a
 * uid puts the profile among that player's own. The returned id is what the tests build the card's
 * testID from.
 */
async function seedProfile(name: string, createdBy = 'someone'): Promise<string> {
  // One reading of the clock serves both `created` and `updated`, so the document looks unedited
  // and newer than those seeded before it.
  const now = Timestamp.now();
  const profile = await addDoc(collection(admin.db, 'playerProfiles'), {
    name, playerId: '123456789', playerLv: 120, comment: 'Written while the list was open.', server: 'GB',
    heroLeaders: [], createdBy, activeRating: 5, created: now, updated: now,
    reactions: {}, commentCount: 0, watch: [],
  });
  return profile.id;
}

async function seedGuild(name: string): Promise<string> {
  const now = Timestamp.now();
  const guild = await addDoc(collection(admin.db, 'guilds'), {
    logo: 'insignia_03.png', name, countryCode: 'GB', countryName: 'United Kingdom', lv: 40, memberCount: 10,
    memberCap: 30, masterName: 'Someone', masterId: '200000001', masterDiscord: '', rank: '', rankingHistory: '',
    requirement: 'Written while the list was open.', additionalInfo: '', server: 'GB', createdBy: 'someone',
    created: now, updated: now, reactions: {}, commentCount: 0, watch: [],
  });
  return guild.id;
}

interface RefreshCase {
  screen: string;
  path: string;
  button: string;
  /** What every card of the list has in its testID, and what the seeded card's testID is. */
  cards: string;
  /**
   * A function, because Firestore picks the id only when the document is added.
   */
  card: (id: string) => string;
  /**
   * Must run after the list is drawn; a document seeded earlier would be part of the first read
   * and prove nothing about the refresh.
   */
  seed: () => Promise<string>;
}

const CASES: RefreshCase[] = [
  {
    screen: 'Friend Finder',
    path: '/community/profiles',
    button: 'profiles.refresh',
    cards: '[data-testid^="profiles.public."][data-testid$=".playerId"]',
    card: (id) => `profiles.public.${id}.playerId`,
    // The suffix is the clock's last five digits: 1700000012345 gives "Late12345". It comes round
    // again every 100 seconds, so the tests find the card by id and not by name.
    seed: () => seedProfile(`Late${Date.now() % 100000}`),
  },
  {
    screen: 'Guild Finder',
    path: '/community/guilds',
    button: 'guilds.refresh',
    cards: '[data-testid^="guilds.public."][data-testid$=".header"]',
    card: (id) => `guilds.public.${id}.header`,
    seed: () => seedGuild(`Late guild ${Date.now() % 100000}`),
  },
];

describe('refreshing a finder in the browser', () => {
  it.each(CASES)('$screen shows a document written while it was open after its header button', async ({ screen, path, button, cards, card, seed }) => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}${path}`);
    // A card on the page shows that the first read is over. This needs at least one document in
    // the emulators beforehand: an empty list would time out here.
    await page.locator(cards).first().waitFor({ timeout: 90_000 });
    const refresh = byTestId(page, button);
    // A control a screen reader names and can press.
    expect(await refresh.getAttribute('role')).toBe('button');
    expect(await refresh.getAttribute('aria-label')).toBe('Refresh');
    // An idle button may carry "false" or no such attribute at all, and both pass.
    expect(await refresh.getAttribute('aria-busy')).not.toBe('true');
    expect(await refresh.getAttribute('aria-live')).toBe('polite');

    const late = await seed();
    // The list is read once: the new document waits for the player's refresh.
    expect(await byTestId(page, card(late)).count()).toBe(0);
    await refresh.click();
    await byTestId(page, card(late)).waitFor();
    // Waiting for the card alone would also pass with the new document at the bottom; this checks
    // its place in the order.
    expect(await topmostAttribute(page, cards, 'data-testid')).toBe(card(late));
    // The card can be drawn before the busy marker goes, so `aria-busy` is read only once the
    // marker has left the page.
    await byTestId(page, `${button}.busy`).waitFor({ state: 'detached' });
    expect(await refresh.getAttribute('aria-busy')).not.toBe('true');
    await screenshot(page, `refresh-${screen.replace(/ /g, '-').toLowerCase()}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('one header button for the finder\'s two tabs', () => {
  it('refreshes the tab shown and leaves the other as it was read', async () => {
    const { context, page, errors } = await newSession();
    const uid = await signInAs(page, `refresher-${Date.now()}`);
    await byTestId(page, 'tabs.community').click();
    await byTestId(page, 'community.players.action').click();
    // Everyone's list has to be read before the seed, or its later count of zero would say
    // nothing.
    await page.locator('[data-testid^="profiles.public."][data-testid$=".playerId"]').first().waitFor({ timeout: 90_000 });
    await byTestId(page, 'profiles.tab.mine').click();
    // The player is new on each run, so their own list starts empty; seeing that also shows it was
    // read before the seed.
    await byTestId(page, 'profiles.mine.empty').waitFor();

    // Owned by the signed-in player, this one document belongs in both lists, so it shows which of
    // them has been read again.
    const mine = await seedProfile(`Mine${Date.now() % 100000}`, uid);
    await byTestId(page, 'profiles.refresh').click();
    await byTestId(page, `profiles.mine.${mine}`).waitFor();
    // Everyone's list, hidden behind its tab, still shows what it read before.
    await byTestId(page, 'profiles.tab.public').click();
    expect(await byTestId(page, `profiles.public.${mine}`).count()).toBe(0);
    // The same button now acts on the other tab, and the document seeded earlier turns up without
    // a second seed.
    await byTestId(page, 'profiles.refresh').click();
    await byTestId(page, `profiles.public.${mine}.playerId`).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

interface PageCase {
  screen: string;
  button: string;
  /** Seeds a profile, and gives the address to open and the testID its tile or card will have. */
  seed: (owner: string) => Promise<string>;
  path: (owner: string) => string;
  /**
   * A selector that shows the first read is over: some player's tile on the community home, the
   * "none" marker on the page of an owner without profiles.
   */
  ready: string;
  shown: (id: string) => string;
}

const PAGES: PageCase[] = [
  {
    screen: 'community home',
    button: 'community.refresh',
    seed: () => seedProfile(`Home${Date.now() % 100000}`),
    path: () => '/community',
    ready: '[data-testid^="community.player."]',
    shown: (id) => `community.player.${id}`,
  },
  {
    screen: 'friend profile',
    button: 'friendProfile.refresh',
    // `seed` and `path` receive the same owner; a profile created by someone else would not belong
    // on the opened page.
    seed: (owner) => seedProfile(`Friend${Date.now() % 100000}`, owner),
    path: (owner) => `/community/players/${owner}`,
    ready: '[data-testid="friendProfile.ign.none"]',
    shown: (id) => `profile.ign.card.${id}`,
  },
];

describe('refreshing a page of rows in the browser', () => {
  it.each(PAGES)('the $screen reads its rows again from its header button', async ({ screen, button, seed, path, ready, shown }) => {
    // A fresh owner has no profiles yet, which the friend profile's `ready` marker depends on.
    const owner = `owner-${Date.now()}`;
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}${path(owner)}`);
    await page.locator(ready).first().waitFor({ timeout: 90_000 });
    // Rows may show while the first load is still running. Seeding before it ends could let the
    // new document into that read and break the zero count below.
    await byTestId(page, `${button}.busy`).waitFor({ state: 'detached' });
    const id = await seed(owner);
    expect(await byTestId(page, shown(id)).count()).toBe(0);
    await byTestId(page, button).click();
    await byTestId(page, shown(id)).waitFor();
    await byTestId(page, `${button}.busy`).waitFor({ state: 'detached' });
    await screenshot(page, `refresh-${screen.replace(/ /g, '-')}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('refreshing the image picker in the browser', () => {
  it('asks the photo service for the first page again, and offers no refresh on the device photos', async () => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/me`);
    await byTestId(page, 'profile.avatar').click();
    await byTestId(page, 'imagePicker.stickers.cell.local-1').waitFor({ timeout: 90_000 });
    // Set up before the click, because only requests sent after this call are seen. The `\b` lets
    // `page=1` match but not `page=10`.
    const asked = page.waitForRequest((request) => /\/search\/photos\?.*page=1\b/.test(request.url()));
    await byTestId(page, 'imagePicker.refresh').click();
    await asked;
    await byTestId(page, 'imagePicker.stickers.cell.local-1').waitFor();
    await byTestId(page, 'imagePicker.refresh.busy').waitFor({ state: 'detached' });
    await screenshot(page, 'refresh-image-picker');
    await byTestId(page, 'imagePicker.tab.camera').click();
    await byTestId(page, 'imagePicker.camera.empty').waitFor();
    // `count()` does not wait, so it comes after the camera tab's empty state has shown that the
    // switch took place.
    expect(await byTestId(page, 'imagePicker.refresh').count()).toBe(0);
    await byTestId(page, 'imagePicker.tab.stickers').click();
    await byTestId(page, 'imagePicker.refresh').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
