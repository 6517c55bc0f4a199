import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { eraseFromCommunity } from './erasure.js';

initializeApp();

// Documents a player leaves behind that nobody could edit or remove once the account is gone.
const OWNED_COLLECTIONS = ['playerProfiles', 'guilds'] as const;

function isNotFound(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'auth/user-not-found' || code === 404 || code === 'storage/object-not-found';
}

/**
 * Removes the caller's account and everything that is theirs alone. The app may already have
 * deleted the account itself before calling, so a missing account is not an error.
 */
export const deleteUser = onCall(async (request) => {
  const uid = request.auth?.uid;
  if (!uid) {
    throw new HttpsError('unauthenticated', 'Sign in to delete your account.');
  }

  const db = getFirestore();
  await db.recursiveDelete(db.collection('users').doc(uid));
  await db.collection('publicUsers').doc(uid).delete();

  for (const name of OWNED_COLLECTIONS) {
    const owned = await db.collection(name).where('createdBy', '==', uid).get();
    for (const doc of owned.docs) {
      await db.recursiveDelete(doc.ref);
    }
  }
  await eraseFromCommunity(uid);

  try {
    await getStorage().bucket().file(`avatar/${uid}`).delete();
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }

  try {
    await getAuth().deleteUser(uid);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }

  return { deleted: true };
});

export { mirrorPublicUser } from './publicUser';
export { announcePost, countComment, countCommentLike, countReaction } from './community.js';
