/*
 * Checks how stored teams of several shapes are read as five slots, how one slot is replaced, and
 * which picker selections lead to a team to store. Whole lists are compared, so a value that lands
 * in the wrong slot fails its case.
 */
import { teamForSelection, teamSlots, withSlot } from './team';

describe('dream team slots', () => {
  // Bad entries keep their position: in the third row 5 stays at index 4 after three nulls, and 6
  // falls past the end.
  it.each<[string, unknown, unknown[]]>([
    ['nothing', undefined, [null, null, null, null, null]],
    ['a short list', [10011], [10011, null, null, null, null]],
    ['a list with holes and junk', [1, undefined, '', {}, 5, 6], [1, null, null, null, 5]],
    ['an index-keyed record', { 2: 30, 4: '50', 9: 1 }, [null, null, 30, null, '50']],
  ])('reads %s as five slots', (_case, team, slots) => {
    expect(teamSlots(team)).toEqual(slots);
  });

  it('fills slot 4 of an empty team with nulls before it, never undefined', () => {
    const team = withSlot(undefined, 4, 10011);
    expect(team).toEqual([null, null, null, null, 10011]);
    expect(team?.includes(undefined as never)).toBe(false);
  });

  it('replaces slot 2 and keeps the other four', () => {
    expect(withSlot([1, 2, 3, 4, 5], 2, 9)).toEqual([1, 2, 9, 4, 5]);
  });

  // Index 5 is one past the last slot, and '1' is refused because strings are not converted.
  it.each<[unknown, unknown]>([
    [{ action: 'updateTeam', teamIndex: 1, currentTeam: [7] }, [7, 10011, null, null, null]],
    [{ action: 'updateTeam', teamIndex: 0 }, [10011, null, null, null, null]],
    [{ action: 'addFavorite', teamIndex: 0 }, undefined],
    [{ action: 'updateTeam', teamIndex: 5 }, undefined],
    [{ action: 'updateTeam', teamIndex: '1' }, undefined],
    [undefined, undefined],
  ])('a selection with extra %j stores %j', (extraData, team) => {
    expect(teamForSelection({ data: { id: 10011 }, extraData })).toEqual(team);
  });
});
