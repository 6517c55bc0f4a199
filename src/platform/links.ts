// Phones: another app (the store, the browser) opens the link when the system says one can.
import { Linking } from 'react-native';

/** Opens `url` when the platform can; true when it was handed on. Never raises. */
export async function openLinkIfPossible(url: string): Promise<boolean> {
  if (!url) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
