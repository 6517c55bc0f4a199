// The launcher's one call after the emulators are up: the content release and the sample
// community, in one process and one connection.
//
//   npx tsx content/release/seed.ts --size fixture [--if-empty]
//
// With --if-empty (the development cloud, whose data is kept between runs) nothing is written when
// a release is already published, so that what was done in the app survives a restart; only a
// generated database that changed since its own last release is published again, as a newer one
// (a release published by hand in between is not overwritten just for being different).
import { connectEmulatorCloud } from './emulatorCloud';
import fs from 'node:fs';
import { doc, updateDoc } from 'firebase/firestore/lite';
import { databaseFile, onThisContentServer, resourcePath } from './layout';
import {
  databaseDigest,
  describeRelease,
  generatedContentChanged,
  parsePublishArgs,
  publishRelease,
  readContentVersion,
  readPublishedUpdates,
  resourcePackMissing,
  writeResourcePack,
} from './publish';
import { publishSampleCommunity } from './sampleCommunity';

(async () => {
  const options = parsePublishArgs(process.argv.slice(2));
  const cloud = connectEmulatorCloud();
  try {
    const current = options.ifEmpty ? await readContentVersion(cloud) : null;
    if (current) {
      // The release was published by a run whose content server had to take another port; this
      // run serves the same pack at its own address, and a fresh device must find it there.
      const moved = onThisContentServer(current.resource_path, resourcePath(current.resource_version));
      if (moved) {
        await updateDoc(doc(cloud.db, 'config', 'version'), { resource_path: moved });
        console.log(`[release] resource pack ${current.resource_version} is now served at ${moved}`);
      }
      // The kept cloud outlives content/out: serve its resource pack again if the files are gone.
      if (resourcePackMissing(current)) {
        writeResourcePack(options.databaseFile ?? databaseFile(options.size), current.resource_version);
        console.log(`[release] rewrote the files of resource pack ${current.resource_version}`);
      }
      const source = options.databaseFile ?? databaseFile(options.size);
      if (!generatedContentChanged(await readPublishedUpdates(cloud), databaseDigest(fs.readFileSync(source)))) {
        console.log('[release] the cloud already has a release; kept as it is');
        return;
      }
      console.log(`[release] the generated content changed: ${describeRelease(await publishRelease(cloud, { ...options, bump: true }))}`);
      return;
    }
    console.log(`[release] ${describeRelease(await publishRelease(cloud, options))}`);
    const count = await publishSampleCommunity(cloud, options.databaseFile ?? databaseFile(options.size));
    console.log(`[release] sample community: ${count} documents`);
  } finally {
    await cloud.close();
  }
})().catch((error: unknown) => {
  console.error(`[release] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
