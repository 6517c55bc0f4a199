/*
 * Checks the reaction logic on plain maps, with no cloud and no screen. Raw documents enter
 * through `decodeReactions`; a tap goes to `chooseStamp`, which returns the action and the
 * correction that takes the place of the stamp's previous one. `mergeReaction` then lays the
 * corrections over the stored entries, and `reactionChips` turns the result into what a bar draws.
 * The tests with several taps carry the correction map from one tap to the next by hand, so the
 * order of their steps matters.
 */
import { STAMPS, chooseStamp, decodeReactions, mergeReaction, nextCorrection, reactionChips, type Correction } from './reactions';

const me = 'me';
const stored = (value: unknown) => decodeReactions(value);
const corrections = (entries: [string, Correction][]) => new Map(entries);

describe('mergeReaction', () => {
  it.each([
    ['+1 on a missing stamp adds the entry', {}, [['00201', { count: 1, users: [me] }]], '00201', { count: 1, users: [me] }],
    ['+1 appends after the stored users', { '00201': { count: 2, users: ['a', 'b'] } }, [['00201', { count: 1, users: [me] }]], '00201', { count: 3, users: ['a', 'b', me] }],
    ['-1 takes the user out', { '00201': { count: 2, users: ['a', me] } }, [['00201', { count: -1, users: [me] }]], '00201', { count: 1, users: ['a'] }],
    ['-1 on a missing stamp changes nothing', {}, [['00201', { count: -1, users: [me] }]], '00201', undefined],
    ['0 leaves the stored entry', { '00201': { count: 1, users: ['a'] } }, [['00201', { count: 0, users: [me] }]], '00201', { count: 1, users: ['a'] }],
  ] as const)('%s', (_name, doc, corr, stamp, expected) => {
    // The table is `as const`, which makes its arrays readonly, so each correction is rebuilt with
    // a copied `users` array to fit the mutable `Correction` type.
    const shown = mergeReaction(stored(doc), corrections(corr.map(([s, c]) => [s, { count: c.count, users: [...c.users] }])));
    // `undefined` is the expected value for -1 on a missing stamp: no entry may be created, or its
    // count would start at -1.
    expect(shown.get(stamp)).toEqual(expected);
  });

  it('leaves the stored map untouched', () => {
    const doc = stored({ '00201': { count: 1, users: ['a'] } });
    mergeReaction(doc, corrections([['00201', { count: 1, users: [me] }]]));
    // Holds because the merge builds new entries and new `users` arrays; the stored map has to
    // stay usable for the next tap's decision.
    expect(doc.get('00201')).toEqual({ count: 1, users: ['a'] });
  });

  it('follows the worked example of the post page', () => {
    let corr = new Map<string, Correction>();
    let doc = stored({});
    // first tap: not listed → like, +1, highlighted with one user at once
    let step = chooseStamp(doc, corr, '00201', me);
    expect(step.action).toBe('like');
    corr = new Map([['00201', step.correction]]);
    expect(reactionChips(mergeReaction(doc, corr), me)).toEqual([{ stamp: '00201', count: 1, mine: true }]);
    // the stored post arrives listing the user: still counted once
    doc = stored({ '00201': { count: 1, users: [me] } });
    // Document and correction now both hold the user, so the merge gives count 2 and users [me,
    // me]. The chip still says 1 because it counts distinct users and ignores the entry's `count`.
    expect(reactionChips(mergeReaction(doc, corr), me)).toEqual([{ stamp: '00201', count: 1, mine: true }]);
    // second tap: listed, c = +1 → unlike, correction 0 with the id
    step = chooseStamp(doc, corr, '00201', me);
    // The user is listed and the current step is 1, so the next correction is 0. A 0 correction is
    // skipped by the merge, which is why the chip stays at 1 below until the stored document
    // itself drops the user.
    expect(step).toEqual({ action: 'unlike', correction: { count: 0, users: [me] } });
    corr = new Map([['00201', step.correction]]);
    expect(reactionChips(mergeReaction(doc, corr), me)).toEqual([{ stamp: '00201', count: 1, mine: true }]);
    doc = stored({ '00201': { count: 0, users: [] } });
    expect(reactionChips(mergeReaction(doc, corr), me)).toEqual([]);
  });
});

describe('the correction after a tap', () => {
  // Columns are: listed as shown, the current correction's count, and the correction that follows.
  // The step moves down when listed and up when not, but stays within -1 to 1: listed at -1 and
  // unlisted at 1 go back to 0. The `users` of a 0 correction don't affect the merge.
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
    const doc = stored({ '00101': { count: 1, users: ['a'] } }); // as the list read it, never refreshed
    let corr = new Map<string, Correction>();
    const actions: string[] = [];
    // The corrections run 1, 0, 1, 0 while `doc` stays the same. Each merge shows the effect of
    // the tap before it, so `listed` flips every time; after the fourth tap the 0 leaves only the
    // stored user 'a'.
    for (let tap = 0; tap < 4; tap += 1) {
      const step = chooseStamp(doc, corr, '00101', me);
      actions.push(step.action);
      corr = new Map([['00101', step.correction]]);
    }
    expect(actions).toEqual(['like', 'unlike', 'like', 'unlike']);
    expect(reactionChips(mergeReaction(doc, corr), me)).toEqual([{ stamp: '00101', count: 1, mine: false }]);
  });
});

describe('reaction chips', () => {
  it('orders by id as text, counts distinct users and drops empty stamps', () => {
    // The entries are out of order on purpose, and two counts disagree with their users: '00712'
    // says 3 but has two distinct users, and '00201' says 4 but has none, so it gets no chip.
    // Digits sort before letters, which puts 'ge13' last.
    const doc = stored({
      ge13: { count: 1, users: ['a'] },
      '00712': { count: 3, users: ['a', 'a', me] },
      '00101': { count: 1, users: ['b'] },
      '00201': { count: 4, users: [] },
    });
    expect(reactionChips(doc, me)).toEqual([
      { stamp: '00101', count: 1, mine: false },
      { stamp: '00712', count: 2, mine: true },
      { stamp: 'ge13', count: 1, mine: false },
    ]);
  });

  it('a guest (no id) never has a highlighted chip', () => {
    // The entry really lists an empty id, so a plain membership test would match the guest; the
    // check for an empty `uid` is what keeps `mine` false.
    expect(reactionChips(stored({ '00101': { count: 1, users: [''] } }), '')[0]?.mine).toBe(false);
  });

  it('keeps the 24 stamps in the picker order', () => {
    expect(STAMPS).toHaveLength(24);
    // Samples both ends and the place where the numeric ids give way to the 'ge' ones, at index
    // 20.
    expect([STAMPS[0], STAMPS[19], STAMPS[20], STAMPS[23]]).toEqual(['00101', '00712', 'ge13', 'ge16']);
  });
});

describe('decodeReactions on bad documents', () => {
  it.each([
    ['not a map', 'likes', 0],
    ['an array', [1, 2], 0],
    ['null', null, 0],
  ])('%s gives no reactions', (_name, value, size) => {
    expect(decodeReactions(value).size).toBe(size);
  });

  it('keeps only string users and a finite count; prototype keys stay plain data', () => {
    // The document has to come from `JSON.parse`, which makes `__proto__` an ordinary own key that
    // `Object.entries` lists. In an object literal the same key would set the prototype and the
    // case would test nothing.
    const doc = decodeReactions(JSON.parse('{"00101":{"count":"x","users":[1,"a",null]},"__proto__":{"users":["z"]}}'));
    expect(doc.get('00101')).toEqual({ count: 0, users: ['a'] });
    expect(doc.get('__proto__')).toEqual({ count: 0, users: ['z'] });
    // A fresh object must have no `users`, which shows that decoding wrote nothing onto
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).users).toBeUndefined();
  });
});
