// Every sheet, dialog and picker of the web build, and the way a player opens it: one table for the
// keyboard test and the axe run alike.
import type { Page } from 'playwright-core';
import { byTestId, WEB_URL } from './harness';

/** The element with `testID` that is drawn (a covered screen keeps its copy, out of sight). */
export const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true }).first();

export interface Overlay {
  /** The dialog's accessible name: its title. */
  name: string;
  /** The address of the page it is opened from. */
  at: string;
  /** The control that opens it. */
  opener: string;
  /** Opens what it is opened from, where that is another overlay (instead of going to `at`). */
  from?: (page: Page) => Promise<void>;
  /** Drawn once the dialog's content is there. */
  ready: string;
  /** What a player does inside it before it is looked at (a step deeper into settings). */
  inside?: (page: Page) => Promise<void>;
}

const FEED_CARD = '[data-testid^="feed.post."][data-testid$=".open"]';

async function go(page: Page, address: string, ready: string): Promise<void> {
  await page.goto(`${WEB_URL}${address}`);
  await shown(page, ready).waitFor({ timeout: 60_000 });
  // The screen's heading takes focus a moment after it is drawn.
  await page.waitForTimeout(600);
}

/** Opens an overlay by keyboard from `opener`, and waits for `ready`. */
export async function openByKeyboard(page: Page, opener: string, ready: string): Promise<void> {
  await shown(page, opener).focus();
  await page.keyboard.press('Enter');
  await shown(page, ready).waitFor({ timeout: 30_000 });
}

/** Brings the page to where `overlay` is opened, its opener drawn. */
export async function reach(page: Page, overlay: Overlay): Promise<void> {
  if (overlay.from) {
    await overlay.from(page);
    await shown(page, overlay.opener).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
  } else await go(page, overlay.at, overlay.opener);
}

/** Opens `parent` from its page, to open another overlay from inside it. */
const inside = (parent: Overlay) => async (page: Page) => {
  await reach(page, parent);
  await openByKeyboard(page, parent.opener, parent.ready);
};

const ADD_TO_COLLECTION: Overlay = { name: 'Add unit to...', at: '/gameplay/units/10017', opener: 'unitDetail.star', ready: 'addFavorite.row.default' };
const GUILD_FORM: Overlay = { name: 'Add guild', at: '/community', opener: 'community.guilds.add', ready: 'guildAdd.insignia' };
const SETTINGS: Overlay = { name: 'Settings', at: '/me', opener: 'profile.settings', ready: 'settings.row.theme' };

export const GUEST_OVERLAYS: Overlay[] = [
  { name: 'Sign in', at: '/login?loggingOut=true', opener: 'login.signIn', ready: 'login.sheet.google' },
  // A guest's star asks for an account first.
  { name: 'Sign in', at: '/gameplay/units/10017', opener: 'unitDetail.star', ready: 'signUp.sheet.google' },
  { name: 'Lore', at: '/gameplay/units/10011', opener: 'unitDetail.lore', ready: 'unitLore.texts' },
  // The gallery is named by its unit.
  { name: 'Ignara', at: '/gameplay/units/10011', opener: 'unitDetail.gallery', ready: 'photoGallery.counter' },
  { name: 'Sort and Filter', at: '/gameplay/units', opener: 'unitList.filter', ready: 'sortFilter.chip.sort.no' },
];

export const SIGNED_IN_OVERLAYS: Overlay[] = [
  ADD_TO_COLLECTION,
  // Opened from the add-to-collection sheet: Escape closes the prompt alone.
  { name: 'New List', at: ADD_TO_COLLECTION.at, opener: 'addFavorite.newList', from: inside(ADD_TO_COLLECTION), ready: 'addFavorite.newListDialog.input' },
  { name: 'Choose Image', at: '/me', opener: 'profile.avatar', ready: 'imagePicker.tab.stickers' },
  SETTINGS,
  {
    ...SETTINGS,
    inside: async (page) => {
      await openByKeyboard(page, 'settings.row.theme', 'settingsEdit.theme.light');
      await page.waitForTimeout(500);
    },
  },
  GUILD_FORM,
  { name: 'Add profile', at: '/community', opener: 'community.players.add', ready: 'friendCreate.name' },
  { name: 'Guild Insignia', at: GUILD_FORM.at, opener: 'guildAdd.insignia', from: inside(GUILD_FORM), ready: 'insigniaPicker.1' },
  { name: 'Select Country', at: GUILD_FORM.at, opener: 'guildAdd.country', from: inside(GUILD_FORM), ready: 'countryPicker.JP' },
  {
    name: 'Reactions',
    at: '/feed',
    opener: 'news.reactions.add',
    from: async (page) => {
      await go(page, '/feed', 'tabs.feed');
      await page.locator(FEED_CARD).first().click();
    },
    ready: 'reactionPicker.stamp.00201',
  },
];

/** A row's name in a test title: the dialog's name, and what it shows (two rows share "Sign in"). */
export const overlayTitle = (overlay: Overlay) => `"${overlay.name}" showing ${overlay.ready}${overlay.inside ? ' one step in' : ''}`;
