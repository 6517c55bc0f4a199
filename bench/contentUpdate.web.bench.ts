// The browser's content update of the `full` database archive: the app's own code in Chromium,
// downloading and unpacking into the origin private file system as the bytes arrive, against
// fetching the same archive with curl and unpacking it with unzip, in the same run. The archive is
// served by a small server of this benchmark's own on a free port, so it needs no local cloud:
//
//   npx tsx bench/contentUpdate.web.bench.ts [rounds]
//
// It times download and unpacking, the part the baseline does too; the installer's check of the
// database (quick_check in SQLite's WebAssembly build) comes after and is timed by startup.bench.ts.
import { execFile, execSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { databaseArchive } from '../content/release/archives';
import { databaseFile } from '../content/release/layout';
import { CONTENT, publishedDatabase, verdict } from './published';

// The archive's server runs in this process: the tools must not block it.
const run = promisify(execFile);
const rounds = Number(process.argv[2] ?? 5);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  if (!fs.existsSync(databaseFile('full'))) {
    throw new Error('No full content: npx tsx content/generate.ts --size full --out content/out/full');
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-update-'));
  // The database as a release publishes it, indexes included.
  const archive = databaseArchive(new Uint8Array(fs.readFileSync(publishedDatabase(CONTENT.full))));
  const bundled = await build({
    entryPoints: [path.join(__dirname, 'contentUpdate.web.entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
  });
  const script = bundled.outputFiles[0]!.contents;
  const server = http.createServer((req, res) => {
    if (req.url === '/archive.zip') {
      res.writeHead(200, { 'content-type': 'application/zip', 'content-length': archive.length });
      res.end(archive);
    } else if (req.url === '/bench.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(script);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><script src="/bench.js"></script>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A profile on disk, as a player's is: a private profile's OPFS is far slower.
  const context = await chromium.launchPersistentContext(path.join(work, 'profile'), {
    executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(base);
    const ours: number[] = [];
    const fileFirst: number[] = [];
    const tools: number[] = [];
    const unpackInPage = (first: boolean) =>
      page.evaluate(
        async ([url, first]) => {
          const bench = globalThis as unknown as {
            benchUnpack(url: string, fileFirst: boolean): Promise<{ ms: number; bytes: number }>;
          };
          return bench.benchUnpack(url, first);
        },
        [`${base}/archive.zip`, first] as const,
      );
    for (let round = 0; round < rounds; round++) {
      const result = await unpackInPage(false);
      ours.push(result.ms);
      fileFirst.push((await unpackInPage(true)).ms);

      const folder = path.join(work, `tools-${round}`);
      const started = performance.now();
      await run('curl', ['-sSf', '-o', path.join(work, 'archive.zip'), `${base}/archive.zip`]);
      await run('unzip', ['-o', '-q', path.join(work, 'archive.zip'), '-d', folder]);
      tools.push(performance.now() - started);
      const expected = fs.statSync(path.join(folder, 'database.sqlite3')).size;
      if (result.bytes !== expected) throw new Error(`The browser unpacked ${result.bytes} bytes, unzip ${expected}`);
      fs.rmSync(folder, { recursive: true, force: true });
    }
    const ourMs = median(ours);
    const toolMs = median(tools);
    console.log(`full release database archive: ${(archive.length / 1024 / 1024).toFixed(1)} MiB, median of ${rounds} rounds`);
    console.log(`  browser: download and unpack into OPFS as it arrives  ${ourMs.toFixed(0).padStart(6)} ms`);
    console.log(`  browser: download into an OPFS file, then unpack      ${median(fileFirst).toFixed(0).padStart(6)} ms`);
    console.log(`  curl + unzip                                          ${toolMs.toFixed(0).padStart(6)} ms`);
    console.log(`  (file first / curl + unzip: ${(median(fileFirst) / toolMs).toFixed(2)}×, reported only)`);
    console.log(
      verdict('content update / curl + unzip, in the browser', ourMs / toolMs <= 2, `${(ourMs / toolMs).toFixed(2)}×`, '≤ 2.0'),
    );
  } finally {
    await context.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(work, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
