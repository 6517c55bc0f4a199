// The app's PushMessaging: the signed-in user from Firebase Auth, personal tokens in the user
// document, the `notification` setting in the store.
//
// Firebase Cloud Messaging exists only on phones; the web build and tests use the local recorder,
// which keeps the same record of permission, token and topics that the phone service would.
import { keyValueStorage } from '../platform/keyValue';
import { features } from '../state/features';
import { store } from '../state/appStore';
import { showToast } from '../shell/events/toastStore';
import { cloud } from './cloud';
import { PushMessaging } from './PushMessaging';
import { deviceTransport } from './pushTransport';

// A token write that failed comes back as a result; PushMessaging reports a raised error.
async function changeTokens(result: Promise<{ success: boolean; message?: string } | undefined>): Promise<void> {
  const outcome = await result;
  if (outcome && !outcome.success) throw new Error(outcome.message ?? 'Can not update user');
}

PushMessaging.provide(
  () =>
    new PushMessaging({
      transport: deviceTransport(keyValueStorage),
      storage: keyValueStorage,
      currentUid: () => cloud.auth.currentUid(),
      addToken: (token) => changeTokens(cloud.auth.addToken(token)),
      removeToken: (token) => changeTokens(cloud.auth.removeToken(token)),
      setNotification: (on) => store.dispatch(features.settings.patch({ id: 'notification', value: on, overwrite: true })),
      showSnackbar: (message) => showToast({ type: 'error', text1: message }),
    }),
);

export { PushMessaging };
