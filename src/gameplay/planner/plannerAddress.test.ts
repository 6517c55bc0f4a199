/*
 * Checks how an address is read into plan entries, and that writing entries and reading them back
 * agrees up to the unit limit.
 */
import { MAX_ADDRESS_UNITS, parsePlanAddress, planAddress } from './plannerAddress';

describe('the planner address', () => {
  // A leading or trailing dash leaves an empty id after the split, so "-5" and "10012-" are both
  // invalid.
  it.each<[string, string | undefined, ReturnType<typeof parsePlanAddress>]>([
    ['nothing', undefined, { entries: [], owned: false, invalid: [], cut: 0 }],
    ['units with and without a form', '10011-10017,20011', { entries: [{ from: 10011, to: 10017 }, { from: 20011, to: null }], owned: false, invalid: [], cut: 0 }],
    ['the owned units', 'owned', { entries: [], owned: true, invalid: [], cut: 0 }],
    ['parts that name no unit', '10011,abc,1-2-3,-5,10012-', { entries: [{ from: 10011, to: null }], owned: false, invalid: ['abc', '1-2-3', '-5', '10012-'], cut: 0 }],
  ])('reads %s', (_case, text, expected) => {
    expect(parsePlanAddress(text)).toEqual(expected);
  });

  it('plans the first units of a long address and says how many were left out, and writes what it reads', () => {
    // Even positions have no form and odd ones do, so both spellings make the round trip; 107
    // units leave 7 cut.
    const ids = Array.from({ length: MAX_ADDRESS_UNITS + 7 }, (_, i) => ({ from: 10000 + i, to: i % 2 ? 20000 + i : null }));
    const parsed = parsePlanAddress(planAddress(ids));
    expect(parsed.cut).toBe(7);
    expect(parsed.entries).toEqual(ids.slice(0, MAX_ADDRESS_UNITS));
  });
});
