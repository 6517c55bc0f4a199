// A 2 MB avatar through the app's upload (checks, progress, download address) against the SDK's
// own resumable upload of the same bytes and its download address, on the local Storage emulator.
//   node cloud/run.mjs exec -- npx tsx bench/avatarUpload.bench.ts
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { getDownloadURL, ref, uploadBytesResumable } from 'firebase/storage';
import { uploadAvatar } from '../src/cloud/avatarUpload';
import { startFirebase, type FirebaseSettings } from '../src/cloud/firebaseApp';
import { verdict } from './published';

const RUNS = 8;
const SIZE = 2 * 1024 * 1024;

/**
 * Builds a three-part JWT whose signature is empty, hence the closing dot. Firebase's Auth
 * emulator accepts such a token, while the real service needs a signed one. Times are in whole
 * seconds, and the token expires an hour after issue.
 */
function unsignedIdToken(sub: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub, email: `${sub}@players.invalid`, email_verified: true, iat: now, exp: now + 3600 })}.`;
}

/**
 * Sorts a copy, so the caller's order survives. An even count takes the upper middle value: with 8
 * runs, index 4, the fifth smallest. An empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main(): Promise<void> {
  const settings = JSON.parse(fs.readFileSync(process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, '..', 'config', 'local.json'), 'utf8')) as FirebaseSettings;
  const cloud = startFirebase(settings, `bench-${Date.now()}`);
  const { user } = await signInWithCredential(cloud.auth, GoogleAuthProvider.credential(unsignedIdToken(`bench-${Date.now()}`)));
  const picture = new Blob([new Uint8Array(crypto.randomBytes(SIZE))], { type: 'image/png' });

  const sdk = async () => {
    const target = ref(cloud.storage, `avatar/${user.uid}`);
    await uploadBytesResumable(target, picture, { contentType: 'image/png' });
    await getDownloadURL(target);
  };
  const app = async () => {
    // The reader returns the blob already in memory, so no file read enters the timing.
    const result = await uploadAvatar({ storage: cloud.storage, readPicture: async () => picture }, user.uid, 'file:///avatar.png', () => undefined);
    // A failed upload comes back as a result, so it must throw here or it would count as a run.
    if (!result.success) throw new Error(result.message);
  };
  // One untimed run of each keeps first-use costs out of the medians.
  await sdk();
  await app();
  const times = { sdk: [] as number[], app: [] as number[] };
  for (let run = 0; run < RUNS; run += 1) {
    // Alternating the two within each run spreads slow moments of the machine over both.
    for (const [name, work] of [['sdk', sdk], ['app', app]] as const) {
      const started = performance.now();
      await work();
      times[name].push(performance.now() - started);
    }
  }
  console.log(`2 MB avatar, ${RUNS} runs each: app ${median(times.app).toFixed(0)} ms, SDK alone ${median(times.sdk).toFixed(0)} ms (medians)`);
  // Medians of 240 ms and 200 ms give 1.2 and pass; 1.204 prints as 1.20× yet fails, since the
  // unrounded ratio is compared.
  const ratio = median(times.app) / median(times.sdk);
  console.log(verdict('2 MB avatar upload, app / SDK', ratio <= 1.2, `${ratio.toFixed(2)}×`, '≤ 1.2'));
  await deleteApp(cloud.app);
  process.exit(ratio <= 1.2 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
