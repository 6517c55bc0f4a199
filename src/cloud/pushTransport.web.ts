// Browsers: Firebase Cloud Messaging for the web where the build settings carry the project's web
// push key and the browser can take push messages (notifications, a service worker, the push
// service); anywhere else there is no push service, and the settings say that notifications come
// with the phone app. The messaging code loads only when it is used.
//
// Two things the web service does not offer: topics can only be joined from a server, so a browser
// gets its personal messages but not the public "feed" topic; and tokens are renewed by `getToken`
// itself, with no refresh event to follow.
import { buildSettings } from '../platform/buildSettings';
import type { KeyValueStorage } from '../platform/keyValue';
import { loadOnce } from '../platform/loadOnce';
import type { MessagingTransport, PermissionState } from './PushMessagingTransport.types';

const NO_PUSH_SERVICE = 'This browser has no push service for the app';

export const unavailableTransport: MessagingTransport = {
  available: false,
  permission: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  deviceToken: () => Promise.reject(new Error(NO_PUSH_SERVICE)),
  onTokenRefresh: () => () => undefined,
  subscribeToTopic: () => Promise.resolve(),
  unsubscribeFromTopic: () => Promise.resolve(),
};

function browserTakesPush(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof Notification !== 'undefined' &&
    'serviceWorker' in navigator &&
    'PushManager' in window
  );
}

function permissionOf(permission: NotificationPermission): PermissionState {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not-determined';
}

export function webPushTransport(vapidKey: string): MessagingTransport {
  const messaging = loadOnce(async () => {
    const [app, module] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    return { module, messaging: module.getMessaging(app.getApp()) };
  });
  return {
    available: true,
    permission: () => Promise.resolve(permissionOf(Notification.permission)),
    requestPermission: async () => permissionOf(await Notification.requestPermission()),
    async deviceToken() {
      const { module, messaging: service } = await messaging.get();
      // The app's own service worker shows the messages (public/sw.js), so no second one is registered.
      const serviceWorkerRegistration = await navigator.serviceWorker.ready;
      return module.getToken(service, { vapidKey, serviceWorkerRegistration });
    },
    onTokenRefresh: () => () => undefined,
    subscribeToTopic: () => Promise.resolve(),
    unsubscribeFromTopic: () => Promise.resolve(),
  };
}

export function deviceTransport(storage: KeyValueStorage): MessagingTransport {
  void storage;
  const key = buildSettings.firebase?.webPushKey ?? '';
  return key !== '' && browserTakesPush() ? webPushTransport(key) : unavailableTransport;
}
