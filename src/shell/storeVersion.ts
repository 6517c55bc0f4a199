import Constants from 'expo-constants';
import { STORE_URL } from '../database/constants';
import { buildSettings } from '../platform/buildSettings';

export interface StoreVersionAnswer {
  needsUpdate: boolean;
  latestVersion: string;
  storeUrl: string;
}

/** True when `latest` is a higher dotted version than `current` ("1.10.0" > "1.9.3"). */
export function isNewerVersion(latest: string, current: string): boolean {
  const parts = (text: string) => text.split('.').map((part) => parseInt(part, 10) || 0);
  const [a, b] = [parts(latest), parts(current)];
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * What the published-version document says for the running version: `force` makes any newer
 * version count as needed, otherwise only one below `minimumVersion` does. Null when it says nothing.
 */
export function storeAnswer(body: unknown, current: string, force: boolean, storeUrl: string): StoreVersionAnswer | null {
  if (typeof body !== 'object' || body === null) return null;
  const { version, minimumVersion } = body as { version?: unknown; minimumVersion?: unknown };
  if (typeof version !== 'string') return null;
  const threshold = force ? version : typeof minimumVersion === 'string' ? minimumVersion : '0';
  return { needsUpdate: isNewerVersion(threshold, current), latestVersion: version, storeUrl };
}

/**
 * Asks the published-version address of the build settings which version the store offers.
 * `force` makes any newer version count as needed. Resolves to null when nothing can be said.
 */
export async function checkStoreVersion(
  force: boolean,
  address: string | undefined = buildSettings.storeVersionUrl,
  fetcher: typeof fetch = fetch,
  current: string = Constants.expoConfig?.version ?? '0.0.0',
): Promise<StoreVersionAnswer | null> {
  if (typeof address !== 'string' || address === '') return null;
  const response = await fetcher(address);
  if (!response.ok) return null;
  const body: unknown = await response.json();
  return storeAnswer(body, current, force, STORE_URL);
}
