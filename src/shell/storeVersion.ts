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
  if (typeof body !== 'object' || body === null || !('version' in body) || typeof body.version !== 'string') return null;
  const minimum = 'minimumVersion' in body && typeof body.minimumVersion === 'string' ? body.minimumVersion : '0';
  const threshold = force ? body.version : minimum;
  return { needsUpdate: isNewerVersion(threshold, current), latestVersion: body.version, storeUrl: STORE_URL };
}
