// The cloud list loaders against the same queries straight through the SDK, on a 1,000-document
// collection in the local cloud: first page and next page, in rounds that alternate which goes
// first, the median of the rounds judged and their spread printed.
//   node cloud/run.mjs exec -- npx tsx bench/loaders.bench.ts
import { deleteApp, initializeApp } from 'firebase/app';
import { collection, connectFirestoreEmulator, getDocs, getFirestore, limit, orderBy, query, startAfter, terminate } from 'firebase/firestore';
import { doc, Timestamp, writeBatch } from 'firebase/firestore/lite';
import { connectEmulatorCloud } from '../content/release/emulatorCloud';
import { readSettings } from '../content/release/layout';
import { createListGroup } from '../src/cloud/groups/list';
import { createPagedList } from '../src/cloud/loaders/pagedList';
import { startPlayer } from '../cloud/players';
import { verdict } from './published';

const TARGET = 1.1;

const DOCS = 1000;
const PAGE = 25;
const RUNS = 15;
const NAME = `benchList${Date.now()}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main() {
  const admin = connectEmulatorCloud();
  for (let start = 0; start < DOCS; start += 400) {
    const batch = writeBatch(admin.db);
    for (let i = start; i < Math.min(DOCS, start + 400); i += 1) {
      batch.set(doc(admin.db, NAME, `d${String(i).padStart(4, '0')}`), { n: i, text: `document ${i}`, created: Timestamp.fromMillis(1e12 + i * 1000) });
    }
    await batch.commit();
  }
  // The rules close unknown collections to players, so both readers use an owner's connection:
  // the full SDK's, which the app's loaders are written for (the seeding above uses the REST form).
  const settings = readSettings();
  const ownerApp = initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? settings.firebase.projectId, apiKey: settings.firebase.apiKey }, `bench-${process.pid}`);
  const ownerDb = getFirestore(ownerApp);
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  connectFirestoreEmulator(ownerDb, host ?? '127.0.0.1', Number(port), { mockUserToken: 'owner' });
  const player = await startPlayer('bench', true);
  const list = createListGroup({ ...player.firebase, db: ownerDb, dispatch: () => undefined });

  const sdkFirst: number[] = [];
  const sdkNext: number[] = [];
  const loaderFirst: number[] = [];
  const loaderNext: number[] = [];
  for (let run = 0; run < RUNS + 2; run += 1) {
    // Alternate which goes first so that neither always meets a warm cache.
    const order = run % 2 === 0 ? ['sdk', 'loader'] : ['loader', 'sdk'];
    for (const who of order) {
      if (who === 'sdk') {
        let t = performance.now();
        const first = await getDocs(query(collection(ownerDb, NAME), orderBy('created', 'desc'), limit(PAGE)));
        const a = performance.now() - t;
        first.docs.map((d) => ({ ...d.data(), id: d.id }));
        t = performance.now();
        const next = await getDocs(query(collection(ownerDb, NAME), orderBy('created', 'desc'), startAfter(first.docs[PAGE - 1]), limit(PAGE)));
        next.docs.map((d) => ({ ...d.data(), id: d.id }));
        const b = performance.now() - t;
        if (run >= 2) {
          sdkFirst.push(a);
          sdkNext.push(b);
        }
      } else {
        const paged = createPagedList(list, { collection: NAME, limit: PAGE });
        let t = performance.now();
        await paged.first();
        const a = performance.now() - t;
        t = performance.now();
        await paged.more();
        const b = performance.now() - t;
        if (paged.state.data.length !== 2 * PAGE) throw new Error(`loader listed ${paged.state.data.length}`);
        if (run >= 2) {
          loaderFirst.push(a);
          loaderNext.push(b);
        }
      }
    }
  }
  const spread = (values: number[]) => `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
  const line = (label: string, loader: number[], sdk: number[]) =>
    `${label}: loader ${median(loader).toFixed(2)} ms (${spread(loader)}), SDK ${median(sdk).toFixed(2)} ms (${spread(sdk)}), ratio ${(median(loader) / median(sdk)).toFixed(3)}`;
  console.log(`[loaders] ${DOCS} documents, pages of ${PAGE}, median of ${RUNS} rounds (spread in brackets)`);
  console.log(`[loaders] ${line('first page', loaderFirst, sdkFirst)}`);
  console.log(`[loaders] ${line('next page', loaderNext, sdkNext)}`);
  for (const [label, loader, sdk] of [['first page', loaderFirst, sdkFirst], ['next page', loaderNext, sdkNext]] as const) {
    const ratio = median(loader) / median(sdk);
    console.log(verdict(`loaders ${label}, loader / SDK`, ratio <= TARGET, `${ratio.toFixed(2)}×`, `≤ ${TARGET}`));
  }
  await player.close();
  await terminate(ownerDb);
  await deleteApp(ownerApp);
  await admin.close();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
