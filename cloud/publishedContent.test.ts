// The published content read over plain requests, against the same documents and objects read
// through the SDK: the splash must see exactly what it saw before, and fail where it failed.
import { deleteApp } from 'firebase/app';
import { terminate } from 'firebase/firestore';
import fs from 'node:fs';
import path from 'node:path';
import { startFirebase, type FirebaseServices, type FirebaseSettings } from '../src/cloud/firebaseApp';
import { contentEndpoints, restContent, restObjectAddress } from '../src/cloud/publishedContent';
import { firestoreContent, storageAddress } from '../src/database/contentUpdate/cloudContent';

const settings = JSON.parse(fs.readFileSync(process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, '..', 'config', 'local.json'), 'utf8')) as FirebaseSettings;

let sdk: FirebaseServices;
beforeAll(() => {
  sdk = startFirebase(settings, 'published-content-test');
});
afterAll(async () => {
  await terminate(sdk.db);
  await deleteApp(sdk.app);
});

const bytesAt = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());

describe('published content over REST', () => {
  it('reads the version, the newest archive and its bytes as the SDK does', async () => {
    const rest = restContent(contentEndpoints(settings));
    const viaSdk = firestoreContent(sdk.db);
    const version = await rest.readVersion();
    expect(version).toEqual(await viaSdk.readVersion());
    expect(version.master_version).toBeGreaterThan(0);
    const archive = await rest.newestUpdatePath();
    expect(archive).toBe(await viaSdk.newestUpdatePath());
    // Asked beside the version, then asked afresh: both answers are the same archive.
    expect(await rest.newestUpdatePath()).toBe(archive);
    const ours = await bytesAt(await restObjectAddress(contentEndpoints(settings))(archive!));
    const theirs = await bytesAt(await storageAddress(sdk.storage)(archive!));
    expect(ours.length).toBeGreaterThan(1000);
    expect(ours.equals(theirs)).toBe(true);
  });

  it('fails as the SDK fails: nothing published, no update, no network', async () => {
    // A project of its own on the same emulator: nothing has ever been published there.
    const empty = restContent(contentEndpoints({ ...settings, firebase: { ...settings.firebase, projectId: 'demo-nothing-published' } }));
    await expect(empty.readVersion()).rejects.toThrow('No content version is published');
    await expect(empty.newestUpdatePath()).resolves.toBeNull();

    const unreachable = restContent(contentEndpoints({ ...settings, emulators: { ...settings.emulators!, firestore: 9 } }));
    await expect(unreachable.readVersion()).rejects.toThrow();
    await expect(unreachable.newestUpdatePath()).rejects.toThrow();
  });
});
