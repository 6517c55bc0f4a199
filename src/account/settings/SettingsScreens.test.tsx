/*
 * Draws the settings list and the edit screen with a test store, taps them as a player would, and
 * checks three things: what the store holds, which outside actions were called, and in what order.
 * The outside actions are fakes that note their names in a shared list, so the sequence of
 * closing, deleting and logging out can be compared as a whole. Each test makes its own store,
 * while one fixture database serves them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { openFixtureDatabase } from '../../gameplay/testing/fixtureDatabase';
import { makeStore, renderWithApp, type TestStore } from '../../gameplay/testing/renderWithApp';
import { DARK, LIGHT } from '../../shell/theme/palettes';
import { features } from '../../state/features';
import { DELETE_FAILED, DELETE_SIGN_IN_AGAIN } from './accountActions';
import { SettingsEditView } from './SettingsEditView';
import { CONFIRM_DELAY_MS } from '../../shell/kit/PromptDialog';
import { DELETE_QUESTION, DELETE_WARNING, SettingsListView, type SettingsListDeps } from './SettingsListView';
import { findChoiceRow, settingsList } from './settingsList';

/**
 * Opened once for the whole file. The `closeDatabase` given to the view is a fake, so signing out
 * in a test does not close this one for the tests after it.
 */
let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());

/**
 * Returns the fakes together with `calls`, the record of their order. Overrides are spread last
 * and replace a fake entirely, so a replacement shows up in `calls` only if it pushes its own
 * name.
 */
function listDeps(overrides: Partial<SettingsListDeps> = {}) {
  const calls: string[] = [];
  const step = (name: string) => jest.fn(async () => void calls.push(name));
  const deps: SettingsListDeps = {
    rows: settingsList({ palettes: [LIGHT, DARK], version: '1.0.0', storeUrl: 'https://store', socialPage: 'https://social' }),
    toggleNotification: jest.fn(async (on: boolean) => on),
    openLink: jest.fn(async () => true),
    openEdit: jest.fn(),
    openSignIn: jest.fn(),
    closeDatabase: step('close'),
    openDatabase: step('open'),
    logout: step('logout'),
    deleteUser: step('delete'),
    toLogin: jest.fn(() => void calls.push('login')),
    // Runs the work at once instead of on the next frame, so the store can be checked straight
    // after the switch event.
    nextFrame: (run) => run(),
    ...overrides,
  };
  return { deps, calls };
}

function drawList(store: TestStore, deps: SettingsListDeps) {
  return renderWithApp(<SettingsListView deps={deps} />, { store, database: db });
}

/** Taps a button of the deletion dialog and waits until the dialog has handed its answer over. */
const answerDeletion = (button: 'confirm' | 'cancel') =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`settings.deleteDialog.${button}`));
    // The dialog passes its answer on after a delay, so the test waits in real time for that long
    // plus a margin of 50 ms. Waiting inside `act` lets the resulting state changes be drawn
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, CONFIRM_DELAY_MS + 50));
  });

/**
 * Goes the whole way from the row to the answer, as the row alone deletes nothing.
 */
const askToDelete = async (button: 'confirm' | 'cancel') => {
  fireEvent.press(screen.getByTestId('settings.row.deleteAccount'));
  await answerDeletion(button);
};

/**
 * Puts a member in the store; the sign-out and delete rows are hidden from a guest.
 */
const signedIn = (store: TestStore) => store.dispatch(features.auth.update({ uid: 'u1', name: 'Ann', type: 'GOOGLE' }));

describe('settings list', () => {
  it('gives a guest "Sign in" and the choices, and opens what each row names', () => {
    const store = makeStore(db);
    store.dispatch(features.auth.anonymous());
    const { deps } = listDeps();
    drawList(store, deps);
    expect(screen.queryByTestId('settings.row.signout')).toBeNull();
    expect(screen.queryByTestId('settings.row.deleteAccount')).toBeNull();
    // No theme has been chosen here, yet the row shows swatches: the list falls back to the
    // default's colours, while the edit screen marks nothing.
    expect(screen.getByTestId('settings.row.theme.swatches.0')).toHaveStyle({ backgroundColor: DARK.primary });
    fireEvent.press(screen.getByTestId('settings.row.signin'));
    fireEvent.press(screen.getByTestId('settings.row.typography'));
    // This row has no case of its own in the view and is opened through its link.
    fireEvent.press(screen.getByTestId('settings.row.facebook'));
    expect(deps.openSignIn).toHaveBeenCalledTimes(1);
    expect(deps.openEdit).toHaveBeenCalledWith('typography');
    expect(deps.openLink).toHaveBeenCalledWith('https://social');
  });

  it('stores the notification switch and hands it to push messaging', () => {
    const store = makeStore(db);
    store.dispatch(features.auth.anonymous());
    const { deps } = listDeps();
    drawList(store, deps);
    fireEvent(screen.getByTestId('settings.row.notification.switch'), 'valueChange', true);
    expect(store.getState().settings.notification).toBe(true);
    expect(deps.toggleNotification).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('settings.row.notification.switch')).toHaveProp('value', true);
  });

  it('signs out once however often it is tapped, database closed first', async () => {
    const store = makeStore(db);
    signedIn(store);
    const { deps, calls } = listDeps();
    drawList(store, deps);
    expect(screen.queryByTestId('settings.row.signin')).toBeNull();
    // The three taps share one `act`, so the ref has to stop the second and third; the drawn state
    // may not have caught up yet.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.row.signout'));
      fireEvent.press(screen.getByTestId('settings.row.signout'));
      fireEvent.press(screen.getByTestId('settings.row.deleteAccount'));
    });
    // One entry per step proves a single run: a second sign-out would add another 'close'.
    expect(calls).toEqual(['close', 'logout', 'login']);
  });

  it('asks before deleting the account: "Cancel" removes nothing, "Delete" deletes', async () => {
    const store = makeStore(db);
    signedIn(store);
    const { deps, calls } = listDeps();
    drawList(store, deps);
    fireEvent.press(screen.getByTestId('settings.row.deleteAccount'));
    expect(screen.getByTestId('settings.deleteDialog.title')).toHaveTextContent(DELETE_QUESTION);
    expect(screen.getByTestId('settings.deleteDialog.message')).toHaveTextContent(DELETE_WARNING);
    await answerDeletion('cancel');
    // Not even the database was closed, so cancelling leaves the session untouched.
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('settings.deleteDialog')).toBeNull();

    await askToDelete('confirm');
    expect(calls).toEqual(['close', 'delete', 'logout', 'login']);
  });

  it('after a refused deletion reopens the database, answers taps again, says why and retries', async () => {
    const store = makeStore(db);
    signedIn(store);
    // Read each time the fake runs, so setting it to false later lets the same fake succeed on the
    // retry.
    let refuse = true;
    const { deps, calls } = listDeps();
    // Replaced before the list is drawn. It notes its name before throwing, so a refused attempt
    // is recorded too.
    deps.deleteUser = jest.fn(async () => {
      calls.push('delete');
      if (refuse) throw Object.assign(new Error('recent login'), { code: 'auth/requires-recent-login' });
    });
    drawList(store, deps);
    await askToDelete('confirm');
    // 'open' in place of 'logout' and 'login' shows that the failure led back to a working app
    // with the user still signed in.
    expect(calls).toEqual(['close', 'delete', 'open']);
    expect(screen.getByTestId('settings.deleteFailed.message')).toHaveTextContent(DELETE_SIGN_IN_AGAIN);
    expect(screen.queryByTestId('settings.busy')).toBeNull();
    fireEvent.press(screen.getByTestId('settings.deleteFailed.signIn'));
    expect(deps.openSignIn).toHaveBeenCalledTimes(1);

    refuse = false;
    // Emptied in place because the fakes push to this very array; what remains afterwards belongs
    // to the retry alone.
    calls.length = 0;
    // No wait for the dialog is needed, since the retry button starts the deletion directly.
    await act(async () => fireEvent.press(screen.getByTestId('settings.deleteFailed.retry')));
    expect(calls).toEqual(['close', 'delete', 'logout', 'login']);
  });

  it('offers only a retry when the deletion failed for another reason', async () => {
    const store = makeStore(db);
    signedIn(store);
    // An error without the recent-login code leads to the general message and no sign-in button.
    // This fake does not write to `calls`, so the checks below look at the logout and login fakes
    // themselves.
    const { deps } = listDeps({ deleteUser: jest.fn(async () => Promise.reject(new Error('network'))) });
    drawList(store, deps);
    await askToDelete('confirm');
    expect(screen.getByTestId('settings.deleteFailed.message')).toHaveTextContent(DELETE_FAILED);
    expect(screen.queryByTestId('settings.deleteFailed.signIn')).toBeNull();
    expect(deps.logout).not.toHaveBeenCalled();
    expect(deps.toLogin).not.toHaveBeenCalled();
  });
});

describe('settings edit', () => {
  it('marks nothing before a choice is stored, then stores the tapped value and moves the mark', () => {
    const store = makeStore(db);
    renderWithApp(<SettingsEditView row={findChoiceRow([LIGHT, DARK], 'theme')} />, { store, database: db });
    // Neither value may be marked yet, which tells "nothing chosen" apart from "default chosen".
    expect(screen.queryByTestId('settingsEdit.theme.light.check')).toBeNull();
    expect(screen.queryByTestId('settingsEdit.theme.dark.check')).toBeNull();
    fireEvent.press(screen.getByTestId('settingsEdit.theme.light'));
    expect(store.getState().settings.theme).toBe('light');
    expect(screen.getByTestId('settingsEdit.theme.light.check')).toBeTruthy();
    // The chosen value stays a reachable radio that says it is checked.
    expect(screen.getByTestId('settingsEdit.theme.light')).toBeEnabled();
    // The mark is also exposed to screen readers, not just drawn as an icon.
    expect(screen.getByTestId('settingsEdit.theme.light')).toBeChecked();

    // The second choice overwrites the first under the same setting, so the old mark goes without
    // any clearing step.
    fireEvent.press(screen.getByTestId('settingsEdit.theme.dark'));
    expect(store.getState().settings.theme).toBe('dark');
    expect(screen.queryByTestId('settingsEdit.theme.light.check')).toBeNull();
  });

  it('says so for an id that names no choice', () => {
    // The lookup finds no row for this id, and the view must show its message instead of reading
    // the values of a missing row.
    renderWithApp(<SettingsEditView row={findChoiceRow([LIGHT, DARK], 'nothing')} />, { store: makeStore(db), database: db });
    expect(screen.getByTestId('settingsEdit.missing')).toBeTruthy();
  });
});
