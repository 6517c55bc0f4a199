// Sample community content for the local cloud: newest released units, news posts, a few players
// with their profiles and guilds, reactions and comments. Built from a fixed seed and fixed dates,
// so every run writes the same documents with the same ids.
import Database from 'better-sqlite3';
import { Timestamp, doc, writeBatch } from 'firebase/firestore/lite';
import type { EmulatorCloud } from './emulatorCloud';
import { CONTENT_ROOT, contentServer } from './layout';

/**
 * The path alternates collection names and document ids. Dates in data stay plain Date objects
 * here, which lets tests compare them without a cloud; toFirestore converts them just before
 * writing.
 */
export interface SampleDocument {
  path: string;
  data: Record<string, unknown>;
}

/**
 * A row of the Units table with its columns under their own names, plus the joined English name.
 * Only id and element are promised to be numbers; other columns can be null or absent, so en is
 * checked before use.
 */
export type UnitRecord = Record<string, string | number | null> & { id: number; element: number };

// The newest sample date; everything else is spread over the months before it.
const ANCHOR = Date.UTC(2025, 10, 20, 9, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

/**
 * The length of this list is part of the seeded output. Shuffling 24 stamps takes 23 draws, so
 * adding or removing one shifts every later draw, and with it the ids and dates that follow.
 */
export const STAMPS = [
  '00101', '00107', '00201', '00202', '00203', '00208', '00209', '00210', '00305', '00306', '00308', '00401',
  '00501', '00504', '00508', '00510', '00511', '00601', '00706', '00712', 'ge13', 'ge14', 'ge15', 'ge16',
] as const;

/**
 * The mulberry32 generator. The state lives in the closure, so each call moves this one sequence
 * forward, and two generators with the same seed return the same numbers.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned before the division. Without it about half the
    // results would be negative, and so would the list indexes made from them. The result is at
    // least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

class Seeded {
  private readonly next: () => number;
  constructor(seed: number) {
    this.next = seeded(seed);
  }
  /**
   * Returns 0 to below - 1, so int(4) gives 0, 1, 2 or 3. Even int(1), whose answer is known, uses
   * up one draw.
   */
  int(below: number): number {
    return Math.floor(this.next() * below);
  }
  /**
   * Needs a non-empty list: for an empty one the index is 0 and the result is undefined, whatever
   * the type says.
   */
  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)]!;
  }
  /** A document id in Cloud Firestore's own form (20 letters and digits). */
  docId(): string {
    let id = '';
    for (let i = 0; i < 20; i++) id += ID_ALPHABET[this.int(ID_ALPHABET.length)];
    return id;
  }
  /**
   * Shuffles a copy from the end (Fisher-Yates) and cuts it to count, so the caller's list is
   * untouched and no position is taken twice. A count above the length returns the whole list. The
   * number of draws depends on the list's length alone, so sampling 0 of 5 players still uses 4.
   */
  sample<T>(list: readonly T[], count: number): T[] {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = this.int(i + 1);
      [copy[i], copy[j]] = [copy[j]!, copy[i]!];
    }
    return copy.slice(0, count);
  }
}

interface Player {
  uid: string;
  name: string;
  picture: string;
}

type Reactions = Record<string, { count: number; users: string[] }>;

/**
 * Picks 0 to 3 different stamps and, for each, 1 to all of the players. Whoever reacts also
 * watches; the set keeps a player who used several stamps from appearing twice in watch. Callers
 * still have to add the comment authors to that list.
 */
function reactionsFrom(random: Seeded, players: readonly Player[]): { reactions: Reactions; watch: string[] } {
  const reactions: Reactions = {};
  const watch = new Set<string>();
  for (const stamp of random.sample(STAMPS, random.int(4))) {
    const users = random.sample(players, 1 + random.int(players.length)).map((player) => player.uid);
    reactions[stamp] = { count: users.length, users };
    users.forEach((uid) => watch.add(uid));
  }
  return { reactions, watch: [...watch] };
}

const COMMENT_TEXTS = [
  'Great news, thanks for the heads-up!',
  'Finally! I have been waiting for this one.',
  'Anyone know if the drop rates are boosted?',
  'Added you, my id is in my profile.',
  'Is this guild still recruiting?',
  'GG everyone, see you in the next season.',
  'Mine arrived on the first summon 🎉',
  'Looking for a friend with a strong leader skill.',
];

/** Comments under one parent; returns the documents and the players who wrote them. */
function commentsFor(
  random: Seeded,
  parentPath: string,
  players: readonly Player[],
  count: number,
  after: number,
): { documents: SampleDocument[]; authors: string[] } {
  const documents: SampleDocument[] = [];
  const authors: string[] = [];
  for (let n = 0; n < count; n++) {
    const author = random.pick(players);
    // At most two likes, from different players. The author may be among them, which is why watch
    // below filters the author out before joining the lists.
    const likes = random.sample(players, random.int(3)).map((player) => player.uid);
    // Each comment draws its own step of 3 to 22 hours and multiplies it by its position, so dates
    // are always later than the parent but not always in list order: the first may land at 1 × 22
    // hours and the third at 3 × 3 = 9.
    const created = new Date(after + (n + 1) * (3 + random.int(20)) * 60 * 60 * 1000);
    // One entry per comment, so a player who wrote twice is listed twice; callers remove
    // duplicates when they build watch.
    authors.push(author.uid);
    documents.push({
      path: `${parentPath}/comments/${random.docId()}`,
      data: {
        text: random.pick(COMMENT_TEXTS),
        created,
        updated: created,
        commentCount: 0,
        likeCount: likes.length,
        likes,
        createdBy: author.uid,
        watch: [author.uid, ...likes.filter((uid) => uid !== author.uid)],
        creator: { id: author.uid, picture: author.picture, name: author.name },
      },
    });
  }
  return { documents, authors };
}

const PARAGRAPHS = [
  'The <b>Festival of Embers</b> begins this week, with doubled Zel from every quest.',
  'Summoners who log in daily receive a <a href="https://example.invalid/news">gift of gems</a> and a rare sphere.',
  'Maintenance is planned for Thursday; the game will be unavailable for about two hours.',
  'A new trial awaits the bravest summoners: defeat the guardian to earn its crest.',
  'Thank you for playing! Our team reads every message you send us.',
  'The arena season closes at the end of the month. Rewards are sent automatically.',
];

/**
 * The same paragraph is not used twice in a post, and the number of paragraphs is limited by the
 * list above. The variant is the post's number and decides on extra spacing: posts 1, 5 and 9 get
 * a spacer after their first paragraph, posts 2, 6 and 10 get line breaks at its end.
 */
function html(random: Seeded, paragraphs: number, variant: number): string {
  const chosen = random.sample(PARAGRAPHS, paragraphs).map((text) => `<p>${text}</p>`);
  // The feed's preview rules drop these spacers; make sure the samples carry them.
  if (variant % 4 === 1) chosen.splice(1, 0, '<p><br/></p>');
  if (variant % 4 === 2) chosen[0] = chosen[0]!.replace('</p>', '<br/><br/></p>');
  return chosen.join('\n');
}

/** Guild level caps, as the guild form derives them. */
function memberCap(level: number): number {
  // Must stay in descending order, since find takes the first row whose level is reached. Level 64
  // passes over 180, 120 and 90 and stops at 60, giving 35; level 4 reaches none and falls back to
  // 10.
  const caps: [number, number][] = [[180, 50], [120, 45], [90, 40], [60, 35], [40, 30], [20, 25], [10, 20], [5, 15]];
  return caps.find(([from]) => level >= from)?.[1] ?? 10;
}

/**
 * Builds everything in memory from one random sequence, so the order of the steps is part of the
 * result: a draw added early changes every id after it. Comments are made before their parent
 * document is completed, because the parent stores their count and authors. User documents come
 * last, as they need all comments and guilds.
 */
export function buildSampleCommunity(units: readonly UnitRecord[], base: string, seed = 2190): SampleDocument[] {
  if (units.length === 0) throw new Error('The game database has no units to build sample data from.');
  const random = new Seeded(seed);
  const documents: SampleDocument[] = [];
  const picture = (unit: UnitRecord) => `${base}${CONTENT_ROOT}/unit/img/unit_ills_thum_${unit.id}.png?v=132`;

  // The index at the end keeps uids distinct whatever is drawn. Steps of 7 spread the pictures
  // over the list, with 30 units at positions 0, 7, 14, 21 and 28, and the remainder keeps shorter
  // lists in range.
  const players: Player[] = ['Aldric', 'Mirela', 'Kaito', 'Sunniva', 'Tobiah'].map((name, index) => ({
    uid: random.docId() + 'pl' + index,
    name,
    picture: picture(units[(index * 7) % units.length]!),
  }));

  // Newest released units: 24 documents, a few per month over about eight months.
  const released = random.sample(units, Math.min(24, units.length));
  released.forEach((unit, index) => {
    // Ten days per step and 0 to 5 random days on top: neighbours stay at least 5 days apart, so
    // the dates strictly fall with the index. The units themselves are a random draw, and only the
    // index decides how new each one appears.
    const created = new Date(ANCHOR - index * 10 * DAY - random.int(6) * DAY);
    // Older releases stored the id as text; the app reads both.
    documents.push({ path: `units/${random.docId()}`, data: { id: index % 5 === 4 ? String(unit.id) : unit.id, created } });
  });

  // News: one to three paragraphs, every other post with a photo and a caption.
  for (let n = 1; n <= 12; n++) {
    // The id is drawn first because the comments need the path of their post.
    const id = random.docId();
    const created = new Date(ANCHOR - (n - 1) * 13 * DAY - random.int(5) * DAY);
    const text = html(random, ((n - 1) % 3) + 1, n);
    const { reactions, watch } = reactionsFrom(random, players);
    // Every third post has no comments, which gives the feed both cases; the others have one to
    // three. Comment dates count from the post's own date.
    const comments = commentsFor(random, `feed/${id}`, players, n % 3 === 0 ? 0 : 1 + random.int(3), created.getTime());
    documents.push(...comments.documents);
    const post: Record<string, unknown> = {
      created,
      commentCount: comments.documents.length,
      reactions,
      watch: [...new Set([...watch, ...comments.authors])],
    };
    // The two shapes do not mix: even posts have caption and photos, odd posts have title and
    // body.
    if (n % 2 === 0) {
      post.caption = text;
      post.photos = [{ original_size: { url: `${base}${CONTENT_ROOT}/news/photo_${n}.png`, width: 600, height: 338 } }];
    } else {
      post.title = `News #${n}: ${['Festival', 'Maintenance', 'New trial', 'Arena'][n % 4]}`;
      post.body = text;
    }
    documents.push({ path: `feed/${id}`, data: post });
  }

  // Player profiles, one per player but the last.
  players.slice(0, 4).forEach((player, index) => {
    const id = random.docId();
    const created = new Date(ANCHOR - (index + 1) * 9 * DAY);
    // Profiles are made 9, 18, 27 and 36 days before the anchor and updated 1 to 4 days later, so
    // the update always falls between creation and anchor.
    const updated = new Date(created.getTime() + (index + 1) * DAY);
    // Each leader is a full copy of the unit's row, not a reference. The name falls back to the id
    // when the unit has no English text, so name and en are always strings.
    const leaders = random.sample(units, index % 2 === 0 ? 1 : 2).map((unit) => {
      const en = typeof unit.en === 'string' ? unit.en : `Unit ${unit.id}`;
      return { ...unit, en, name: en };
    });
    const { reactions, watch } = reactionsFrom(random, players);
    const comments = commentsFor(random, `playerProfiles/${id}`, players, index + 1, created.getTime());
    documents.push(...comments.documents);
    // The drawn numbers stay inside the limits that the tests check: playerId always has nine
    // digits, and activeRating comes out as 4, 6, 1 and 3 for the four profiles.
    documents.push({
      path: `playerProfiles/${id}`,
      data: {
        id,
        name: `${player.name}${index === 1 ? '_GB' : ''}`.slice(0, 20),
        playerId: String(100000000 + random.int(899999999)),
        playerLv: 60 + random.int(400),
        comment: ['Daily player, happy to help with trials.', 'Looking for active friends!', 'Arena focused.', 'Send a request, I accept everyone.'][index]!,
        server: 'GB',
        heroLeaders: leaders,
        createdBy: player.uid,
        activeRating: 1 + ((index * 2 + 3) % 7),
        created,
        updated,
        reactions,
        commentCount: comments.documents.length,
        watch: [...new Set([...watch, ...comments.authors])],
      },
    });
  });

  // Guilds of the first three players.
  const guildsOf = new Map<string, string[]>();
  const guildSamples = [
    { name: 'Ember Wardens', countryCode: 'GB', countryName: 'United Kingdom', lv: 182, members: 48 },
    { name: 'Tidecallers', countryCode: 'WW', countryName: 'World', lv: 64, members: 21 },
    { name: 'Sakura Vanguard', countryCode: 'JP', countryName: 'Japan', lv: 7, members: 9 },
  ];
  guildSamples.forEach((guild, index) => {
    const owner = players[index]!;
    const id = random.docId();
    // Remembered for the user documents at the end, which list the guilds of their owner.
    guildsOf.set(owner.uid, [id]);
    const created = new Date(ANCHOR - (index + 2) * 17 * DAY);
    const { reactions, watch } = reactionsFrom(random, players);
    // Three, two and one comments for the three guilds.
    const comments = commentsFor(random, `guilds/${id}`, players, 2 - index + 1, created.getTime());
    documents.push(...comments.documents);
    // The first sample's level of 182 is cut to 180 before the member limit is looked up, so the
    // stored level and limit belong together: 180 gives 50 places for its 48 members.
    const level = Math.min(guild.lv, 180);
    documents.push({
      path: `guilds/${id}`,
      data: {
        id,
        logo: `insignia_${String(1 + ((index * 7) % 20)).padStart(2, '0')}.png`,
        name: guild.name,
        countryCode: guild.countryCode,
        countryName: guild.countryName,
        lv: level,
        memberCount: Math.min(guild.members, memberCap(level)),
        memberCap: memberCap(level),
        masterName: owner.name,
        masterId: String(200000000 + random.int(799999999)),
        masterDiscord: index === 2 ? '' : `${owner.name.toLowerCase()}#${1000 + random.int(8999)}`,
        rank: '',
        rankingHistory: index === 0 ? 'Season 20 - 50(2%)\nSeason 21 - 12(1%)' : '',
        requirement: ['Active players Lv150 or higher. Must have Discord app.', 'Be friendly and log in weekly.', 'Everyone welcome!'][index]!,
        additionalInfo: index === 0 ? 'Guild Bonuses\n - Zel: 200% (Max)\n - Karma: 200% (Max)' : '',
        server: 'GB',
        createdBy: owner.uid,
        created,
        updated: created,
        reactions,
        commentCount: comments.documents.length,
        watch: [...new Set([...watch, ...comments.authors])],
      },
    });
  });

  // The players' own user documents, so that their pages can be opened.
  const activity = new Map<string, number>();
  // Has to run after the last comment is added, or activity would come out too low. It recognises
  // comments by their path, since posts, profiles and guilds sit in the same list, and some of
  // those have a createdBy too.
  for (const document of documents) {
    if (!document.path.includes('/comments/')) continue;
    const author = document.data.createdBy as string;
    activity.set(author, (activity.get(author) ?? 0) + 1);
  }
  players.forEach((player, index) => {
    // Accounts are 150 to 270 days older than the anchor, while the oldest post is at most 147
    // days older, so no player comments before having an account.
    const created = new Date(ANCHOR - (index + 5) * 30 * DAY);
    documents.push({
      path: `users/${player.uid}`,
      data: {
        id: player.uid,
        name: player.name,
        email: `${player.name.toLowerCase()}@players.invalid`,
        picture: player.picture,
        created,
        updated: created,
        tokens: [],
        activity: activity.get(player.uid) ?? 0,
        guilds: guildsOf.get(player.uid) ?? [],
        team: random.sample(units, 5).map((unit) => unit.id),
      },
    });
  });
  return documents;
}

/**
 * The left join keeps units that have no text in Languages, with en as null. The ORDER BY matters
 * for repeatability: the seeded draws pick by position, so another row order would select other
 * units.
 */
export function readUnits(databaseFile: string): UnitRecord[] {
  // With fileMustExist a wrong path is an error rather than a new, empty database.
  const db = new Database(databaseFile, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare(
        "SELECT Units.*, Languages.en AS en FROM Units LEFT JOIN Languages ON Languages.id = 'MST_UNIT_' || Units.id || '_NAME' ORDER BY Units.id",
      )
      .all() as UnitRecord[];
  } finally {
    db.close();
  }
}

/**
 * Walks nested values and returns new ones, leaving the sample data as it was. The order of checks
 * matters: a Date is an object without entries of its own and would become an empty map further
 * down, and an array would become a map with the keys 0, 1 and so on. Null and plain values pass
 * through unchanged.
 */
function toFirestore(value: unknown): unknown {
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map(toFirestore);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, toFirestore(inner)]));
  }
  return value;
}

/**
 * Returns the number of sample documents, without the marks. As paths come from the seed, a second
 * run with the same units sets the same documents again instead of adding more.
 */
export async function publishSampleCommunity(cloud: EmulatorCloud, databaseFile: string): Promise<number> {
  const documents = buildSampleCommunity(readUnits(databaseFile), contentServer());
  // The sample already holds its counts. The server counts each comment that arrives unless it
  // finds the comment's mark (cloud/functions/src/community.ts names them the same way), so the
  // marks go in first and the sample's counts are not counted twice.
  const marks = documents
    .map(({ path }) => /^(feed|playerProfiles|guilds)\/([^/]+)\/comments\/([^/]+)$/.exec(path))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, parent, parentId, commentId]) => `countedComments/${parent}__${parentId}__${commentId}`);
  // A comment at feed/A/comments/B has the mark countedComments/feed__A__B. Each commit is
  // awaited, so all marks are stored before the first comment is sent.
  for (let start = 0; start < marks.length; start += 400) {
    const batch = writeBatch(cloud.db);
    for (const path of marks.slice(start, start + 400)) batch.set(doc(cloud.db, path), { at: Timestamp.now() });
    await batch.commit();
  }
  // Well under the 500 writes of one batch per chunk.
  for (let start = 0; start < documents.length; start += 400) {
    const batch = writeBatch(cloud.db);
    for (const { path, data } of documents.slice(start, start + 400)) {
      batch.set(doc(cloud.db, path), toFirestore(data) as Record<string, unknown>);
    }
    // Chunks are committed one after another and each stands alone: if one fails, the error goes
    // to the caller and the earlier chunks stay written.
    await batch.commit();
  }
  return documents.length;
}
