/*
 * Checks the store update flow from the dotted-version comparison up to the alert shown to the
 * player. The comparison and the reading of an answer are called directly, while the network step
 * gets a fake fetcher and a fixed running version, and the prompt gets a ready-made check
 * function. No test here therefore reaches a server or a store. In the answer tables null stands
 * for "nothing can be said" and false for "no update needed".
 */
import fs from 'node:fs';
import path from 'node:path';
import { Alert, Linking } from 'react-native';
import { promptStoreUpdate } from './foreground';
import { checkStoreVersion, isNewerVersion, storeAnswer, type StoreVersionAnswer } from './storeVersion';

describe('isNewerVersion', () => {
  // Parts compare as numbers from the left, so 1.10.0 beats 1.9.3 because 10 > 9, where text order
  // would say the opposite. A missing part counts as 0, which makes 1.0 equal to 1.0.0, and so
  // does unreadable text, so "garbage" loses to 1.0.0.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.3', true],
    ['2', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['garbage', '1.0.0', false],
  ])('%s over %s → %s', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected);
  });
});

describe('checkStoreVersion', () => {
  it('is configured by the build settings, where an empty address turns it off', () => {
    const settings: unknown = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'config', 'local.json'), 'utf8'));
    expect(settings).toHaveProperty('storeVersionUrl', '');
  });

  // The running version is 1.0.5 in these rows. Unforced, the minimum is the threshold: 1.0.0
  // leaves it alone although 1.2.0 is out, while 1.1.0 makes the update needed.
  it.each<[string, boolean, string, boolean | null]>([
    ['a newer store version when forced', true, '{"version":"1.2.0"}', true],
    ['a newer version above the minimum', false, '{"version":"1.2.0","minimumVersion":"1.0.0"}', false],
    ['a minimum above the running version', false, '{"version":"1.2.0","minimumVersion":"1.1.0"}', true],
    ['an answer without a version', true, '{"latest":"9"}', null],
    ['an answer that is not an object', true, '"1.2.0"', null],
  ])('reads %s', async (_case, force, body, needsUpdate) => {
    const asked: string[] = [];
    // Returns a real Response, so the status check and the JSON parsing run as they would on a
    // live answer, and keeps the address to show it was asked exactly once.
    const fetcher = async (url: RequestInfo | URL) => {
      asked.push(String(url));
      return new Response(body, { status: 200 });
    };
    const answer = await checkStoreVersion(force, 'http://store.invalid/version', fetcher, '1.0.5');
    expect(asked).toEqual(['http://store.invalid/version']);
    expect(answer === null ? null : answer.needsUpdate).toBe(needsUpdate);
  });
});

describe('storeAnswer', () => {
  const STORE = 'market://details?id=app';
  // The running version is 1.2.0 here. Without force and without a minimum the threshold is "0",
  // which is never newer, so 1.3.0 alone asks for nothing.
  it.each<[string, unknown, boolean, boolean | null]>([
    ['any newer version when forced', { version: '1.3.0', minimumVersion: '1.0.0' }, true, true],
    ['only one below the minimum otherwise', { version: '1.3.0', minimumVersion: '1.0.0' }, false, false],
    ['a minimum above the running version', { version: '1.3.0', minimumVersion: '1.2.5' }, false, true],
    ['no minimum at all', { version: '1.3.0' }, false, false],
    ['the running version itself', { version: '1.2.0' }, true, false],
    ['a version that is no text', { version: 13 }, true, null],
    ['a body that is no record', 'v1.3.0', true, null],
  ])('%s', (_case, body, force, needsUpdate) => {
    const answer = storeAnswer(body, '1.2.0', force, STORE);
    expect(answer === null ? null : answer.needsUpdate).toBe(needsUpdate);
    if (answer) expect(answer.storeUrl).toBe(STORE);
  });
});

describe('the store update prompt', () => {
  const needed: StoreVersionAnswer = { needsUpdate: true, latestVersion: '1.3.0', storeUrl: 'market://details?id=app' };
  // Alert and Linking are shared objects: a spy left in place would carry its recorded calls into
  // the next test and break the "not called" checks.
  afterEach(() => jest.restoreAllMocks());

  it('names the new version and opens the store from its one button', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await promptStoreUpdate(async () => needed);
    expect(alert).toHaveBeenCalledWith('New version', 'Please download version v.1.3.0', [
      expect.objectContaining({ text: 'Update' }),
    ]);
    // The alert is mocked, so the press is made by hand on the first button of the third argument.
    // If the handler were absent, the optional calls would pass quietly and the next expectation
    // would fail.
    alert.mock.calls[0]?.[2]?.[0]?.onPress?.();
    expect(open).toHaveBeenCalledWith('market://details?id=app');
  });

  it.each<[string, () => Promise<StoreVersionAnswer | null>]>([
    ['nothing newer', async () => ({ ...needed, needsUpdate: false })],
    ['no answer', async () => null],
    ['no network', () => Promise.reject(new Error('offline'))],
  ])('says nothing with %s', async (_case, check) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A rejected check must be swallowed by the prompt itself; if it escaped, this would fail for
    // the offline row.
    await expect(promptStoreUpdate(check)).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});
