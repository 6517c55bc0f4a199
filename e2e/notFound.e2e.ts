// Addresses of records that do not exist, as a stale link or a typo brings them: every detail route
// says "Not found" plainly, spins nothing, and its button leads back to where the record would be.
import { byTestId, closeBrowser, newSession, openAt, type Session } from './harness';

jest.setTimeout(90_000);

let session: Session;
beforeAll(async () => {
  session = await newSession();
});
afterAll(closeBrowser);

const NO_ID = '99999999';

// Address, the page's test id, and the screen its button leads back to.
const ROUTES: [string, string, string][] = [
  [`/gameplay/units/${NO_ID}`, 'unitDetail', 'unitList'],
  [`/gameplay/items/${NO_ID}`, 'itemDetail', 'itemList'],
  [`/gameplay/brave-bursts/bb/${NO_ID}`, 'skillsDetail', 'skillsList'],
  [`/gameplay/brave-bursts/sbb/${NO_ID}`, 'skillsDetail', 'skillsList'],
  [`/gameplay/brave-bursts/ubb/${NO_ID}`, 'skillsDetail', 'skillsList'],
  [`/gameplay/leader-skills/${NO_ID}`, 'leaderSkillsDetail', 'leaderSkillsList'],
  [`/gameplay/extra-skills/${NO_ID}`, 'extraSkillsDetail', 'extraSkillsList'],
  [`/gameplay/bonding/${NO_ID}`, 'bondingDetail', 'bondingList'],
  ['/gameplay/collections/noSuchCollection', 'unitFavoriteList', 'gameplay'],
  ['/feed/news/noSuchPost', 'news', 'feed'],
  ['/community/guilds/noSuchGuild', 'guildDetail', 'guilds'],
  ['/community/profiles/noSuchProfile', 'profileDetail', 'community'],
];

describe('an address that names no record', () => {
  it.each(ROUTES)('%s says "Not found" and leads back', async (address, screen, back) => {
    const { page } = session;
    await openAt(session, address, `${screen}.notFound`);
    expect(await byTestId(page, 'header.title').last().textContent()).toBe('Not found');
    expect(await byTestId(page, `${screen}.notFound.message`).last().textContent()).toMatch(/^No .+ has this address\./);
    // Nothing still spins, under the page or beside it.
    expect(await page.locator('[role="progressbar"]:visible').count()).toBe(0);
    await byTestId(page, `${screen}.notFound.action`).last().click();
    await byTestId(page, back).last().waitFor({ state: 'visible', timeout: 20_000 });
    expect(await byTestId(page, `${screen}.notFound`).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });
});
