// The player's own space in the web build against the local cloud, signed in as a player: an
// avatar from the photo service and from a chosen file, the dream team filled through the unit
// picker, comments on the player's own profile up to the cloud's limit, and an account deleted,
// only after it was asked for twice, with nothing of the player's left behind.
import fs from 'node:fs';
import path from 'node:path';
import { collection, deleteDoc, doc, getDoc, getDocs, query, setDoc, Timestamp, where } from 'firebase/firestore/lite';
import { getMetadata, ref } from 'firebase/storage';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { localSettings } from '../cloud/testing/players';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { contentServer } from '../content/release/layout';
import { TEXT_LIMITS } from '../src/cloud/textLimits';
import { byTestId, closeBrowser, drawnIn, eventually, newSession, saveSettings, savedCopy, screenshot, tempDir } from './harness';
import { signInAs } from './signIn';

jest.setTimeout(180_000);

/**
 * The tests' own line to the local cloud, used to check what the app stored and to plant records.
 * It is set in beforeAll, so it can be used only from inside tests and the helpers they call.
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
 * The clock in milliseconds keeps a name from repeating one of an earlier run. Tests also search
 * for this name on screen, so it has to be distinctive.
 */
const player = (name: string) => `${name}-${Date.now()}`;
/** The newest of several mounted copies (earlier screens stay mounted under the top one). */
const top = (page: Page, id: string) => byTestId(page, id).last();

/** The address a drawn picture shows (react-native-web draws an <img> inside the view). */
const shownPicture = (page: Page, id: string) =>
  top(page, id).locator('img').first().getAttribute('src', { timeout: 5_000 }).catch(() => null);

/**
 * Waiting for the name, not just for the tab, proves that this player's profile has arrived. The
 * returned uid is the key to the player's documents and files in the cloud checks. Settings meant
 * for the first load must be saved before this call.
 */
async function openMeTab(page: Page, sub: string): Promise<string> {
  const uid = await signInAs(page, sub);
  await byTestId(page, 'tabs.me').waitFor({ timeout: 120_000 });
  await byTestId(page, 'tabs.me').click();
  await page.locator('[data-testid="profile.name.text"]', { hasText: sub }).last().waitFor({ timeout: 30_000 });
  return uid;
}

/**
 * Gives undefined when the document does not exist, which the deletion test relies on. The lite
 * client keeps no local cache, so each call reads the cloud again and can be polled.
 */
async function userDocument(uid: string): Promise<Record<string, unknown> | undefined> {
  return (await getDoc(doc(admin.db, 'users', uid))).data();
}

/** A small real picture, as a player's file. */
function photoFile(): { dir: string; file: string } {
  const dir = tempDir('me-space-');
  const png = new PNG({ width: 96, height: 96 });
  // Each pixel takes four bytes: red, green, blue and alpha. The green value is the pixel number
  // modulo 256, so byte 1200 is pixel 300 and gets green 44, which makes a gradient instead of one
  // flat colour.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([40, (i / 4) % 256, 200, 255], i);
  const file = path.join(dir, 'me.png');
  fs.writeFileSync(file, PNG.sync.write(png));
  return { dir, file };
}

describe("the player's own space", () => {
  it('an avatar from "Stickers" shows on the Me tab and beside a comment the player writes', async () => {
    const { context, page, errors } = await newSession();
    const sub = player('sticker');
    const uid = await openMeTab(page, sub);
    // Nobody has chosen a picture yet: the app's empty-avatar picture, not a blank square.
    await eventually(async () => (await shownPicture(page, 'profile.avatar.image'))?.includes('no-avatar') ?? false, true);

    await top(page, 'profile.avatar').click();
    await byTestId(page, 'imagePicker.stickers.cell.local-2').click();
    await byTestId(page, 'imagePicker.stickers.cell.local-2.selected').waitFor();
    await screenshot(page, 'me-picker-stickers');
    await byTestId(page, 'imagePicker.stickers.select').click();
    const sticker = `${contentServer()}/photos/img/2-regular.png`;
    await eventually(() => shownPicture(page, 'profile.avatar.image'), sticker);
    // The page shows the write as soon as it is queued; the cloud has it a moment later.
    await eventually(async () => (await userDocument(uid))?.picture, sticker);
    await page.waitForTimeout(300);
    await screenshot(page, 'me-sticker-avatar');

    await byTestId(page, 'tabs.feed').click();
    await page.locator('[data-testid^="feed.post."][data-testid$=".open"]').first().click();
    const text = `Nice patch from ${sub}`;
    await top(page, 'news.composer.input').fill(text);
    await top(page, 'news.composer.send').click();
    const mine = page.locator('[data-testid^="news.comment."][data-testid$=".text"]', { hasText: text });
    await mine.waitFor({ timeout: 30_000 });
    const row = (await mine.getAttribute('data-testid'))!.replace(/\.text$/, '');
    await eventually(() => shownPicture(page, `${row}.avatar.image`), sticker);
    await eventually(() => shownPicture(page, 'news.composer.avatar.image'), sticker);
    await screenshot(page, 'me-sticker-comment');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fills the dream team through the unit picker, and the team is kept after a reload', async () => {
    const session = await newSession();
    const { context, page, errors } = session;
    // This player chose the light palette earlier: the Me tab and the settings are seen in it.
    await saveSettings(session, { theme: 'light' });
    const uid = await openMeTab(page, player('team'));
    await drawnIn(page, 'light');
    const slot = (index: number) => top(page, `profile.team.${index}`);
    await top(page, 'profile.team.4.empty').waitFor();

    /** Opens slot `index`'s picker, takes its `nth` unit and waits for the card to show it. */
    const fill = async (index: number, nth: number): Promise<number> => {
      await slot(index).click();
      const pick = page.locator('[data-testid^="unitPicker.row."]').nth(nth);
      await pick.waitFor();
      const id = Number((await pick.getAttribute('data-testid'))?.split('.').pop());
      await pick.click();
      await byTestId(page, 'unitPicker').waitFor({ state: 'detached' });
      await eventually(async () => (await slot(index).getAttribute('aria-label')) !== 'Empty unit slot', true);
      return id;
    };
    // The rightmost slot of an empty team first, then one in the middle: the others stay empty.
    const right = await fill(4, 0);
    const middle = await fill(1, 1);
    const expected = [null, middle, null, null, right];
    await eventually(async () => JSON.stringify((await userDocument(uid))?.team), JSON.stringify(expected));

    await page.reload();
    await top(page, 'profile.team').waitFor({ timeout: 60_000 });
    await eventually(async () => (await slot(4).getAttribute('aria-label')) !== 'Empty unit slot', true);
    const labels = await Promise.all([0, 1, 2, 3, 4].map((index) => slot(index).getAttribute('aria-label')));
    expect(labels.map((label) => label === 'Empty unit slot')).toEqual([true, false, true, true, false]);
    // The saved team read back as it was: nothing of the saved copy was set aside as unreadable.
    expect((await savedCopy(page)).setAside).toEqual([]);
    await page.waitForTimeout(500);
    await screenshot(page, 'me-dream-team-light');
    await top(page, 'profile.settings').click();
    await byTestId(page, 'settings.row.signout').waitFor();
    await screenshot(page, 'me-settings-signed-in-light');

    // "Delete Account" only asks; "Cancel" leaves the account, its documents and the sign-in.
    await byTestId(page, 'settings.row.deleteAccount').click();
    await byTestId(page, 'settings.deleteDialog.title').waitFor();
    expect(await byTestId(page, 'settings.deleteDialog.title').textContent()).toBe('Delete your account?');
    expect(await byTestId(page, 'settings.deleteDialog.message').textContent()).toMatch(/collections.*profiles.*guilds.*account/);
    await screenshot(page, 'me-delete-ask-light');
    await byTestId(page, 'settings.deleteDialog.cancel').click();
    await byTestId(page, 'settings.deleteDialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(1_000);
    expect(await byTestId(page, 'settings.busy').count()).toBe(0);
    expect(await byTestId(page, 'settings.row.signout').isVisible()).toBe(true);
    expect(JSON.stringify((await userDocument(uid))?.team)).toBe(JSON.stringify(expected));
    expect(await accountExists(uid)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("comments on the player's own profile: a counter near the limit, at most the cloud's 2,000 characters, and a refused comment stays", async () => {
    const { context, page, errors } = await newSession();
    const sub = player('talker');
    const uid = await signInAs(page, sub);
    const id = `talker-${uid}`;
    const at = Timestamp.now();
    // Before the Me tab first shows: it reads the player's profiles once.
    await setDoc(doc(admin.db, 'playerProfiles', id), {
      name: 'Talker', playerId: '42', playerLv: 9, comment: 'Hi', server: 'GB', heroLeaders: [], createdBy: uid, activeRating: 5, created: at, updated: at,
    });
    await byTestId(page, 'tabs.me').waitFor({ timeout: 120_000 });
    await byTestId(page, 'tabs.me').click();
    await top(page, `profile.ign.card.${id}`).click({ timeout: 60_000 });
    const input = top(page, 'profileDetail.composer.input');
    const counter = () => top(page, 'profileDetail.composer.counter');
    await input.waitFor();

    const max = TEXT_LIMITS.comment;
    expect(max).toBe(2000);
    await input.fill('x'.repeat(max * 0.8 - 1));
    expect(await counter().count()).toBe(0);
    const long = `${'A long read. '.repeat(160)}and the end that does not fit`;
    expect(long.length).toBeGreaterThan(max);
    await input.fill(long);
    expect(await input.inputValue()).toBe(long.slice(0, max));
    expect(await counter().textContent()).toBe(`${max} / ${max}`);
    await screenshot(page, 'me-comment-full');
    await top(page, 'profileDetail.composer.send').click();
    await eventually(() => input.inputValue(), '');
    const comments = () => getDocs(collection(admin.db, 'playerProfiles', id, 'comments'));
    await eventually(async () => (await comments()).docs.map((d) => String(d.data().text).length).join(), String(max));

    // The profile goes (its owner deleted it elsewhere): the cloud refuses the next comment, which stays.
    await deleteDoc(doc(admin.db, 'playerProfiles', id));
    await top(page, 'profileDetail.missing').waitFor({ timeout: 30_000 });
    await input.fill('Still here?');
    await top(page, 'profileDetail.composer.send').click();
    await top(page, 'profileDetail.composer.problem').waitFor({ timeout: 30_000 });
    expect(await input.inputValue()).toBe('Still here?');
    await screenshot(page, 'me-comment-refused');
    expect((await comments()).size).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a chosen file becomes the avatar; deleting the account then lands on the welcome page and leaves nothing', async () => {
    const { context, page, errors } = await newSession();
    const uid = await openMeTab(page, player('leaver'));

    await top(page, 'profile.avatar').click();
    await byTestId(page, 'imagePicker.tab.camera').click();
    const { dir, file } = photoFile();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'imagePicker.camera.choose').click()]);
    await chooser.setFiles(file);
    await byTestId(page, 'imagePicker.camera.cell.0').click();
    await screenshot(page, 'me-picker-camera');
    await byTestId(page, 'imagePicker.camera.select').click();
    const stored = `avatar%2F${uid}`;
    await eventually(async () => (await shownPicture(page, 'profile.avatar.image'))?.includes(stored) ?? false, true, 30_000);
    expect(await byTestId(page, 'profile.avatar.problem').count()).toBe(0);
    await eventually(async () => String((await userDocument(uid))?.picture).includes(stored), true);
    expect((await getMetadata(ref(admin.storage, `avatar/${uid}`))).size).toBe(fs.statSync(file).size);
    fs.rmSync(dir, { recursive: true, force: true });
    await screenshot(page, 'me-file-avatar');

    // What else a player leaves in the cloud: an in-game profile and a guild of their own.
    const at = Timestamp.now();
    await setDoc(doc(admin.db, 'playerProfiles', `leaver-${uid}`), { name: 'Leaver', playerId: '123', playerLv: 9, heroLeaders: [], createdBy: uid, created: at });
    await setDoc(doc(admin.db, 'guilds', `leaver-${uid}`), { name: 'Leavers', createdBy: uid, created: at });
    await eventually(async () => (await getDocs(collection(admin.db, 'users', uid, 'favorites'))).size > 0, true);

    await top(page, 'profile.settings').click();
    await byTestId(page, 'settings.row.deleteAccount').waitFor();
    await screenshot(page, 'me-settings-signed-in-dark');
    await byTestId(page, 'settings.row.deleteAccount').click();
    await byTestId(page, 'settings.deleteDialog.confirm').waitFor();
    await screenshot(page, 'me-delete-ask-dark');
    await byTestId(page, 'settings.deleteDialog.confirm').click();
    await byTestId(page, 'login.welcome').waitFor({ timeout: 60_000 });
    await screenshot(page, 'me-deleted-welcome');

    expect(await userDocument(uid)).toBeUndefined();
    expect((await getDoc(doc(admin.db, 'publicUsers', uid))).exists()).toBe(false);
    expect((await getDocs(collection(admin.db, 'users', uid, 'favorites'))).size).toBe(0);
    for (const name of ['playerProfiles', 'guilds']) {
      expect((await getDocs(query(collection(admin.db, name), where('createdBy', '==', uid)))).size).toBe(0);
    }
    await expect(getMetadata(ref(admin.storage, `avatar/${uid}`))).rejects.toMatchObject({ code: 'storage/object-not-found' });
    expect(await accountExists(uid)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Asks the sign-in emulator directly, since an account is separate from the user documents and
 * could outlive them. The bearer word owner gives administrator rights on the emulator. A reply
 * without a users list counts as no account.
 */
async function accountExists(uid: string): Promise<boolean> {
  const { projectId } = localSettings().firebase;
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
  const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/projects/${process.env.GCLOUD_PROJECT ?? projectId}/accounts:lookup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: [uid] }),
  });
  const body = (await response.json()) as { users?: unknown[] };
  return (body.users ?? []).length > 0;
}
