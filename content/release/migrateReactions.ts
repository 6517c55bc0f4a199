// Moves the players listed inside posts, profiles, guilds and comments (stamps' `users`, `watch`,
// comments' `likes`) into documents of their own: `…/reactions/{uid}`, `…/likes/{uid}` and
// `…/watchers/{uid}`, with the counts the screens show kept on the document (`reactionCounts`,
// `likeCount`). Run once against a project whose app already writes the new shape:
//
//   node cloud/run.mjs exec -- npx tsx content/release/migrateReactions.ts
//
// Every step is one transaction that takes a few players out of the document's own lists and
// counts them in the same write, so the app, which adds both up, shows the same numbers at every
// moment of the move, and a step that is run twice (the tool stopped and started again) finds
// nobody left to move.
import {
  arrayRemove,
  collection,
  deleteField,
  doc,
  documentId,
  FieldPath,
  getDoc,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  runTransaction,
  startAfter,
  writeBatch,
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore/lite';

export const DISCUSSIONS = ['feed', 'playerProfiles', 'guilds'] as const;

export interface MigrationOptions {
  /** Players moved per transaction (a transaction writes at most 500 documents). */
  chunk?: number;
  /** Called after every step with the document it changed (the tests look at it mid-way). */
  onStep?: (path: string) => Promise<void> | void;
  /** Only these posts, profiles or guilds (paths such as `feed/{id}`), instead of every one. */
  only?: string[];
}

export interface MigrationSummary {
  documents: number;
  reactions: number;
  likes: number;
  watchers: number;
}

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? [...new Set(value.filter((v): v is string => typeof v === 'string'))] : [];

function legacyUsers(data: DocumentData): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const reactions: unknown = data.reactions;
  if (typeof reactions !== 'object' || reactions === null || Array.isArray(reactions)) return out;
  for (const [stamp, entry] of Object.entries(reactions)) {
    if (typeof entry === 'object' && entry !== null) out.set(stamp, strings(Reflect.get(entry, 'users')));
  }
  return out;
}

const chunks = <T>(items: T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, i) => items.slice(i * size, (i + 1) * size));

/** Moves one document's stamps into its players' own reaction documents. */
async function moveStamps(db: Firestore, ref: DocumentReference, size: number, options: MigrationOptions): Promise<number> {
  const first = await getDoc(ref);
  const everyone = [...new Set([...legacyUsers(first.data() ?? {}).values()].flat())];
  let moved = 0;
  for (const group of chunks(everyone, size)) {
    moved += await runTransaction(db, async (tx) => {
      // Read afresh: a player may have left a stamp since the first look.
      const listed = legacyUsers((await tx.get(ref)).data() ?? {});
      const owns = await Promise.all(group.map((uid) => tx.get(doc(ref, 'reactions', uid))));
      const counts = new Map<string, number>();
      const leaving = new Map<string, string[]>();
      let here = 0;
      group.forEach((uid, i) => {
        const theirs = [...listed].filter(([, users]) => users.includes(uid)).map(([stamp]) => stamp);
        if (theirs.length === 0) return;
        here += 1;
        const own = owns[i]!.data() ?? {};
        const stamps = strings(own.stamps);
        const counted = strings(own.counted);
        for (const stamp of theirs) {
          leaving.set(stamp, [...(leaving.get(stamp) ?? []), uid]);
          // Counted already for this player (their own document has it): it leaves the list only.
          if (!counted.includes(stamp)) counts.set(stamp, (counts.get(stamp) ?? 0) + 1);
        }
        tx.set(
          doc(ref, 'reactions', uid),
          { stamps: [...new Set([...stamps, ...theirs])], counted: [...new Set([...counted, ...theirs])], uid },
          { merge: true },
        );
        tx.set(doc(ref, 'watchers', uid), { uid }, { merge: true });
      });
      const steps: unknown[] = [];
      for (const [stamp, users] of leaving) steps.push(new FieldPath('reactions', stamp, 'users'), arrayRemove(...users));
      for (const [stamp, n] of counts) steps.push(new FieldPath('reactionCounts', stamp), increment(n));
      const [field, value, ...more] = steps;
      if (field instanceof FieldPath) tx.update(ref, field, value, ...more);
      return here;
    });
    await options.onStep?.(ref.path);
  }
  return moved;
}

/** Moves an id list (`watch`) into watcher documents. */
async function moveWatchers(db: Firestore, ref: DocumentReference, size: number, options: MigrationOptions): Promise<number> {
  const watching = strings((await getDoc(ref)).get('watch'));
  for (const group of chunks(watching, size)) {
    const batch = writeBatch(db);
    for (const uid of group) batch.set(doc(ref, 'watchers', uid), { uid }, { merge: true });
    batch.update(ref, { watch: arrayRemove(...group) });
    await batch.commit();
    await options.onStep?.(ref.path);
  }
  return watching.length;
}

/** Moves a comment's `likes` into like documents; its `likeCount` counts them already. */
async function moveLikes(db: Firestore, ref: DocumentReference, size: number, options: MigrationOptions): Promise<number> {
  const likers = strings((await getDoc(ref)).get('likes'));
  let moved = 0;
  for (const group of chunks(likers, size)) {
    moved += await runTransaction(db, async (tx) => {
      const listed = strings((await tx.get(ref)).get('likes'));
      const owns = await Promise.all(group.map((uid) => tx.get(doc(ref, 'likes', uid))));
      const leaving = group.filter((uid) => listed.includes(uid));
      let extra = 0;
      group.forEach((uid, i) => {
        if (!listed.includes(uid)) return;
        const own = owns[i]!.data();
        // Liked in both places, counted twice: once is enough.
        if (own?.counted === true) extra += 1;
        tx.set(doc(ref, 'likes', uid), { on: true, counted: true, uid, discussion: ref.parent.parent?.path ?? '' });
        tx.set(doc(ref, 'watchers', uid), { uid }, { merge: true });
      });
      if (leaving.length > 0) tx.update(ref, { likes: arrayRemove(...leaving), ...(extra > 0 ? { likeCount: increment(-extra) } : {}) });
      return leaving.length;
    });
    await options.onStep?.(ref.path);
  }
  return moved;
}

/** Drops the emptied lists, unless a player is still on one (then the next run moves them). */
async function dropEmptied(db: Firestore, ref: DocumentReference, fields: string[]): Promise<void> {
  await runTransaction(db, async (tx) => {
    const snapshot = await tx.get(ref);
    if (!snapshot.exists()) return;
    const data = snapshot.data();
    const drop: Record<string, unknown> = {};
    for (const field of fields) {
      if (!(field in data)) continue;
      const empty = field === 'reactions' ? [...legacyUsers(data).values()].every((users) => users.length === 0) : strings(data[field]).length === 0;
      if (empty) drop[field] = deleteField();
    }
    if (Object.keys(drop).length > 0) tx.update(ref, drop);
  });
}

async function* everyDocument(db: Firestore, path: string, page = 100): AsyncGenerator<DocumentReference> {
  let last: string | null = null;
  for (;;) {
    const constraints: QueryConstraint[] = [orderBy(documentId()), limit(page)];
    if (last !== null) constraints.splice(1, 0, startAfter(last));
    const snapshot = await getDocs(query(collection(db, path), ...constraints));
    for (const d of snapshot.docs) yield d.ref;
    if (snapshot.docs.length < page) return;
    last = snapshot.docs[snapshot.docs.length - 1]!.id;
  }
}

export async function migrateReactions(db: Firestore, options: MigrationOptions = {}): Promise<MigrationSummary> {
  const size = options.chunk ?? 200;
  const summary: MigrationSummary = { documents: 0, reactions: 0, likes: 0, watchers: 0 };
  const parents = async function* (): AsyncGenerator<DocumentReference> {
    if (options.only) {
      for (const path of options.only) yield doc(db, path);
      return;
    }
    for (const name of DISCUSSIONS) yield* everyDocument(db, name);
  };
  for await (const parent of parents()) {
    summary.documents += 1;
    summary.reactions += await moveStamps(db, parent, size, options);
    summary.watchers += await moveWatchers(db, parent, size, options);
    await dropEmptied(db, parent, ['reactions', 'watch']);
    for await (const comment of everyDocument(db, `${parent.path}/comments`)) {
      summary.likes += await moveLikes(db, comment, size, options);
      summary.watchers += await moveWatchers(db, comment, size, options);
      await dropEmptied(db, comment, ['likes', 'watch']);
    }
  }
  return summary;
}

if (require.main === module) {
  void (async () => {
    const { connectEmulatorCloud } = await import('./emulatorCloud');
    const cloud = connectEmulatorCloud();
    try {
      const summary = await migrateReactions(cloud.db);
      console.log(
        `[migrate] ${summary.documents} documents: ${summary.reactions} players' stamps, ${summary.likes} comment likes, ` +
          `${summary.watchers} watchers moved`,
      );
    } finally {
      await cloud.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
