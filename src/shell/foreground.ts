import * as Updates from 'expo-updates';
import { Alert, Linking } from 'react-native';
import { checkStoreVersion, type StoreVersionAnswer } from './storeVersion';

/**
 * Runs each time the app comes back to the foreground. expo-updates only hands us updates whose
 * code signature verified against the key built into the app; anything else is discarded by it.
 */
export async function installCodeUpdate(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  } catch {
    // A failed or rejected update leaves the running code in place.
  }
}

/** Offers the store's newer version once the app is back in front; silent when nothing can be said. */
export async function promptStoreUpdate(check: () => Promise<StoreVersionAnswer | null> = () => checkStoreVersion(true)): Promise<void> {
  try {
    const answer = await check();
    if (!answer?.needsUpdate) return;
    Alert.alert('New version', `Please download version v.${answer.latestVersion}`, [
      { text: 'Update', onPress: () => void Linking.openURL(answer.storeUrl).catch(() => undefined) },
    ]);
  } catch {
    // No network or no store: say nothing, try again next time.
  }
}
