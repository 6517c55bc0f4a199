import fs from 'node:fs';
import path from 'node:path';
import { checkStoreVersion, isNewerVersion } from './storeVersion';

describe('isNewerVersion', () => {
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

  it.each<[string, boolean, string, boolean | null]>([
    ['a newer store version when forced', true, '{"version":"1.2.0"}', true],
    ['a newer version above the minimum', false, '{"version":"1.2.0","minimumVersion":"1.0.0"}', false],
    ['a minimum above the running version', false, '{"version":"1.2.0","minimumVersion":"1.1.0"}', true],
    ['an answer without a version', true, '{"latest":"9"}', null],
    ['an answer that is not an object', true, '"1.2.0"', null],
  ])('reads %s', async (_case, force, body, needsUpdate) => {
    const asked: string[] = [];
    const fetcher = async (url: RequestInfo | URL) => {
      asked.push(String(url));
      return new Response(body, { status: 200 });
    };
    const answer = await checkStoreVersion(force, 'http://store.invalid/version', fetcher, '1.0.5');
    expect(asked).toEqual(['http://store.invalid/version']);
    expect(answer === null ? null : answer.needsUpdate).toBe(needsUpdate);
  });
});
