// The app's PushMessaging: the signed-in user from Firebase Auth, personal tokens in the user
// document, the `notification` setting in the store.
//
// Firebase Cloud Messaging exists only on phones with a native push module; until the app ships
// one, every platform uses the local recorder, which keeps the same record of permission, token
// and topics that the phone service would.
import { arrayRemove, arrayUnion, doc, setDoc } from 'firebase/firestore';
import { keyValueStorage } from '../platform/keyValue';
import { features } from '../state/features';
import { store } from '../state/appStore';
import { showToast } from '../shell/events/toastStore';
import { auth, db } from './firebase';
import { PushMessaging } from './PushMessaging';
import { recordingTransport } from './PushMessagingRecorder';

async function changeTokens(token: string, change: ReturnType<typeof arrayUnion>): Promise<void> {
  const uid = auth.currentUser?.uid;
  if (!token || !uid) return;
  await setDoc(doc(db, 'users', uid), { tokens: change }, { merge: true });
}

PushMessaging.provide(
  () =>
    new PushMessaging({
      transport: recordingTransport(keyValueStorage),
      storage: keyValueStorage,
      currentUid: () => auth.currentUser?.uid ?? '',
      addToken: (token) => changeTokens(token, arrayUnion(token)),
      removeToken: (token) => changeTokens(token, arrayRemove(token)),
      setNotification: (on) => store.dispatch(features.settings.patch({ id: 'notification', value: on, overwrite: true })),
      showSnackbar: (message) => showToast({ type: 'error', text1: message }),
    }),
);

export { PushMessaging };
