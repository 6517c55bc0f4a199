// What deleting an account removes beyond the player's own documents: everything of theirs in
// documents others own or read. Their comments are removed (with their likes and watchers), not
// kept as "Deleted player": a kept comment would still say what they wrote. Their stamps and likes
// leave the counts they were in; their watcher documents go; and documents of the old shape lose
// their id from the lists kept in them.
import { getFirestore, FieldPath, FieldValue, type Firestore } from 'firebase-admin/firestore';

const DISCUSSIONS = ['feed', 'playerProfiles', 'guilds'] as const;

const strings = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

async function removeComments(db: Firestore, uid: string): Promise<void> {
  const written = await db.collectionGroup('comments').where('createdBy', '==', uid).get();
  for (const comment of written.docs) {
    const parent = comment.ref.parent.parent;
    await db.recursiveDelete(comment.ref);
    // The parent's count is the server's; the comment it counted is gone.
    if (parent && (DISCUSSIONS as readonly string[]).includes(parent.parent.id)) {
      await parent.update({ commentCount: FieldValue.increment(-1) }).catch(() => undefined);
    }
  }
}

async function removeStamps(db: Firestore, uid: string): Promise<void> {
  const mine = await db.collectionGroup('reactions').where('uid', '==', uid).get();
  for (const reaction of mine.docs) {
    const parent = reaction.ref.parent.parent;
    await db.runTransaction(async (tx) => {
      const fresh = await tx.get(reaction.ref);
      if (!fresh.exists) return;
      const counted = strings(fresh.get('counted'));
      if (parent && counted.length > 0) {
        const steps: unknown[] = counted.flatMap((stamp) => [new FieldPath('reactionCounts', stamp), FieldValue.increment(-1)]);
        const [field, value, ...more] = steps;
        tx.update(parent, field as FieldPath, value, ...more);
      }
      tx.delete(reaction.ref);
    }).catch(async () => {
      // A parent already gone leaves nothing to count down: the document goes all the same.
      await reaction.ref.delete();
    });
  }
}

async function removeLikes(db: Firestore, uid: string): Promise<void> {
  const mine = await db.collectionGroup('likes').where('uid', '==', uid).get();
  for (const like of mine.docs) {
    const comment = like.ref.parent.parent;
    await db.runTransaction(async (tx) => {
      const fresh = await tx.get(like.ref);
      if (!fresh.exists) return;
      if (comment && fresh.get('counted') === true) tx.update(comment, { likeCount: FieldValue.increment(-1) });
      tx.delete(like.ref);
    }).catch(async () => {
      await like.ref.delete();
    });
  }
}

async function removeWatchers(db: Firestore, uid: string): Promise<void> {
  const mine = await db.collectionGroup('watchers').where('uid', '==', uid).get();
  await Promise.all(mine.docs.map((watcher) => watcher.ref.delete()));
}

// Documents not yet moved to their own reaction, like and watcher documents. A stamp there always
// made its player a watcher too (and nothing ever took a watcher off), so the watch lists find
// every document that can still name the player.
async function removeFromOldLists(db: Firestore, uid: string): Promise<void> {
  const parents = await Promise.all(DISCUSSIONS.map((name) => db.collection(name).where('watch', 'array-contains', uid).get()));
  for (const d of parents.flatMap((snapshot) => snapshot.docs)) {
    const steps: unknown[] = [new FieldPath('watch'), FieldValue.arrayRemove(uid)];
    const reactions: unknown = d.get('reactions');
    if (typeof reactions === 'object' && reactions !== null) {
      for (const [stamp, entry] of Object.entries(reactions)) {
        if (typeof entry === 'object' && entry !== null && strings(Reflect.get(entry, 'users')).includes(uid)) {
          steps.push(new FieldPath('reactions', stamp, 'users'), FieldValue.arrayRemove(uid), new FieldPath('reactions', stamp, 'count'), FieldValue.increment(-1));
        }
      }
    }
    const [field, value, ...more] = steps;
    await d.ref.update(field as FieldPath, value, ...more);
  }
  const [liked, watched] = await Promise.all([
    db.collectionGroup('comments').where('likes', 'array-contains', uid).get(),
    db.collectionGroup('comments').where('watch', 'array-contains', uid).get(),
  ]);
  for (const d of liked.docs) await d.ref.update({ likes: FieldValue.arrayRemove(uid), likeCount: FieldValue.increment(-1) });
  for (const d of watched.docs) await d.ref.update({ watch: FieldValue.arrayRemove(uid) });
}

export async function eraseFromCommunity(uid: string): Promise<void> {
  const db = getFirestore();
  await removeComments(db, uid);
  await Promise.all([removeStamps(db, uid), removeLikes(db, uid), removeWatchers(db, uid)]);
  await removeFromOldLists(db, uid);
}
