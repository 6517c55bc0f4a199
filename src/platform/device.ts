import { Platform } from 'react-native';

/** Which kind of device the app runs on, for the few drawing rules that differ (bar heights, fonts). */
export type DeviceKind = 'ios' | 'android' | 'web' | 'other';

export const deviceKind: DeviceKind =
  Platform.OS === 'ios' || Platform.OS === 'android' || Platform.OS === 'web' ? Platform.OS : 'other';

/** An iPad: React Native says so only on iOS. */
export const isTablet: boolean = Platform.OS === 'ios' && Platform.isPad;

/** Android's API level (33 is Android 13); nothing on other devices. */
export function androidApiLevel(): number | undefined {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : undefined;
}
