/*
 * Follows a stamp from stored document to drawn chip: document data is decoded into entries, local
 * corrections are laid over them, and what remains becomes sorted chips. Tables cover decoding,
 * merging and the correction arithmetic separately. Two longer tests chain them, feeding the
 * correction returned by each tap into the next one, as a screen would. The cases share only a
 * fixed player id and two small builders, so their order does not matter.
 */
import {
  STAMPS,
  chooseStamp,
  decodeReactions,
  mergeReaction,
  nextCorrection,
  reactionChips,
  shownReactions,
  type Correction,
  type OwnStamps,
} from './reactions';

const me = 'me';
const corrections = (entries: [string, Correction][]) => new Map(entries);
/** A document as the server keeps it: counts only, the player's own stamps beside it. */
const counted = (counts: Record<string, number>, own?: OwnStamps) => decodeReactions({ reactionCounts: counts }, me, own);

// In the old-shape row the users collapse in a set to 'a' and the player, giving 2; the stored
// count of 9 is never read. A stamp taken back but still counted gives 3 - 1 = 2. Junk counts
// create no entry at all, so the lookup yields undefined and not an entry with zero players.
describe('decodeReactions', () => {
  it.each([
    ['server counts', { reactionCounts: { '00101': 3 } }, undefined, { players: 3, mine: false }],
    ['a document of the old shape listing the player', { reactions: { '00101': { count: 9, users: ['a', me, 'a'] } } }, undefined, { players: 2, mine: true }],
    // Mid-move: players already counted by the server plus those still listed in the document.
    ['counts and old lists added up', { reactionCounts: { '00101': 5 }, reactions: { '00101': { users: ['a', 'b'] } } }, undefined, { players: 7, mine: false }],
    ['the player\'s stamp the server has not counted yet', { reactionCounts: { '00101': 3 } }, { stamps: ['00101'], counted: [] }, { players: 4, mine: true }],
    ['the player\'s stamp counted', { reactionCounts: { '00101': 3 } }, { stamps: ['00101'], counted: ['00101'] }, { players: 3, mine: true }],
    ['a stamp taken back that is still counted', { reactionCounts: { '00101': 3 } }, { stamps: [], counted: ['00101'] }, { players: 2, mine: false }],
    ['junk counts', { reactionCounts: { '00101': -4, '00201': 'x' } }, undefined, undefined],
  ] as const)('%s', (_name, document, own, expected) => {
    // The rows are `as const`, so their arrays are readonly, while OwnStamps wants mutable ones;
    // the copies satisfy the type.
    const own2 = own ? { stamps: [...own.stamps], counted: [...own.counted] } : undefined;
    expect(decodeReactions(document, me, own2).get('00101')).toEqual(expected);
  });

  // Each value meets a different guard: the string fails the typeof check, while the array and
  // null both report 'object' and need checks of their own.
  it.each([
    ['not a map', 'likes'],
    ['an array', [1, 2]],
    ['null', null],
  ])('a `reactions` field that is %s gives no reactions', (_name, value) => {
    expect(decodeReactions({ reactions: value }, me).size).toBe(0);
  });

  it('keeps only string users; prototype keys stay plain data', () => {
    // JSON.parse makes `__proto__` an ordinary own key that Object.entries lists. Written in an
    // object literal, it would set the prototype and the case would test nothing.
    const doc = decodeReactions({ reactions: JSON.parse('{"00101":{"count":"x","users":[1,"a",null]},"__proto__":{"users":["z"]}}') }, me);
    expect(doc.get('00101')).toEqual({ players: 1, mine: false });
    expect(doc.get('__proto__')).toEqual({ players: 1, mine: false });
    // A fresh object would inherit `users` if decoding had written through to Object.prototype.
    expect(({} as Record<string, unknown>).users).toBeUndefined();
  });

  it('reads the own reaction document handed in with the item', () => {
    // The stamp is both chosen and counted, so the own document only sets `mine` and the count
    // stays 2.
    const item = { reactionCounts: { ge13: 2 }, ownReaction: { stamps: ['ge13'], counted: ['ge13'] } };
    expect(reactionChips(shownReactions(item, me, undefined))).toEqual([{ stamp: 'ge13', count: 2, mine: true }]);
  });
});

describe('mergeReaction', () => {
  it.each([
    ['+1 on a missing stamp adds the entry', {}, 1, { players: 1, mine: true }],
    ['+1 adds the player to the stored ones', { '00201': 2 }, 1, { players: 3, mine: true }],
    ['0 leaves the stored entry', { '00201': 1 }, 0, { players: 1, mine: false }],
  ] as const)('%s', (_name, counts, step, expected) => {
    // No own document is passed, so the stored entry is never the player's: +1 on 2 gives 3, and
    // on a missing stamp 0 + 1 = 1.
    const shown = mergeReaction(counted(counts), corrections([['00201', { count: step, users: [me] }]]));
    expect(shown.get('00201')).toEqual(expected);
  });

  it.each([
    ['-1 takes the player off', { stamps: ['00201'], counted: ['00201'] }, { players: 1, mine: false }],
    ['-1 where the player is not stored changes nothing', undefined, { players: 2, mine: false }],
    ['+1 where the player is stored counts them once', { stamps: ['00201'], counted: ['00201'] }, { players: 2, mine: true }],
  ] as const)('%s', (name, own, expected) => {
    // The step is read from the start of the row's name, so renaming a row can change what it
    // tests.
    const step = name.startsWith('+1') ? 1 : -1;
    const stored = counted({ '00201': 2 }, own ? { stamps: [...own.stamps], counted: [...own.counted] } : undefined);
    expect(mergeReaction(stored, corrections([['00201', { count: step, users: [me] }]])).get('00201')).toEqual(expected);
  });

  it('follows the worked example of the post page, with the own document and the count arriving apart', () => {
    let corr = new Map<string, Correction>();
    let doc = counted({});
    // first tap: not listed → like, +1, highlighted with one player at once
    let step = chooseStamp(doc, corr, '00201', me);
    expect(step.action).toBe('like');
    corr = new Map([['00201', step.correction]]);
    expect(reactionChips(mergeReaction(doc, corr))).toEqual([{ stamp: '00201', count: 1, mine: true }]);
    // the own document shows the stamp before the server has counted it: still one
    doc = counted({}, { stamps: ['00201'], counted: [] });
    // The own document alone already decodes to 0 + 1 = 1 with `mine` set, so the +1 correction
    // finds the player there and adds nothing.
    expect(reactionChips(mergeReaction(doc, corr))).toEqual([{ stamp: '00201', count: 1, mine: true }]);
    // the count arrives: still one
    doc = counted({ '00201': 1 }, { stamps: ['00201'], counted: ['00201'] });
    expect(reactionChips(mergeReaction(doc, corr))).toEqual([{ stamp: '00201', count: 1, mine: true }]);
    // second tap: listed, c = +1 → unlike, correction 0 with the id; the chip follows the stored state
    step = chooseStamp(doc, corr, '00201', me);
    // The correction goes back to 0, not to -1: the +1 is withdrawn and the stored state decides
    // from here on.
    expect(step).toEqual({ action: 'unlike', correction: { count: 0, users: [me] } });
    corr = new Map([['00201', step.correction]]);
    doc = counted({ '00201': 1 }, { stamps: [], counted: ['00201'] });
    // Counted but no longer chosen gives 1 - 1 = 0 players. The entry still exists in the map;
    // reactionChips is what leaves it out.
    expect(reactionChips(mergeReaction(doc, corr))).toEqual([]);
    doc = counted({ '00201': 0 }, { stamps: [], counted: [] });
    expect(reactionChips(mergeReaction(doc, corr))).toEqual([]);
  });
});

// All six pairs of listed and c are covered. chooseStamp itself cannot produce listed with -1 or
// unlisted with +1, because a merged -1 always shows the player off the stamp and a merged +1
// always shows them on it.
describe('the correction after a tap', () => {
  it.each([
    [true, 0, { count: -1, users: [me] }],
    [true, -1, { count: 0, users: [] }],
    [true, 1, { count: 0, users: [me] }],
    [false, 1, { count: 0, users: [] }],
    [false, 0, { count: 1, users: [me] }],
    [false, -1, { count: 0, users: [me] }],
  ])('listed %s, c = %d', (listed, current, expected) => {
    expect(nextCorrection(listed, current, me)).toEqual(expected);
  });

  it('decides from the shown reactions in a list that is never re-read, so taps alternate', () => {
    const doc = counted({ '00101': 1 }); // as the list read it, never refreshed
    let corr = new Map<string, Correction>();
    const actions: string[] = [];
    // The correction runs +1, 0, +1, 0 while the stored entry stays at one other player. Deciding
    // from `doc` alone would answer 'like' on each tap.
    for (let tap = 0; tap < 4; tap += 1) {
      const step = chooseStamp(doc, corr, '00101', me);
      actions.push(step.action);
      corr = new Map([['00101', step.correction]]);
    }
    expect(actions).toEqual(['like', 'unlike', 'like', 'unlike']);
    expect(reactionChips(mergeReaction(doc, corr))).toEqual([{ stamp: '00101', count: 1, mine: false }]);
  });
});

describe('reaction chips', () => {
  it('orders by id as text and drops stamps nobody is on', () => {
    // Two stamps fall out for different reasons: '00201' has a count of 0, and '00202' has an
    // empty user list, whose old count of 4 is ignored.
    const doc = decodeReactions(
      { reactionCounts: { ge13: 1, '00712': 2, '00201': 0 }, reactions: { '00101': { users: ['b'] }, '00202': { count: 4, users: [] } } },
      me,
      { stamps: ['00712'], counted: ['00712'] },
    );
    expect(reactionChips(doc)).toEqual([
      { stamp: '00101', count: 1, mine: false },
      { stamp: '00712', count: 2, mine: true },
      { stamp: 'ge13', count: 1, mine: false },
    ]);
  });

  it('a guest (no id) never has a highlighted chip', () => {
    // toBe(false) also proves that the chip is there, since a missing one would give undefined.
    expect(reactionChips(decodeReactions({ reactions: { '00101': { users: [''] } } }, ''))[0]?.mine).toBe(false);
  });

  it('keeps the 24 stamps in the picker order', () => {
    expect(STAMPS).toHaveLength(24);
    // Samples both ends and the seam where the ids change from digits to the `ge` form, so a
    // shifted or regrouped list fails even with 24 entries.
    expect([STAMPS[0], STAMPS[19], STAMPS[20], STAMPS[23]]).toEqual(['00101', '00712', 'ge13', 'ge16']);
  });
});
