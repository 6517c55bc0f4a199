/*
 * Installs one game database file over another and checks the list of differences that the
 * installer returns. Each case copies the generated fixture as the installed release, copies it
 * again with some SQL applied as the next one, and lets `installOver` do both the install and the
 * comparison. The last group needs no files: it checks which saved values `asContentChanges`
 * accepts.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureFixtureFile } from '../gameplay/testing/fixtureDatabase';
import { nodeFiles } from '../platform/files.node';
import { nodeSqliteDriver } from '../platform/sqliteDriver.node';
import { asContentChanges, CHANGES_LISTED, hasChanges } from './contentChanges';
import { fileDatabaseInstaller } from './contentUpdate/installDatabase';

let dir: string;
// A fresh folder for each test lets the cases reuse names such as `installed.sqlite3` without
// meeting each other's files.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'changes-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A copy of the generated release, changed by `alter`, as the next release would be. */
function release(name: string, alter = ''): string {
  const file = path.join(dir, name);
  // The edits go to a copy, so the shared fixture stays the same for both sides of a comparison.
  fs.copyFileSync(ensureFixtureFile(), file);
  const db = new Database(file);
  db.exec(alter);
  db.close();
  return file;
}

/**
 * Each statement causes one expected entry. Unit 99991 is new and has a text, so it is listed by
 * name; item 100101 differs in price alone; skill 700001 keeps its row and changes only through
 * `Languages`; skill 799999 gets no text, so its name falls back to `#799999`; the deleted extra
 * skills appear as a count of 2.
 */
const NEXT_RELEASE = `
  INSERT INTO Units SELECT 99991, no, 'MST_UNIT_99991_NAME', element, gender, rarity, kind, cost, hits, dropCheck, maxLv, ai,
    baseHP, baseATK, baseDEF, baseREC, lordHP, lordATK, lordDEF, lordREC, lordSUM, imp, imgPos, homePos, ls, es, bb, sbb, ubb, dbb
    FROM Units WHERE id = 10011;
  INSERT INTO Languages VALUES ('MST_UNIT_99991_NAME', 'Brand New Hero');
  UPDATE Items SET price = price + 1 WHERE id = 100101;
  UPDATE Languages SET en = 'Sunfire Verdict II' WHERE id = 'MST_SKILLS_700001_NAME';
  INSERT INTO Skills SELECT 799999, 'MST_SKILLS_799999_NAME', description, '', '', '', cost, dropCheck, processType, level,
    targetType, targetArea, damageFrame FROM Skills WHERE id = 790001;
  DELETE FROM ExtraSkills WHERE id IN (900001, 900002);
`;

/**
 * `installed` is the target path and `incoming` the file put there. The result is the list of
 * changes, or null when there was nothing to compare with.
 */
async function installOver(installed: string, incoming: string) {
  return fileDatabaseInstaller(nodeFiles, nodeSqliteDriver, installed).install(incoming);
}

describe('what a release changes against the installed one', () => {
  it('lists new, changed and removed records, each with what its link needs', async () => {
    const changes = await installOver(release('installed.sqlite3'), release('next.sqlite3', NEXT_RELEASE));
    expect(changes?.kinds).toEqual({
      units: { added: [{ id: 99991, name: 'Brand New Hero' }], changed: [], addedCount: 1, changedCount: 0, removedCount: 0 },
      items: {
        added: [],
        changed: [{ id: 100101, name: expect.any(String) }],
        addedCount: 0,
        changedCount: 1,
        removedCount: 0,
      },
      // A renamed text counts; a new bonding skill opens the bonding page.
      skills: {
        added: [{ id: 799999, name: '#799999', type: 'dbb' }],
        changed: [{ id: 700001, name: 'Sunfire Verdict II', type: 'bb' }],
        addedCount: 1,
        changedCount: 1,
        removedCount: 0,
      },
      leaderSkills: { added: [], changed: [], addedCount: 0, changedCount: 0, removedCount: 0 },
      extraSkills: { added: [], changed: [], addedCount: 0, changedCount: 0, removedCount: 2 },
    });
  });

  it('keeps at most a bounded list per kind but counts everything', async () => {
    // The recursive part counts from 1 to `CHANGES_LISTED + 50`, which is 250 rows with ids 900001
    // to 900250.
    const many = `WITH RECURSIVE n(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM n WHERE k < ${CHANGES_LISTED + 50})
      INSERT INTO Items (id, name, shortDesc, longDesc, type, kind, rarity, price, raidFlag, maxEquip, maxStack, materials, karma, thumb)
      SELECT 900000 + k, 'MST_ITEM_X_NAME', '', '', 2, 0, 1, 1, 0, 1, 1, '', 0, '' FROM n;`;
    const changes = await installOver(release('installed.sqlite3'), release('next.sqlite3', many));
    // Counts are taken before the lists are cut: 250 records counted, 200 kept.
    expect(changes?.kinds.items.addedCount).toBe(CHANGES_LISTED + 50);
    expect(changes?.kinds.items.added).toHaveLength(CHANGES_LISTED);
    // The lists are sorted by id before the cut, so the lowest new id comes first and the highest
    // 50 are the ones dropped.
    expect(changes?.kinds.items.added[0]).toEqual({ id: 900001, name: '#900001' });
  });

  // The paths are wrapped in functions because this table is built while the tests are being
  // declared, before `beforeEach` has set `dir`.
  it.each<[string, () => string]>([
    ['on a first install', () => path.join(dir, 'nothing-yet.sqlite3')],
    [
      'over a file that is not a game database',
      () => {
        const file = path.join(dir, 'foreign.sqlite3');
        // A valid SQLite file without the game's tables, so it opens but offers nothing to
        // compare.
        new Database(file).exec('CREATE TABLE Stuff (x)');
        return file;
      },
    ],
  ])('has nothing to compare with %s, and still installs', async (_case, installed) => {
    const target = installed();
    expect(await installOver(target, release('next.sqlite3', NEXT_RELEASE))).toBeNull();
    expect(fs.existsSync(target)).toBe(true);
  });

  it('finds no changes between a release and itself', async () => {
    const changes = await installOver(release('installed.sqlite3'), release('same.sqlite3'));
    // A null result would make this expression null rather than false, so the case also fails if
    // no comparison took place.
    expect(changes && hasChanges(changes)).toBe(false);
  });
});

describe('asContentChanges', () => {
  // One valid kind serves for all five; each rejected case below spoils a single part of it.
  const kind = { added: [{ id: 1, name: 'A' }], changed: [], addedCount: 1, changedCount: 0, removedCount: 0 };
  const whole = { kinds: { units: kind, items: kind, skills: kind, leaderSkills: kind, extraSkills: kind } };
  it.each<[string, unknown, boolean]>([
    ['a saved answer', whole, true],
    ['nothing', undefined, false],
    ['a kind missing', { kinds: { ...whole.kinds, items: undefined } }, false],
    ['a record without a name', { kinds: { ...whole.kinds, units: { ...kind, added: [{ id: 1 }] } } }, false],
    ['a negative count', { kinds: { ...whole.kinds, units: { ...kind, removedCount: -1 } } }, false],
  ])('%s', (_case, value, accepted) => {
    // There is no partial result: one missing kind, one record without a name or one count of -1
    // turns the whole value into null.
    expect(asContentChanges(value) !== null).toBe(accepted);
  });
});
