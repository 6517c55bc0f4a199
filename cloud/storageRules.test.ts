// Who may write which file, tried against storage.rules as the local Storage emulator evaluates
// them (cloud/emulators/StorageRulesRuntime.java): avatars only by their owner and only as pictures
// every device draws, releases by nobody but the publisher, and the published files still readable
// signed out, as the splash screen reads them.
import { deleteObject, getBytes, ref, uploadBytes, type UploadMetadata } from 'firebase/storage';
import { requireLocalCloud, ruleOutcome, startPlayer, type Player } from './players';

let alice: Player;
let bob: Player;
let guest: Player;

beforeAll(async () => {
  requireLocalCloud();
  [alice, bob, guest] = await Promise.all([startPlayer('alice'), startPlayer('bob'), startPlayer('guest', true)]);
}, 60000);

afterAll(async () => {
  await Promise.all([alice, bob, guest].map((player) => player.close()));
});

const outcome = (work: Promise<unknown>) => ruleOutcome(work, 'storage/unauthorized');

// The start of a real PNG: the rules judge the declared type and the size, the app the bytes.
const png = (size = 64) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};

const put = (player: Player, path: string, bytes: Uint8Array, metadata: UploadMetadata) => uploadBytes(ref(player.firebase.storage, path), bytes, metadata);
const avatar = () => `avatar/${alice.uid}`;

describe('the storage rules', () => {
  it('let only the owner put a picture at their own avatar, and nobody write a release', async () => {
    expect(await outcome(put(alice, avatar(), png(), { contentType: 'image/png' }))).toBe('allowed');

    const attempts: [string, () => Promise<unknown>][] = [
      ['a guest overwriting the avatar', () => put(guest, avatar(), png(), { contentType: 'image/png' })],
      ['another player overwriting it', () => put(bob, avatar(), png(), { contentType: 'image/png' })],
      ['another player deleting it', () => deleteObject(ref(bob.firebase.storage, avatar()))],
      ['a guest deleting it', () => deleteObject(ref(guest.firebase.storage, avatar()))],
      ['a 12 MB avatar', () => put(alice, avatar(), png(12 * 1024 * 1024), { contentType: 'image/png' })],
      ['an HTML page as the avatar', () => put(alice, avatar(), new TextEncoder().encode('<script>alert(1)</script>'), { contentType: 'text/html' })],
      ['an SVG as the avatar', () => put(alice, avatar(), new TextEncoder().encode('<svg onload="alert(1)"/>'), { contentType: 'image/svg+xml' })],
      ['an avatar of no declared kind', () => put(alice, avatar(), png(), { contentType: 'application/octet-stream' })],
      ['a picture under another name', () => put(alice, `avatar/${alice.uid}-2`, png(), { contentType: 'image/png' })],
      ['a guest writing a release archive', () => put(guest, 'updates/x.zip', png(), { contentType: 'application/zip' })],
      ['a guest writing a resource archive', () => put(guest, 'dlc/x.zip', png(), { contentType: 'application/zip' })],
      ['a player replacing the published archive', () => put(bob, 'updates/database-1.zip', png(), { contentType: 'application/zip' })],
      ['a player writing a resource archive', () => put(bob, 'dlc/skill_icons.zip', png(), { contentType: 'application/zip' })],
    ];
    const results: Record<string, string> = {};
    for (const [what, attempt] of attempts) results[what] = await outcome(attempt());
    expect(results).toEqual(Object.fromEntries(attempts.map(([what]) => [what, 'refused'])));

    // Still the owner's picture, readable by anyone; the release files too, signed out.
    const reads = {
      avatar: await outcome(getBytes(ref(guest.firebase.storage, avatar()))),
      release: await outcome(getBytes(ref(guest.firebase.storage, 'updates/database-1.zip'))),
      icons: await outcome(getBytes(ref(guest.firebase.storage, 'dlc/skill_icons.zip'))),
    };
    expect(reads).toEqual({ avatar: 'allowed', release: 'allowed', icons: 'allowed' });
    expect((await getBytes(ref(guest.firebase.storage, avatar()))).byteLength).toBe(64);

    for (const contentType of ['image/jpeg', 'image/webp', 'image/gif']) {
      expect([contentType, await outcome(put(alice, avatar(), png(), { contentType }))]).toEqual([contentType, 'allowed']);
    }
    expect(await outcome(deleteObject(ref(alice.firebase.storage, avatar())))).toBe('allowed');
  }, 120000);
});
