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
import type { KeyValueStorage } from '../platform/keyValue';
import type { MessagingTransport, PermissionState } from './PushMessagingTransport.types';

/**
 * Provisional permission counts as authorized, and any status not named here falls through to
 * denied, so only an undecided one reports that the user has yet to choose.
 */
function permissionOf(status: number): PermissionState {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) return 'authorized';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not-determined';
  return 'denied';
}

export function deviceTransport(storage: KeyValueStorage): MessagingTransport {
  // The parameter keeps the signature equal to the web build's, which does store through it; here
  // nothing is kept.
  void storage;
  // Looked up on each call, so building the transport does not yet reach for the messaging
  // instance.
  const messaging = () => getMessaging();
  return {
    permission: async () => permissionOf(await hasPermission(messaging())),
    requestPermission: async () => permissionOf(await requestPermission(messaging())),
    deviceToken: () => getToken(messaging()),
    onTokenRefresh: (handler) => onTokenRefresh(messaging(), handler),
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  };
}
