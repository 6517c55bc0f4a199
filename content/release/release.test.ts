/*
 * Exercises the content release from version numbers and command options through packed archives
 * to the sample documents, comparing plain return values instead of writing to a cloud. The
 * version and republish tables feed made-up histories to pure decisions, while the database check
 * runs on real SQLite files. Archives are built in memory and unzipped again, so the tests judge
 * what a client would unpack. The sample community is built once from the shared unit list, and
 * its tests then cross-check those documents against one another.
 */
import { unzipSync } from 'fflate';
import { databaseArchive, resourcePack, skillIconsArchive } from './archives';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureFixtureFile } from '../../src/gameplay/testing/fixtureDatabase';
import { checkReleaseDatabase, generatedContentChanged, nextVersions, parsePublishArgs, type ContentVersion, type PublishedUpdate } from './publish';
import { buildSampleCommunity, STAMPS, type SampleDocument, type UnitRecord } from './sampleCommunity';

/**
 * Ids run from 10011 to 10301 in steps of 10 and elements cycle through 1 to 6, so the unit at
 * index 6 has id 10071 and element 1 again.
 */
const units: UnitRecord[] = Array.from({ length: 30 }, (_, n) => ({ id: 10011 + n * 10, element: (n % 6) + 1, en: `Unit ${n}` }));

describe('content versions', () => {
  const published: ContentVersion = { master_version: 3, resource_version: 2, resource_path: 'x/' };
  const same = true;
  // A null release means nothing is published. The two numbers move separately: from 3 and 2, a
  // bump alone gives 4 and 2, other pictures alone give 3 and 3, and both together give 4 and 3.
  // The explicit resource version 0 must survive as 0, so a truthiness test on that option would
  // break the last row.
  it.each<[string, ContentVersion | null, Parameters<typeof nextVersions>[1], boolean, { master: number; resource: number }]>([
    ['first release', null, {}, same, { master: 1, resource: 1 }],
    ['bump of the first release', null, { bump: true }, same, { master: 1, resource: 1 }],
    ['republish keeps the versions', published, {}, same, { master: 3, resource: 2 }],
    ['bump with the same pictures raises only the database', published, { bump: true }, same, { master: 4, resource: 2 }],
    ['bump with other pictures raises both', published, { bump: true }, !same, { master: 4, resource: 3 }],
    ['republish with other pictures raises the resources', published, {}, !same, { master: 3, resource: 3 }],
    ['explicit versions win', published, { masterVersion: 7, resourceVersion: 0 }, !same, { master: 7, resource: 0 }],
  ])('%s', (_, current, options, samePictures, expected) => {
    // The picture comparison goes in as a function, not as a finished result, so the row's boolean
    // is wrapped here.
    expect(nextVersions(current, options, () => samePictures)).toEqual(expected);
  });

  it.each([
    [['--master-version', 'two'], /whole number/],
    [['--master-version'], /needs a value/],
    [['--size', 'huge'], /fixture or full/],
    [['--bump', '--master-version', '2'], /either --bump or --master-version/],
    [['--force'], /Unknown option/],
    [['--hosted', '--cloud', '4242'], /either --hosted or --cloud/],
  ])('refuses %j', (argv, message) => {
    // The call sits inside an arrow function so that Jest can catch the error and match its
    // message; called directly, it would end the test before the expectation.
    expect(() => parsePublishArgs(argv)).toThrow(message);
  });

  it('refuses a master version of 0', () => {
    // Zero is refused for the master version only: the table above accepts an explicit resource
    // version of 0.
    expect(() => nextVersions(null, { masterVersion: 0 })).toThrow(/1 or more/);
  });
});

describe('publishing a given database', () => {
  it('takes the file from --database', () => {
    // The option comes back as an absolute path, resolved against the working directory, so the
    // expected value is resolved the same way.
    expect(parsePublishArgs(['--database', 'some/file.sqlite3', '--bump'])).toMatchObject({
      databaseFile: path.resolve('some/file.sqlite3'),
      bump: true,
    });
  });

  it('checks the file as the app checks an install', async () => {
    // Success has no result to inspect; an unusable database shows itself as a rejected promise.
    await expect(checkReleaseDatabase(ensureFixtureFile())).resolves.toBeUndefined();
    const foreign = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'release-')), 'stuff.sqlite3');
    const db = new Database(foreign);
    // One unrelated table makes this a valid SQLite file, so the rejection must come from the
    // missing tables and not from a failure to open it.
    db.exec('CREATE TABLE Stuff (x)');
    db.close();
    await expect(checkReleaseDatabase(foreign)).rejects.toThrow(/unusable: it lacks Languages/);
  });
});

describe('republishing the generated content on a restart', () => {
  const at = (millis: number) => ({ toMillis: () => millis });
  // The digest of the current content is 'gen' in each row. Where releases carry the mark, the
  // newest generated one decides: 'gen' at 1 followed by 'old' at 2 counts as changed, while a
  // later release by hand is passed over. Without marks, a matching digest anywhere in the history
  // is enough to count as unchanged.
  it.each<[string, PublishedUpdate[], boolean]>([
    ['nothing published yet', [], true],
    ['unchanged, with a release by hand after it', [{ sha256: 'gen', generated: true, created: at(1) }, { sha256: 'hand', generated: false, created: at(2) }], false],
    ['changed since its own last release', [{ sha256: 'old', generated: true, created: at(1) }, { sha256: 'hand', generated: false, created: at(2) }], true],
    ['changed back to an older release of its own', [{ sha256: 'gen', generated: true, created: at(1) }, { sha256: 'old', generated: true, created: at(2) }], true],
    ['releases from before the mark, one of them this content', [{ sha256: 'gen', created: at(1) }, { sha256: 'hand', created: at(2) }], false],
  ])('%s', (_case, updates, changed) => {
    expect(generatedContentChanged(updates, 'gen')).toBe(changed);
  });
});

describe('archives', () => {
  it('packs the database as the single entry database.sqlite3, unchanged', () => {
    // The values repeat 0 to 250. That period shares no factor with block sizes such as 256, so a
    // dropped or swapped block would shift the pattern and show up in the comparison.
    const bytes = new Uint8Array(5000).map((_, i) => i % 251);
    const entries = unzipSync(databaseArchive(bytes));
    expect(Object.keys(entries)).toEqual(['database.sqlite3']);
    expect(Buffer.from(entries['database.sqlite3']!).equals(Buffer.from(bytes))).toBe(true);
  });

  it('lists in the manifest exactly the zip files of the pack, each holding plain picture names', () => {
    const pack = resourcePack(units.slice(0, 3), [{ id: 1, type: 3, thumb: 'sphere_1.png' }]);
    const manifest = JSON.parse(new TextDecoder().decode(pack.files.get('manifest.json')));
    expect(manifest).toEqual(pack.manifest);
    // Sorting takes order out of the comparison. A zip missing from the manifest fails, and so
    // does a listed name without a file or a manifest that lists itself.
    expect([...pack.files.keys()].sort()).toEqual(['manifest.json', ...manifest].sort());
    for (const name of manifest as string[]) {
      const entries = Object.keys(unzipSync(pack.files.get(name)!));
      // Needed because the check on the names below would pass for an empty archive.
      expect(entries.length).toBeGreaterThan(0);
      expect(entries.every((entry) => /^[\w.-]+\.png$/.test(entry))).toBe(true);
    }
    expect(Object.keys(unzipSync(skillIconsArchive()))).toContain('img-skill-bb.png');
  });

  it('makes the same pack, byte for byte, from the same pictures', () => {
    const make = () => resourcePack(units.slice(0, 3), [{ id: 1, type: 3, thumb: 'sphere_1.png' }]).files;
    // Zip entries carry a modification time. Moving a fake clock between the two builds exposes a
    // pack that takes it from the clock, whereas two quick builds in real time could fall into the
    // same step and match by luck.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0, 0) });
    try {
      const first = make();
      // Zip entry times count in steps of two seconds.
      jest.setSystemTime(new Date(2026, 5, 1, 12, 0, 4));
      // Spreading the maps compares names, bytes and the order of the files.
      expect([...make()]).toEqual([...first]);
      // The counterpart: changing just the first unit's element from 1 to 2 must alter the unit
      // pack, or identical output would prove nothing.
      const other = resourcePack([{ ...units[0]!, element: units[0]!.element + 1 }, ...units.slice(1, 3)], []).files;
      expect(other.get('pack_units.zip')).not.toEqual(first.get('pack_units.zip'));
    } finally {
      // Restores the real clock even after a failed expectation, so that later tests do not
      // inherit the fake one.
      jest.useRealTimers();
    }
  });

  it('leaves an empty pack out of the manifest', () => {
    expect(resourcePack(units.slice(0, 2), []).manifest).toEqual(['pack_units.zip']);
  });
});

describe('sample community', () => {
  const documents = buildSampleCommunity(units, 'http://127.0.0.1:8090');
  // Two path segments mean a top-level document: 'feed/a' counts, but 'feed/a/comments/b' has four
  // and is left out.
  const inCollection = (name: string) => documents.filter((d) => d.path.split('/').length === 2 && d.path.startsWith(`${name}/`));
  const commentsOf = (parent: SampleDocument) => documents.filter((d) => d.path.startsWith(`${parent.path}/comments/`));

  it('is the same on every run', () => {
    // Serialising turns dates into text, so a timestamp taken from the clock or a random id would
    // make the two builds differ.
    expect(JSON.stringify(buildSampleCommunity(units, 'http://127.0.0.1:8090'))).toBe(JSON.stringify(documents));
  });

  it('releases known units over several months', () => {
    const released = inCollection('units');
    expect(released.length).toBeGreaterThanOrEqual(20);
    const ids = new Set(units.map((unit) => unit.id));
    expect(released.every((d) => ids.has(Number(d.data.id)))).toBe(true);
    // The first seven characters of the ISO form are year and month in UTC, such as '2026-03'.
    const months = new Set(released.map((d) => (d.data.created as Date).toISOString().slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(4);
  });

  it('has a dozen posts of one, two and three paragraphs, some with photos', () => {
    const posts = inCollection('feed');
    expect(posts).toHaveLength(12);
    // Paragraphs as the feed counts them: spacer paragraphs do not count.
    const paragraphs = posts.map((post) =>
      ((post.data.caption ?? post.data.body) as string).replaceAll('<p><br/></p>', '').split('</p>').length - 1,
    );
    // Two text paragraphs around a spacer split into three pieces once the spacer is removed, and
    // minus one that gives 2. Comparing sets demands that each of the three lengths occurs and no
    // other does.
    expect(new Set(paragraphs)).toEqual(new Set([1, 2, 3]));
    expect(posts.filter((post) => post.data.photos).length).toBeGreaterThan(0);
    // Caption and photos come together or not at all; a post without them keeps its text in the
    // body.
    expect(posts.every((post) => (post.data.caption === undefined) === (post.data.photos === undefined))).toBe(true);
  });

  it('keeps counters, reactions and watchers consistent with the documents around them', () => {
    const discussed = [...inCollection('feed'), ...inCollection('playerProfiles'), ...inCollection('guilds')];
    expect(inCollection('playerProfiles').length).toBeGreaterThanOrEqual(3);
    expect(inCollection('guilds').length).toBeGreaterThanOrEqual(3);
    for (const parent of discussed) {
      const comments = commentsOf(parent);
      expect(parent.data.commentCount).toBe(comments.length);
      const watch = parent.data.watch as string[];
      const reactions = parent.data.reactions as Record<string, { count: number; users: string[] }>;
      for (const [stamp, reaction] of Object.entries(reactions)) {
        expect(STAMPS).toContain(stamp);
        // Counting distinct users also catches someone listed twice under one stamp.
        expect(reaction.count).toBe(new Set(reaction.users).size);
        expect(reaction.users.every((uid) => watch.includes(uid))).toBe(true);
      }
      for (const comment of comments) {
        expect(comment.data.likeCount).toBe((comment.data.likes as string[]).length);
        expect(watch).toContain(comment.data.createdBy);
      }
    }
    // Every author has a user document, with an activity that matches their comments.
    const users = new Map(inCollection('users').map((user) => [user.data.id, user.data]));
    const comments = documents.filter((d) => d.path.includes('/comments/'));
    for (const comment of comments) expect(users.has(comment.data.createdBy)).toBe(true);
    // Runs over the users, not the comments, so someone who never commented must have an activity
    // of 0.
    for (const [uid, user] of users) expect(user.activity).toBe(comments.filter((c) => c.data.createdBy === uid).length);
  });

  it('fits profiles and guilds within the form limits', () => {
    for (const profile of inCollection('playerProfiles')) {
      expect((profile.data.name as string).length).toBeLessThanOrEqual(20);
      expect(profile.data.playerId).toMatch(/^\d{1,12}$/);
      expect((profile.data.comment as string).length).toBeLessThanOrEqual(200);
      expect(profile.data.activeRating).toBeGreaterThanOrEqual(1);
      expect(profile.data.activeRating).toBeLessThanOrEqual(7);
      // The document's name in the path and its id field must agree.
      expect(profile.data.id).toBe(profile.path.split('/')[1]);
    }
    for (const guild of inCollection('guilds')) {
      expect((guild.data.name as string).length).toBeLessThanOrEqual(16);
      expect(guild.data.memberCount as number).toBeLessThanOrEqual(guild.data.memberCap as number);
      // Accepts 01 to 20 with two digits, the same range of insignias the content server draws.
      expect(guild.data.logo).toMatch(/^insignia_(0[1-9]|1\d|20)\.png$/);
    }
  });
});
