// The planner's owned units against the local cloud: live across a player's devices, and the rules
// that keep the list private, of the right shape and within its size.
import { deleteField, doc, setDoc, updateDoc, getDoc } from 'firebase/firestore';
import { MAX_OWNED_UNITS } from '../src/cloud/groups/owned';
import { closeDevices, denied, signedInDevice, until } from './testing/players';

let accounts = 0;
/**
 * Process id, time and a running counter keep names apart between runs and within one, so a second
 * run against the same local cloud doesn't start with marks left by the first. The first call for
 * 'owner' ends in -0, the next in -1.
 */
const account = (name: string) => `${name}-${process.pid}-${Date.now()}-${accounts++}`;

beforeAll(() => {
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    throw new Error('Run the cloud tests through: node cloud/run.mjs exec -- npx jest --selectProjects cloud');
  }
});
afterAll(closeDevices);

describe("the planner's owned units", () => {
  it("follow the player's marks live on another device", async () => {
    const sub = account('owner');
    // Both devices sign in with the same sub, which makes them one account sharing one list.
    const phone = await signedInDevice(sub);
    const browser = await signedInDevice(sub);
    let seen: number[] = [];
    // The callback replaces the whole list rather than adding to it, so an unmarked unit drops out
    // of seen.
    const stop = browser.cloud.owned.watch((units) => (seen = units));
    expect(await phone.cloud.owned.set(10011, true)).toBe(true);
    expect(await phone.cloud.owned.set(20011, true)).toBe(true);
    await until(() => seen.length === 2, 'both marks on the other device');
    expect(await browser.cloud.owned.set(10011, false)).toBe(true);
    // The joined text equals '20011' when that id is the sole one left, so this checks both the
    // removal and what remains.
    await until(() => seen.join() === '20011', 'the unmarked unit gone');
    stop();
  });

  it('are refused to anyone else, in another shape, or beyond their size', async () => {
    const owner = await signedInDevice(account('owner'));
    const other = await signedInDevice(account('other'));
    // The updates below need an existing document to change, and this gives them [10011] as the
    // starting list.
    await owner.cloud.owned.set(10011, true);
    // Same path as mine, but reached through the other player's sign-in.
    const theirs = doc(other.services.db, 'users', owner.uid, 'planner', 'owned');
    const mine = doc(owner.services.db, 'users', owner.uid, 'planner', 'owned');
    expect(await denied(getDoc(theirs))).toBe('permission-denied');
    expect(await denied(setDoc(theirs, { units: [1] }))).toBe('permission-denied');
    // Ids 0 to MAX_OWNED_UNITS inclusive, one more than the cap.
    const full = Array.from({ length: MAX_OWNED_UNITS + 1 }, (_, i) => i);
    for (const [what, write] of [
      ['another field', updateDoc(mine, { note: 'x' })],
      ['a name instead of an id', updateDoc(mine, { units: [10011, 'Ignara'] })],
      ['many added at once', updateDoc(mine, { units: [10011, 1, 2] })],
      ['the list dropped', updateDoc(mine, { units: deleteField() })],
      ['another document', setDoc(doc(owner.services.db, 'users', owner.uid, 'planner', 'other'), { units: [] })],
      ['more than the cap', setDoc(doc(owner.services.db, 'users', owner.uid, 'planner', 'owned'), { units: full })],
    ] as const) {
      // The label is compared along with the code, so a failure names the write that got through.
      expect([what, await denied(write)]).toEqual([what, 'permission-denied']);
    }
    // The list is still the one entry stored by set, so none of the refused writes left a trace.
    expect((await getDoc(mine)).data()).toEqual({ units: [10011] });
  });
});
