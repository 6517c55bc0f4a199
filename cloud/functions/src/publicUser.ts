import { getFirestore } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

// A user document holds the player's e-mail address and device tokens, so only its owner may read
// it. What other players are shown of a user lives in `publicUsers/{uid}`, which only this
// function writes: it follows every change of the user document, and goes when the user goes.
const PUBLIC_FIELDS = ['name', 'picture', 'team', 'activity', 'guilds', 'created'] as const;

export function publicView(uid: string, data: Record<string, unknown>): Record<string, unknown> {
  const view: Record<string, unknown> = { id: uid };
  for (const field of PUBLIC_FIELDS) {
    if (data[field] !== undefined) view[field] = data[field];
  }
  return view;
}

export const mirrorPublicUser = onDocumentWritten('users/{uid}', async (event) => {
  const uid = event.params.uid;
  const db = getFirestore();
  const target = db.collection('publicUsers').doc(uid);
  // The user document as it is now, not as the event saw it: an event delivered late (after the
  // account was deleted) must not bring the public view of a player who is gone back.
  const now = await db.collection('users').doc(uid).get();
  if (!now.exists) {
    await target.delete();
    return;
  }
  await target.set(publicView(uid, now.data() ?? {}));
});
