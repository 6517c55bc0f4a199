// Phones: an address inside the app is a deep link of the app's own scheme.
import Constants from 'expo-constants';

export function appAddress(path: string): string {
  const scheme = Constants.expoConfig?.scheme;
  const name = Array.isArray(scheme) ? scheme[0] : scheme;
  return name ? `${name}://${path.replace(/^\//, '')}` : path;
}
