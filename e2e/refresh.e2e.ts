// The lists a phone refreshes by pulling them down, refreshed in the browser through their header
// button: a document written while the list is open stays away until the tap, then shows first.
// Documents are seeded as the emulators' owner, past the rules, as another player's app would have
// written them.
import { addDoc, collection, Timestamp } from 'firebase/firestore';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { byTestId, closeBrowser, newSession, screenshot, topmostAttribute, WEB_URL } from './harness';

jest.setTimeout(120_000);

let admin: EmulatorCloud;

beforeAll(() => {
  admin = connectEmulatorCloud();
});
afterAll(async () => {
  await closeBrowser();
  await admin.close();
});

async function seedProfile(name: string): Promise<string> {
  const now = Timestamp.now();
  const profile = await addDoc(collection(admin.db, 'playerProfiles'), {
    name, playerId: '123456789', playerLv: 120, comment: 'Written while the list was open.', server: 'GB',
    heroLeaders: [], createdBy: 'someone', activeRating: 5, created: now, updated: now,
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
  card: (id: string) => string;
  seed: () => Promise<string>;
}

const CASES: RefreshCase[] = [
  {
    screen: 'Friend Finder',
    path: '/community/profiles',
    button: 'profiles.refresh',
    cards: '[data-testid^="profiles.public."][data-testid$=".playerId"]',
    card: (id) => `profiles.public.${id}.playerId`,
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
    await page.locator(cards).first().waitFor({ timeout: 90_000 });
    const refresh = byTestId(page, button);
    // A control a screen reader names and can press.
    expect(await refresh.getAttribute('role')).toBe('button');
    expect(await refresh.getAttribute('aria-label')).toBe('Refresh');
    expect(await refresh.getAttribute('aria-busy')).not.toBe('true');

    const late = await seed();
    // The list is read once: the new document waits for the player's refresh.
    expect(await byTestId(page, card(late)).count()).toBe(0);
    await refresh.click();
    await byTestId(page, card(late)).waitFor();
    expect(await topmostAttribute(page, cards, 'data-testid')).toBe(card(late));
    await byTestId(page, `${button}.busy`).waitFor({ state: 'detached' });
    expect(await refresh.getAttribute('aria-busy')).not.toBe('true');
    await screenshot(page, `refresh-${screen.replace(/ /g, '-').toLowerCase()}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
