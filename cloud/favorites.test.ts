// Favourite collections against the local cloud: the sync of a signed-in player, the collection
// operations, two devices editing one list, and the rules that keep collections private and whole.
import {
  addDoc,
  collection,
  deleteDoc,
  disableNetwork,
  doc,
  enableNetwork,
  getDocs,
  serverTimestamp,
  setDoc,
  updateDoc,
  type DocumentData,
} from 'firebase/firestore';
// The owner's connection to the local cloud speaks the REST form of the SDK, which takes its own references.
import * as lite from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { collectionsHolding } from '../src/state/favoritesSlice';
import { closeDevices, signedInDevice, until, type Device } from './testing/players';

/**
 * Looks at what the cloud really holds, past the caches of the devices, and plants documents in
 * shapes the app's own calls do not write.
 */
let admin: EmulatorCloud;
let accounts = 0;
/**
 * The process id, the time and a counter keep accounts apart between workers, runs and calls
 * within one millisecond. The first call for "new" ends in "-0", the next account in "-1". A test
 * that wants two devices of one player calls this once and uses the string twice.
 */
const account = (name: string) => `${name}-${process.pid}-${Date.now()}-${accounts++}`;

beforeAll(() => {
  // Stops before connecting, with the command to use, instead of letting each test fail on a
  // missing emulator.
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    throw new Error('Run the cloud tests through: node cloud/run.mjs exec -- npx jest --selectProjects cloud');
  }
  admin = connectEmulatorCloud();
});

afterAll(async () => {
  await closeDevices();
  await admin.close();
});

/**
 * Reads the collections from the cloud itself, so it can differ from a device's slice while a
 * write or snapshot is under way. The document id is spread in last and wins over a stored field
 * named id.
 */
const stored = async (uid: string): Promise<DocumentData[]> =>
  (await lite.getDocs(lite.collection(admin.db, 'users', uid, 'favorites'))).docs.map((d) => ({ ...d.data(), id: d.id }));
const collections = (device: Device) => device.store.getState().favorites.collections;
/**
 * Gives undefined while the collection has not reached the device. The waits use "?.length", so
 * they go on polling instead of throwing.
 */
const itemsOf = (device: Device, id: string) => collections(device).find((c) => c.id === id)?.items;

/**
 * Turns the outcome of a write or read that has already been started into a word: the error's
 * code, or "allowed" when it succeeds. An error without a code gives its text, so an unexpected
 * failure shows in the comparison and does not pass for a refusal.
 */
async function denied(write: Promise<unknown>): Promise<string> {
  try {
    await write;
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
  return 'allowed';
}

describe('sync', () => {
  it('gives a new player exactly one locked "Favorite", and nothing more on later sign-ins', async () => {
    const sub = account('new');
    const phone = await signedInDevice(sub);
    expect(await phone.cloud.sync.start()).toEqual({ success: true });
    // start() resolving does not mean that the listener's snapshot has reached the store, so the
    // slice is polled here and in the tests below.
    await until(() => collections(phone).length === 1, 'the default collection in the slice');
    expect(collections(phone)[0]).toMatchObject({ id: 'default', title: 'Favorite', icon: 'star', type: 'unit', locked: true, items: [] });
    expect(collections(phone)[0]!.created).toBeGreaterThan(0);

    // Signing in again, on this device and on another, creates nothing.
    expect(await phone.cloud.sync.start()).toEqual({ success: true });
    // The same account gives the same uid, so counting the documents under phone.uid below also
    // covers anything this second device might have created.
    const browser = await signedInDevice(sub);
    await browser.cloud.sync.start();
    await until(() => collections(browser).length === 1, 'the collection on the second device');
    expect(await stored(phone.uid)).toHaveLength(1);
  });

  it('makes no default collection from an empty cache: a new device without the cloud keeps the stored units', async () => {
    const sub = account('kept');
    const phone = await signedInDevice(sub);
    await phone.cloud.sync.start();
    await until(() => collections(phone).length === 1, 'the default collection');
    await phone.cloud.favorite.add(10011, 'default');
    await until(() => itemsOf(phone, 'default')?.length === 1, 'the unit in the collection');
    expect((await stored(phone.uid)).map((c) => c.items)).toEqual([[10011]]);

    // Another device signs in and starts its sync while the cloud does not answer it.
    const tablet = await signedInDevice(sub);
    // The network goes off before the sync starts, so the tablet has only its empty cache to look
    // at. Finding no collections there says nothing about the cloud. A default collection made on
    // that evidence would wait in the write queue and could replace [10011] with an empty list on
    // reconnecting.
    await disableNetwork(tablet.services.db);
    expect(await tablet.cloud.sync.start()).toEqual({ success: true });
    await enableNetwork(tablet.services.db);
    await until(() => itemsOf(tablet, 'default')?.length === 1, "the stored unit on the other device");
    // Asks the cloud again after the reconnect, because a queued write would show up there.
    expect((await stored(phone.uid)).map((c) => c.items)).toEqual([[10011]]);
  });

  it('says "User not found!" and starts nothing without a player', async () => {
    const phone = await signedInDevice(account('none'));
    await phone.services.auth.signOut();
    expect(await phone.cloud.sync.start()).toEqual({ success: false, message: 'User not found!' });
    expect(phone.actions).toEqual([]);
  });

  it('mirrors the user document into me, and a second start replaces the running listeners', async () => {
    const phone = await signedInDevice(account('twice'));
    await setDoc(doc(phone.services.db, 'users', phone.uid), { id: phone.uid, name: 'Ayla' });
    await phone.cloud.sync.start();
    // The second start has to stop the listeners of the first. Otherwise each change would be
    // dispatched twice, which the counting below would reveal.
    await phone.cloud.sync.start();
    await until(() => collections(phone).length === 1, 'the default collection');
    await updateDoc(doc(phone.services.db, 'users', phone.uid), { name: 'Ayla B' });
    await until(() => phone.store.getState().me.name === 'Ayla B', 'the new name in me');
    expect(phone.store.getState().me).toMatchObject({ uid: phone.uid, id: phone.uid });

    // Emptying the array in place keeps the one the device records into, so that only actions from
    // here on are counted.
    phone.actions.length = 0;
    await phone.cloud.favorite.add(10011, 'default');
    await until(() => itemsOf(phone, 'default')?.length === 1, 'the added unit');
    // The wait above ends at the first matching state. The pause leaves time for a second
    // listener's copy to arrive and be counted.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const updates = phone.actions.filter((a) => a.type === 'favorites/update');
    // One listener: each snapshot (the local write, then the server's answer) arrives once.
    expect(updates.length).toBeLessThanOrEqual(2);
    // Two listeners would send the same payload twice, for example two updates with one distinct
    // text, and 1 is not 2. This catches a doubled listener even where the count above stays
    // within its limit.
    expect(new Set(updates.map((u) => JSON.stringify(u.payload))).size).toBe(updates.length);

    phone.cloud.sync.cancel();
    phone.actions.length = 0;
    // The addition still goes to the cloud, since it does not depend on the listeners. The silence
    // afterwards therefore shows that cancel() detached them.
    await phone.cloud.favorite.add(10012, 'default');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(phone.actions).toEqual([]);
  });

  it('migrates legacy collections (units, or neither list) and shows bad documents without failing', async () => {
    const phone = await signedInDevice(account('legacy'));
    // The documents are planted before the sync starts, so it meets them as existing data, as it
    // would for a player from earlier times.
    const favorites = lite.collection(admin.db, 'users', phone.uid, 'favorites');
    await lite.setDoc(lite.doc(favorites, 'default'), { title: 'Favorite', icon: 'star', locked: true, units: [10011, 10017] });
    await lite.setDoc(lite.doc(favorites, 'bare'), { title: 'Bare', icon: 'folder', locked: false });
    await lite.setDoc(lite.doc(favorites, 'odd'), {
      title: 'x'.repeat(10_000),
      type: 'relic',
      locked: false,
      items: [10011, 'ten', 10011, null, 2.5, '10012'],
      created: lite.serverTimestamp(),
    });
    await phone.cloud.sync.start();
    await until(() => collections(phone).length === 3, 'three collections');

    // The old units list is taken over as items, in the same order.
    expect(itemsOf(phone, 'default')).toEqual([10011, 10017]);
    expect(itemsOf(phone, 'bare')).toEqual([]);
    // Read from the cloud and not from the slice: the missing type and items are written back to
    // the document, not just filled in for display.
    const bare = (await lite.getDoc(lite.doc(favorites, 'bare'))).data();
    expect(bare).toMatchObject({ type: 'unit', items: [] });
    // Of the six stored entries, "ten", null and 2.5 are dropped and the text "10012" becomes a
    // number. The second 10011 stays, since reading does not remove duplicates.
    expect(itemsOf(phone, 'odd')).toEqual([10011, 10011, 10012]);
    expect(collections(phone).find((c) => c.id === 'odd')?.title).toHaveLength(10_000);
    // The default document was stored without a type and still counts as a unit collection. The
    // relic collection holds the same number but is left out, because ids are looked up within one
    // type.
    expect(collectionsHolding(phone.store.getState().favorites, 'unit', 10011)).toEqual(['default']);
    // One entry comes back per match and not per collection, so the doubled 10011 names "odd"
    // twice.
    expect(collectionsHolding(phone.store.getState().favorites, 'relic', 10011)).toEqual(['odd', 'odd']);
  });
});

describe('favorite', () => {
  it('adds a unit once however often it is added, and keeps both units two devices add at once', async () => {
    const sub = account('two');
    const phone = await signedInDevice(sub);
    const browser = await signedInDevice(sub);
    await phone.cloud.sync.start();
    await browser.cloud.sync.start();
    await until(() => collections(browser).length === 1, 'the default collection');

    await phone.cloud.favorite.add(10011, 'default');
    await phone.cloud.favorite.add(10011, 'default');
    expect((await stored(phone.uid))[0]?.items).toEqual([10011]);

    // Both additions start before either has finished, from a list that holds only 10011. If each
    // device wrote back its whole list, the later write would drop the other's unit. All three ids
    // must survive.
    await Promise.all([phone.cloud.favorite.add(10012, 'default'), browser.cloud.favorite.add(10017, 'default')]);
    await until(() => itemsOf(phone, 'default')?.length === 3 && itemsOf(browser, 'default')?.length === 3, 'both units on both devices');
    // Sorted because the order of simultaneous additions is not fixed, and copied first because
    // sort() works in place and would change the store's state.
    expect([...(itemsOf(browser, 'default') ?? [])].sort()).toEqual([10011, 10012, 10017]);

    await browser.cloud.favorite.remove(10011, 'default');
    await until(() => itemsOf(phone, 'default')?.length === 2, 'the removal on the other device');
  });

  it('creates, renames and deletes lists; a unit in two lists lists both; no pending list reaches the slice', async () => {
    const phone = await signedInDevice(account('lists'));
    await phone.cloud.sync.start();
    await until(() => collections(phone).length === 1, 'the default collection');
    expect(await phone.cloud.favorite.create('Arena team')).toBe(true);
    await until(() => collections(phone).length === 2, 'the new list');
    // create() answers only true, so the new list is found as the one that is not "default".
    const list = collections(phone).find((c) => c.id !== 'default')!;
    expect(list).toMatchObject({ title: 'Arena team', icon: 'folder', type: 'unit', locked: false, items: [] });

    await phone.cloud.favorite.add(10011, 'default');
    await phone.cloud.favorite.add(10011, list.id);
    await until(() => collectionsHolding(phone.store.getState().favorites, 'unit', 10011).length === 2, 'both holders');
    // The new list's id is generated, so the expected pair is sorted as text. The result itself is
    // not sorted here, which means collectionsHolding has to return ids in that order.
    expect(collectionsHolding(phone.store.getState().favorites, 'unit', 10011)).toEqual(['default', list.id].sort());
    await phone.cloud.favorite.remove(10011, list.id);
    await until(() => collectionsHolding(phone.store.getState().favorites, 'unit', 10011).length === 1, 'one holder left');

    await phone.cloud.favorite.rename(list.id, 'Raid team');
    await until(() => collections(phone).some((c) => c.title === 'Raid team'), 'the new title');
    await phone.cloud.favorite.delete(list);
    await until(() => collections(phone).length === 1, 'the list gone');

    // A list deleted elsewhere is not brought back by a late addition.
    await phone.cloud.favorite.add(10012, list.id);
    // Checked in the cloud, because a write that recreates a missing document would leave a second
    // id here.
    expect((await stored(phone.uid)).map((c) => c.id)).toEqual(['default']);

    const updates = phone.actions.filter((a) => a.type === 'favorites/update');
    // Gathers the creation time of each collection in each update since the device began
    // recording. Firestore shows a server timestamp as null until the server has answered, so a
    // list passed on too early would lack a real time and fail the check below.
    const times = updates.flatMap((u) => (u.payload as { created: number }[]).map((c) => c.created));
    expect(times.every((t) => t > 0)).toBe(true);
  });

  it('does nothing without a signed-in player', async () => {
    const phone = await signedInDevice(account('out'));
    await phone.services.auth.signOut();
    expect(await phone.cloud.favorite.init()).toBe(false);
    expect(await phone.cloud.favorite.create('Nope')).toBe(false);
    // Adding without a player resolves quietly and does not reject, so callers need no catch for
    // this case.
    await expect(phone.cloud.favorite.add(10011, 'default')).resolves.toBeUndefined();
  });
});

describe('rules for collections', () => {
  it('keep collections to their owner and in the shape the app reads', async () => {
    const owner = await signedInDevice(account('owner'));
    const other = await signedInDevice(account('other'));
    await owner.cloud.sync.start();
    await until(() => collections(owner).length === 1, 'the default collection');
    // Both references point at the owner's collections. They differ only in which player's client
    // sends the request, and that is what the rules have to tell apart.
    const mine = collection(owner.services.db, 'users', owner.uid, 'favorites');
    const theirs = collection(other.services.db, 'users', owner.uid, 'favorites');
    // A complete, valid collection. The refused additions below each change one thing in it, and
    // the last line adds it unchanged. That success shows that the refusals come from the change
    // and not from the base.
    const fresh = { title: 'T', icon: 'folder', type: 'unit', locked: false, items: [], created: serverTimestamp(), updated: serverTimestamp() };

    expect(await denied(getDocs(theirs))).toBe('permission-denied');
    expect(await denied(updateDoc(doc(theirs, 'default'), { items: [1] }))).toBe('permission-denied');
    expect(await denied(addDoc(theirs, fresh))).toBe('permission-denied');

    expect(await denied(addDoc(mine, { ...fresh, extra: true }))).toBe('permission-denied');
    expect(await denied(addDoc(mine, { ...fresh, locked: true }))).toBe('permission-denied');
    expect(await denied(addDoc(mine, { ...fresh, title: '' }))).toBe('permission-denied');
    // The creation time has to be the server's, and a date chosen by the client is refused.
    expect(await denied(addDoc(mine, { ...fresh, created: new Date(0) }))).toBe('permission-denied');
    // This and the next three requests aim at the locked default collection that start() made.
    // Even its owner may not retitle it, unlock it, delete it or put text in place of its items.
    expect(await denied(updateDoc(doc(mine, 'default'), { title: 'Mine now' }))).toBe('permission-denied');
    expect(await denied(updateDoc(doc(mine, 'default'), { items: 'all' }))).toBe('permission-denied');
    expect(await denied(updateDoc(doc(mine, 'default'), { locked: false }))).toBe('permission-denied');
    expect(await denied(deleteDoc(doc(mine, 'default')))).toBe('permission-denied');
    expect(await denied(addDoc(mine, fresh))).toBe('allowed');
  });
});

describe('squads', () => {
  const squadsOf = (device: Device) => device.store.getState().squads.cloud;

  it('follow the player across devices: saved, changed and deleted on one, live on the other', async () => {
    const sub = account('squads');
    const phone = await signedInDevice(sub);
    const browser = await signedInDevice(sub);
    await phone.cloud.sync.start();
    await browser.cloud.sync.start();

    // A squad has six places in a fixed order, with null for an empty one. The gaps have to reach
    // the other device unchanged, since closing them would move 60011 from the sixth place to the
    // third.
    const id = await phone.cloud.squad.save({ name: 'Arena', units: [10017, 20013, null, null, null, 60011] });
    expect(id).toEqual(expect.any(String));
    await until(() => squadsOf(browser).length === 1, 'the squad on the other device');
    expect(squadsOf(browser)[0]).toMatchObject({ id, name: 'Arena', units: [10017, 20013, null, null, null, 60011] });
    expect(squadsOf(browser)[0]!.updated).toBeGreaterThan(0);

    // With an id, save() changes the existing squad and returns that id. Without one, as above, it
    // creates a squad and returns the new id.
    expect(await browser.cloud.squad.save({ id: id!, name: 'Arena 2', units: [10017] })).toBe(id);
    await until(() => squadsOf(phone)[0]?.name === 'Arena 2', 'the change on the first device');
    // The single unit was filled up with five nulls to six places, the only length the rules below
    // accept.
    expect(squadsOf(phone)[0]?.units).toEqual([10017, null, null, null, null, null]);

    expect(await phone.cloud.squad.delete(id!)).toBe(true);
    await until(() => squadsOf(browser).length === 0, 'the deletion on the other device');
  });

  it('are saved by nobody without a signed-in player', async () => {
    const phone = await signedInDevice(account('squadless'));
    await phone.services.auth.signOut();
    // Without a player, save() gives null where an id would be, while delete() gives false.
    expect(await phone.cloud.squad.save({ name: 'Nope', units: [10017] })).toBeNull();
    expect(await phone.cloud.squad.delete('any')).toBe(false);
  });
});

describe('rules for squads', () => {
  it('keep squads to their owner, six places of unit ids, a short name and the server time', async () => {
    const owner = await signedInDevice(account('squadOwner'));
    const other = await signedInDevice(account('squadOther'));
    const mine = collection(owner.services.db, 'users', owner.uid, 'squads');
    const theirs = collection(other.services.db, 'users', owner.uid, 'squads');
    const fresh = { name: 'Arena', units: [10017, null, null, null, null, 20012], created: serverTimestamp(), updated: serverTimestamp() };
    // Not wrapped in denied(), so a refusal would fail the test here. This proves the base squad
    // valid and leaves a real document for the updates and deletions below to aim at.
    const saved = await addDoc(mine, fresh);

    expect(await denied(getDocs(theirs))).toBe('permission-denied');
    expect(await denied(addDoc(theirs, fresh))).toBe('permission-denied');
    // The server time is sent along because updates without it are refused even to the owner, as
    // shown further down. The refusal here therefore does not rest on a missing field.
    expect(await denied(updateDoc(doc(theirs, saved.id), { name: 'Mine now', updated: serverTimestamp() }))).toBe('permission-denied');
    expect(await denied(deleteDoc(doc(theirs, saved.id)))).toBe('permission-denied');

    const refused: [string, DocumentData][] = [
      ['an extra field', { ...fresh, extra: true }],
      ['no creation time', { name: 'Arena', units: fresh.units, updated: serverTimestamp() }],
      ['seven places', { ...fresh, units: [1, 2, 3, 4, 5, 6, 7] }],
      ['five places', { ...fresh, units: [1, 2, 3, 4, 5] }],
      ['an id as text', { ...fresh, units: ['10017', null, null, null, null, null] }],
      ['a zero id', { ...fresh, units: [0, null, null, null, null, null] }],
      ['a fraction', { ...fresh, units: [1.5, null, null, null, null, null] }],
      ['an empty name', { ...fresh, name: '' }],
      ['a name of 61 letters', { ...fresh, name: 'x'.repeat(61) }],
      ['a creation time of its own', { ...fresh, created: new Date(0) }],
    ];
    // The label stands on both sides of the comparison, so a failure names the case that was let
    // through.
    for (const [what, data] of refused) expect([what, await denied(addDoc(mine, data))]).toEqual([what, 'permission-denied']);

    // The creation time stays fixed once stored, and even a new server time may not replace it.
    expect(await denied(updateDoc(saved, { created: serverTimestamp(), updated: serverTimestamp() }))).toBe('permission-denied');
    // Lacks the new update time and is refused. The allowed update two lines down sends it, with
    // the same name and six valid units.
    expect(await denied(updateDoc(saved, { name: 'Raid' }))).toBe('permission-denied');
    expect(await denied(updateDoc(saved, { units: [1, 2, 3, 4, 5, 6, 7], updated: serverTimestamp() }))).toBe('permission-denied');
    expect(await denied(updateDoc(saved, { name: 'Raid', units: [1, 2, 3, 4, 5, 6], updated: serverTimestamp() }))).toBe('allowed');
    // The data is valid, so what is refused is the document id of 41 characters. setDoc is needed
    // because addDoc picks the id itself.
    expect(await denied(setDoc(doc(mine, 'x'.repeat(41)), fresh))).toBe('permission-denied');
    // Comes last because the updates above need the squad to exist.
    expect(await denied(deleteDoc(saved))).toBe('allowed');
  });
});
