// Everything a player writes is held to what the app itself writes: one table of writes, each tried
// as a guest, as another player and as the owner, against the local cloud's own rules engine.
// The refusals are the writes that once got through (a 900 KB name copied into every comment, a
// script address as a picture, a server count reset by deleting the document...); the allowed rows
// are the app's own writes, which must keep working under the same rules.
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  writeBatch,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
// The owner's connection to the local cloud speaks the REST form of the SDK, which takes its own references.
import * as lite from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { STAMP_IDS } from '../src/assets/names';
import { requireLocalCloud, ruleOutcome, startPlayer, type Player } from './players';

let admin: EmulatorCloud;
/**
 * Alice owns the documents under test, and bob is the signed-in stranger who tries the same
 * writes. Carol makes no write herself: she lends a guild, a user id and a name that alice must
 * not be able to claim.
 */
let alice: Player;
let bob: Player;
let carol: Player;
let guest: Player;
/**
 * The ids of post and carolGuild are known once beforeAll has run, after the table of rows is
 * built, so code that uses them has to read them inside a function.
 */
let post: string;
let carolGuild: string;

beforeAll(async () => {
  requireLocalCloud();
  // Most rows end in a refusal, which the SDK would otherwise log, burying the test's own output.
  setLogLevel('silent');
  admin = connectEmulatorCloud();
  [alice, bob, carol, guest] = await Promise.all([startPlayer('alice'), startPlayer('bob'), startPlayer('carol'), startPlayer('guest', true)]);
  const at = lite.serverTimestamp();
  // Merging keeps the id, name, e-mail and picture that startPlayer wrote at sign-in. The count of
  // 3 is the base for the final check, and it has to come through the admin connection because the
  // rows expect players to be refused this field.
  await lite.setDoc(lite.doc(admin.db, 'users', alice.uid), { activity: 3, created: at, updated: at }, { merge: true });
  await lite.setDoc(lite.doc(admin.db, 'users', alice.uid, 'favorites', 'default'), {
    title: 'Favorite', icon: 'star', type: 'unit', locked: true, items: [10011], created: at, updated: at,
  });
  // The id joins a name and alice's uid, and profile() below builds the same one; the two must
  // stay in step, or the update rows would aim at a document that doesn't exist.
  await lite.setDoc(lite.doc(admin.db, 'playerProfiles', `alice-${alice.uid}`), {
    name: 'Alice', playerId: '123', playerLv: 80, comment: 'hi', server: 'GB', heroLeaders: [{ id: 10011, name: 'Vargas' }],
    activeRating: 5, createdBy: alice.uid, created: at, updated: at,
  });
  await lite.setDoc(lite.doc(admin.db, 'guilds', `alice-${alice.uid}`), {
    logo: 'insignia_01.png', name: 'Alice\'s', countryCode: 'GB', countryName: 'United Kingdom', lv: '10', memberCount: '5',
    memberCap: 20, requirement: 'Be nice', server: 'GB', createdBy: alice.uid, created: at, updated: at,
  });
  const feed = await lite.addDoc(lite.collection(admin.db, 'feed'), { title: 'Post', body: '<p>x</p>', created: at, commentCount: 0 });
  post = feed.id;
  // A fixed id, unlike the post's generated one, so that like() can name the comment without
  // another variable.
  await lite.setDoc(lite.doc(admin.db, 'feed', post, 'comments', 'bobs'), { text: 'hi', created: at, likeCount: 0, createdBy: bob.uid });
  const guild = await lite.addDoc(lite.collection(admin.db, 'guilds'), { name: 'Carol\'s', createdBy: carol.uid, created: at });
  carolGuild = guild.id;
}, 60000);

afterAll(async () => {
  await Promise.all([alice, bob, carol, guest].map((player) => player.close()));
  await admin.close();
});

/**
 * An error other than the rules' refusal comes back as 'failed: ...', which matches neither
 * expected word, so a broken write can't pass for a refused one.
 */
const outcome = (work: Promise<unknown>) => ruleOutcome(work, 'permission-denied');

/**
 * What a row needs to make its write. Rows are functions of this rather than started promises, so
 * the same write can be made afresh by guest, stranger and owner in turn.
 */
interface Write {
  /** The one trying: its database, and its own id ('' for a guest). */
  db: Firestore;
  uid: string;
}

/**
 * The path uses alice's uid, not w.uid: whoever is trying aims at her document, and only the
 * sign-in behind w.db differs. The helpers for favourites, profile, guild, stamps and like do the
 * same.
 */
const user = (w: Write) => doc(w.db, 'users', alice.uid);
/**
 * The fields come from a function because the table is built when the module loads, before
 * beforeAll has signed anyone in; reading alice.uid or carolGuild at that point would fail or give
 * undefined. Merging leaves the fields a row doesn't name untouched, so a row tests just its own
 * field.
 */
const merge = (fields: () => DocumentData) => (w: Write) => setDoc(user(w), fields(), { merge: true });
const favourites = (w: Write) => doc(w.db, 'users', alice.uid, 'favorites', 'default');
const profile = (w: Write) => doc(w.db, 'playerProfiles', `alice-${alice.uid}`);
/**
 * Plain fields are enough here, since no guild row depends on an id known later. The server's time
 * goes in with them, as in the app's own edit, so a refusal comes from the field being tried.
 */
const guildEdit = (fields: DocumentData) => (w: Write) => updateDoc(doc(w.db, 'guilds', `alice-${alice.uid}`), { ...fields, updated: serverTimestamp() });
/**
 * The %2F is an encoded slash, so the stored object is avatar/ followed by the uid. That uid is
 * the sole difference between the row with alice's own upload and the one with carol's.
 */
const storageAddress = (uid: string) => `http://127.0.0.1:9199/v0/b/demo-corvantis.appspot.com/o/avatar%2F${uid}?alt=media&token=t`;
/**
 * Builds a row that posts a new comment. The optional offset is in milliseconds from now: -2 *
 * 3600_000 is -7,200,000, two hours ago, while 3600_000 is an hour ahead; without it the server
 * sets the time.
 */
const comment = (creator: () => DocumentData, stamped?: number) => (w: Write) => {
  // A device stamps the time it wrote the comment, which an outage can leave far behind the server's.
  const at = stamped === undefined ? serverTimestamp() : Timestamp.fromMillis(Date.now() + stamped);
  // A new id for every attempt makes this a create, not an edit of an earlier comment. Author and
  // creator id are those of the one trying, so bob is refused not for posing as alice by id but
  // with a name and picture that aren't his.
  return setDoc(doc(collection(w.db, 'feed', post, 'comments')), {
    text: 'hello', created: at, updated: at, commentCount: 0, likeCount: 0, createdBy: w.uid,
    creator: { id: w.uid, ...creator() },
  });
};
// Alice's own stamps on the post, and her like of a comment on it.
const stamps = (w: Write) => doc(w.db, 'feed', post, 'reactions', alice.uid);
/**
 * The document id is the liker's uid, giving a player one like per comment; repeating the write
 * changes the same document.
 */
const like = (w: Write) => doc(w.db, 'feed', post, 'comments', 'bobs', 'likes', alice.uid);
// A 40-character name as the name dialog counts it (by code point), emoji included.
const fullName = `${'👩‍🚀'.repeat(13)}a`;

// [what, the write, whether the owner may make it]; a guest and another player never may.
const rows: [string, (w: Write) => Promise<unknown>, 'allowed' | 'refused'][] = [
  ['a 900 KB name', merge(() => ({ name: 'x'.repeat(900_000) })), 'refused'],
  ['a name of 41 characters', merge(() => ({ name: 'x'.repeat(41) })), 'refused'],
  ['a name that is not text', merge(() => ({ name: 5 })), 'refused'],
  ['a name of 40 characters, emoji included', merge(() => ({ name: fullName })), 'allowed'],
  ['a script address as the picture', merge(() => ({ picture: 'javascript:alert(1)' })), 'refused'],
  ['a data address as the picture', merge(() => ({ picture: 'data:image/svg+xml,<svg onload=alert(1)>' })), 'refused'],
  ['a plain-http picture elsewhere', merge(() => ({ picture: 'http://pictures.example/a.png' })), 'refused'],
  ['another player\'s uploaded avatar', merge(() => ({ picture: storageAddress(carol.uid) })), 'refused'],
  ['a 3 KB picture address', merge(() => ({ picture: `https://pictures.example/${'a'.repeat(3000)}` })), 'refused'],
  ['a picture from the web', merge(() => ({ picture: 'https://pictures.example/photo.jpg?w=400' })), 'allowed'],
  ['the owner\'s own uploaded avatar', merge(() => ({ picture: storageAddress(alice.uid) })), 'allowed'],
  ['a team slot holding a 100 KB map', merge(() => ({ team: [{ junk: 'x'.repeat(100_000) }, null, null, null, null] })), 'refused'],
  ['a team slot holding long text', merge(() => ({ team: [null, null, 'x'.repeat(300), null, null] })), 'refused'],
  ['a team of six', merge(() => ({ team: [1, 2, 3, 4, 5, 6] })), 'refused'],
  ['a team of ids, numbers and text, and empty slots', merge(() => ({ team: [10011, null, '', '20011', null] })), 'allowed'],
  ['a guild id that is nobody\'s', merge(() => ({ guilds: arrayUnion('made-up') })), 'refused'],
  ['another player\'s guild', merge(() => ({ guilds: arrayUnion(carolGuild) })), 'refused'],
  ['a guild created with its record in one write', (w) => {
    // The two rows above show that a guild id is refused unless the guild is the player's own, so
    // the guild and the entry naming it must land together. For bob the guild would be his, but
    // the second write touches alice's document, and a batch is applied whole or not at all.
    const batch = writeBatch(w.db);
    // The id is generated on the device without a write, which lets the second write in the batch
    // refer to a guild not yet stored.
    const guild = doc(collection(w.db, 'guilds'));
    const at = serverTimestamp();
    batch.set(guild, {
      logo: 'insignia_01.png', name: 'Mine', countryCode: 'GB', countryName: 'United Kingdom', lv: '10', memberCount: '5',
      memberCap: 20, requirement: 'Be nice', server: 'GB', createdBy: w.uid, created: at, updated: at,
    });
    batch.set(user(w), { guilds: arrayUnion(guild.id) }, { merge: true });
    return batch.commit();
  }, 'allowed'],
  ['another address as the e-mail', merge(() => ({ email: 'carol@players.invalid' })), 'refused'],
  ['an update time of 2100', merge(() => ({ updated: new Date('2100-01-01T00:00:00Z') })), 'refused'],
  ['a new update time from the server', merge(() => ({ updated: serverTimestamp() })), 'refused'],
  ['a number as a device token', merge(() => ({ tokens: arrayUnion(5) })), 'refused'],
  ['a 10 KB device token', merge(() => ({ tokens: arrayUnion('t'.repeat(10_000)) })), 'refused'],
  ['tokens replaced by a list of numbers', merge(() => ({ tokens: [1, 2, 3] })), 'refused'],
  ['a device token added', merge(() => ({ tokens: arrayUnion('alice-phone') })), 'allowed'],
  ['a device token removed', merge(() => ({ tokens: arrayRemove('alice-phone') })), 'allowed'],
  ['the comment count', merge(() => ({ activity: 0 })), 'refused'],
  ['the user document deleted (it would come back without its count)', (w) => deleteDoc(user(w)), 'refused'],
  ['a 500 KB free-form document under the user', (w) => setDoc(doc(w.db, 'users', alice.uid, 'notes', 'n'), { blob: 'x'.repeat(500_000) }), 'refused'],
  ['a leader of 500 KB', (w) => updateDoc(profile(w), { heroLeaders: [{ id: 10011, name: 'x'.repeat(500_000) }], updated: serverTimestamp() }), 'refused'],
  ['a leader with the whole unit row', (w) => updateDoc(profile(w), { heroLeaders: [{ id: 10011, lore: 'long' }], updated: serverTimestamp() }), 'refused'],
  ['a leader as the form stores it', (w) => updateDoc(profile(w), { heroLeaders: [{ id: 10011, no: 1, element: 1, name: 'Vargas' }], updated: serverTimestamp() }), 'allowed'],
  ['a guild master name longer than the form takes', guildEdit({ masterName: 'x'.repeat(21) }), 'refused'],
  ['a guild Discord name longer than the form takes', guildEdit({ masterDiscord: 'x'.repeat(41) }), 'refused'],
  ['a guild master as long as the form takes', guildEdit({ masterName: 'x'.repeat(20), masterId: '1'.repeat(12), masterDiscord: 'x'.repeat(40) }), 'allowed'],
  ['40,000 favourites', (w) => updateDoc(favourites(w), { items: Array.from({ length: 40_000 }, (_, i) => i) }), 'refused'],
  ['a map as a favourite', (w) => updateDoc(favourites(w), { items: arrayUnion({ id: 1 }) }), 'refused'],
  ['null as a favourite', (w) => updateDoc(favourites(w), { items: arrayUnion(null) }), 'refused'],
  ['a 300 KB text as a favourite', (w) => updateDoc(favourites(w), { items: arrayUnion('x'.repeat(300_000)) }), 'refused'],
  ['a favourite added', (w) => updateDoc(favourites(w), { items: arrayUnion(20011) }), 'allowed'],
  ['a favourite removed', (w) => updateDoc(favourites(w), { items: arrayRemove(10011) }), 'allowed'],
  ['a stamp chosen', (w) => setDoc(stamps(w), { stamps: arrayUnion('00101') }, { merge: true }), 'allowed'],
  ['a second stamp chosen', (w) => setDoc(stamps(w), { stamps: arrayUnion('ge16') }, { merge: true }), 'allowed'],
  ['a stamp taken back', (w) => setDoc(stamps(w), { stamps: arrayRemove('ge16') }, { merge: true }), 'allowed'],
  ['a stamp that is not one of the app\'s', (w) => setDoc(stamps(w), { stamps: arrayUnion('<script>') }, { merge: true }), 'refused'],
  ['every stamp and one of them twice', (w) => setDoc(stamps(w), { stamps: [...STAMP_IDS, '00101'] }), 'refused'],
  ['a map of 500 KB beside the stamps', (w) => setDoc(stamps(w), { note: 'x'.repeat(500_000) }, { merge: true }), 'refused'],
  ['stamps the server is to have counted', (w) => setDoc(stamps(w), { counted: ['00101', 'ge13'] }, { merge: true }), 'refused'],
  ['a like of a comment', (w) => setDoc(like(w), { on: true }, { merge: true }), 'allowed'],
  ['a like filed under another discussion', (w) => setDoc(like(w), { on: true, discussion: 'feed/elsewhere' }, { merge: true }), 'refused'],
  ['a like the server is to have counted', (w) => setDoc(like(w), { counted: false }, { merge: true }), 'refused'],
  ['a like that is not yes or no', (w) => setDoc(like(w), { on: 'x'.repeat(10_000) }, { merge: true }), 'refused'],
  ['a comment under another player\'s name', comment(() => ({ name: carol.name, picture: '' })), 'refused'],
  ['a comment under the author\'s own name and picture', comment(() => ({ name: fullName, picture: storageAddress(alice.uid) })), 'allowed'],
  ['a comment kept on the device through a two-hour outage', comment(() => ({ name: fullName, picture: storageAddress(alice.uid) }), -2 * 3600_000), 'allowed'],
  ['a comment dated an hour ahead', comment(() => ({ name: fullName, picture: storageAddress(alice.uid) }), 3600_000), 'refused'],
];

describe('what a player may write', () => {
  // Runs the rows in table order, one write at a time, because later rows build on earlier ones: a
  // stamp is taken back after it was chosen, and the comments carry the name and picture that
  // earlier rows stored. Moving or removing an allowed row can change the outcome of others.
  it('refuses every write beyond the app\'s own, and lets the owner make the app\'s writes', async () => {
    const results: Record<string, [string, string, string]> = {};
    for (const [what, write] of rows) {
      // Guest and stranger go before the owner, so both are tried before alice's permitted write
      // changes the document.
      const asGuest = await outcome(write({ db: guest.firebase.db, uid: '' }));
      const asOther = await outcome(write({ db: bob.firebase.db, uid: bob.uid }));
      const asOwner = await outcome(write({ db: alice.firebase.db, uid: alice.uid }));
      // Outcomes are gathered and compared once at the end, so one run shows every row that
      // differs instead of stopping at the first.
      results[what] = [asGuest, asOther, asOwner];
    }
    // The third item of a row is the expectation for the owner alone; the first two are 'refused'
    // throughout. The row for a device token added, for instance, must give refused, refused,
    // allowed.
    expect(results).toEqual(Object.fromEntries(rows.map(([what, , owner]) => [what, ['refused', 'refused', owner]])));

    // What the refusals protect: the count and the public view are as the server and the app left them.
    // The server counts each comment the owner was let write, in its own time.
    const counted = 3 + rows.filter(([what, , owner]) => what.startsWith('a comment') && owner === 'allowed').length;
    // Reads through the admin connection, so the result is what the cloud holds and not a player's
    // local copy.
    const read = async () => (await lite.getDoc(lite.doc(admin.db, 'users', alice.uid))).data();
    // Beside other files' players the functions run late: a minute for the count to arrive.
    for (let tries = 0; tries < 600 && (await read())?.activity !== counted; tries++) await new Promise((r) => setTimeout(r, 100));
    // The wait gives up after 600 tries of 100 ms, so a count that never arrives shows up as a
    // wrong activity in the next check, with the value actually stored.
    const stored = await read();
    // The activity is 5: the starting 3 plus the two allowed rows whose label begins with 'a
    // comment'. That prefix is part of the sum, so a new comment row has to keep it. The name is
    // 13 emoji of three code points each plus one letter, 40 in all, and tokens is empty because
    // the added one was removed again.
    expect(stored).toMatchObject({ name: fullName, activity: counted, email: expect.stringContaining('@players.invalid'), tokens: [] });
    // One entry, from the row that creates a guild with its record; the made-up id and carol's
    // guild were not let in.
    expect(stored?.guilds).toHaveLength(1);
  }, 120000);
});
