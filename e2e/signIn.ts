// Signing a browser page in as a player. Until the app's sign-in screen is built this puts a saved
// sign-in into the page's browser storage, exactly what a player who signed in earlier has, and
// opens the app, which then goes in the way it does for a restored sign-in. Once the sign-in screen
// exists, this is the one place to point at it instead.
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { terminate } from 'firebase/firestore';
import type { Page } from 'playwright-core';
import { localSettings, unsignedGoogleToken } from '../cloud/testing/players';
import { startFirebase } from '../src/cloud/firebaseApp';
import { WEB_URL } from './harness';

let counter = 0;

/** Signs the Google account `sub` in on the local cloud and returns the saved form of its sign-in. */
async function savedSignIn(sub: string): Promise<{ uid: string; saved: Record<string, unknown> }> {
  const services = startFirebase(localSettings(), `e2e-${process.pid}-${Date.now()}-${counter++}`);
  try {
    const { user } = await signInWithCredential(services.auth, GoogleAuthProvider.credential(unsignedGoogleToken(sub)));
    // The saved user belongs to the page's own (default) app.
    return { uid: user.uid, saved: { ...user.toJSON(), appName: '[DEFAULT]' } };
  } finally {
    await terminate(services.db);
    await deleteApp(services.app);
  }
}

/** Opens the app on `page` signed in as the Google account `sub`; resolves with the player's uid. */
export async function signInAs(page: Page, sub: string): Promise<string> {
  const { uid, saved } = await savedSignIn(sub);
  const key = `firebase:authUser:${localSettings().firebase.apiKey}:[DEFAULT]`;
  // Any page of the app's origin that is not the app itself, so nothing reads storage meanwhile.
  await page.goto(`${WEB_URL}/metadata.json`);
  await page.evaluate(
    ({ key, saved }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('firebaseLocalStorage', 'readwrite');
          tx.objectStore('firebaseLocalStorage').put({ fbase_key: key, value: saved });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { key, saved },
  );
  await page.goto(WEB_URL);
  return uid;
}
