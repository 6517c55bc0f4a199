// The cloud list loaders against the same queries straight through the SDK, on a 1,000-document
// collection in the local cloud: first page and next page, median of repeated runs, and the ratio.
//   flock /work/.locks/cloud.lock node cloud/run.mjs exec -- npx tsx bench/loaders.bench.ts
import { collection, doc, getDocs, limit, orderBy, query, startAfter, Timestamp, writeBatch } from 'firebase/firestore/lite';
import { connectEmulatorCloud } from '../content/release/emulatorCloud';
import { createListGroup } from '../src/cloud/groups/list';
import { createPagedList } from '../src/cloud/loaders/pagedList';
import { startPlayer } from '../cloud/players';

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
  // The rules close unknown collections to players, so both readers use the emulator owner's connection.
  const player = await startPlayer('bench', true);
  const list = createListGroup({ ...player.firebase, db: admin.db, dispatch: () => undefined });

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
        const first = await getDocs(query(collection(admin.db, NAME), orderBy('created', 'desc'), limit(PAGE)));
        const a = performance.now() - t;
        first.docs.map((d) => ({ ...d.data(), id: d.id }));
        t = performance.now();
        const next = await getDocs(query(collection(admin.db, NAME), orderBy('created', 'desc'), startAfter(first.docs[PAGE - 1]), limit(PAGE)));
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
  const line = (label: string, loader: number[], sdk: number[]) =>
    `${label}: loader ${median(loader).toFixed(2)} ms, SDK ${median(sdk).toFixed(2)} ms, ratio ${(median(loader) / median(sdk)).toFixed(3)}`;
  console.log(`[loaders] ${DOCS} documents, pages of ${PAGE}, median of ${RUNS}`);
  console.log(`[loaders] ${line('first page', loaderFirst, sdkFirst)}`);
  console.log(`[loaders] ${line('next page', loaderNext, sdkNext)}`);
  await player.close();
  await admin.close();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
