// Phones: Firebase Cloud Messaging through the native module (its project comes from the native
// config files that the build settings name).
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';
import { androidApiLevel } from '../platform/device';
import type { KeyValueStorage } from '../platform/keyValue';
import type { MessagingTransport, PermissionState } from './PushMessagingTransport.types';

function permissionOf(status: number): PermissionState {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL)
    return 'authorized';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not-determined';
  return 'denied';
}

// Android 13 and later show push messages only to apps that hold POST_NOTIFICATIONS. The messaging
// module never asks for it there (its request answers "authorized" at once) and reports it missing
// as "denied", so the player would never be asked: the system's own permission is used instead.
// The system cannot tell "never asked" from "refused once", and stops asking by itself after the
// second refusal, so a missing permission counts as not yet determined.
const NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
const androidAsks = () => (androidApiLevel() ?? 0) >= 33;

export function deviceTransport(storage: KeyValueStorage): MessagingTransport {
  void storage;
  const messaging = () => getMessaging();
  return {
    permission: async () => {
      if (androidAsks())
        return (await PermissionsAndroid.check(NOTIFICATIONS)) ? 'authorized' : 'not-determined';
      return permissionOf(await hasPermission(messaging()));
    },
    requestPermission: async () => {
      if (androidAsks())
        return (await PermissionsAndroid.request(NOTIFICATIONS)) === PermissionsAndroid.RESULTS.GRANTED
          ? 'authorized'
          : 'denied';
      return permissionOf(await requestPermission(messaging()));
    },
    deviceToken: () => getToken(messaging()),
    onTokenRefresh: (handler) => onTokenRefresh(messaging(), handler),
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  };
}
