/*
 * Checks how month labels are put between dated items: where they stand, which forms of date are
 * read, and what becomes of items without a date. Items are compared by identity where their place
 * matters.
 */
import { arrayByCreatedDate } from './arrayByCreatedDate';

/**
 * Takes months from 1 to 12, unlike Date itself. Noon in local time keeps each day well clear of a
 * month's edge.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);
const unit = (id: number, created: unknown) => ({ id, created });

describe('arrayByCreatedDate', () => {
  it('puts one label before each month of twenty releases over three months, newest first', () => {
    // Newest first, as the cloud query answers: 7 in May, 6 in April, 7 in February (none in March).
    const items = [
      ...Array.from({ length: 7 }, (_, i) => unit(100 + i, at(2021, 5, 28 - i))),
      ...Array.from({ length: 6 }, (_, i) => unit(200 + i, at(2021, 4, 20 - i))),
      ...Array.from({ length: 7 }, (_, i) => unit(300 + i, at(2021, 2, 25 - i))),
    ];
    const entries = arrayByCreatedDate(items);
    const labels = entries.filter((e): e is string => typeof e === 'string');
    expect(labels).toEqual(['May 2021', 'Apr 2021', 'Feb 2021']);
    // Twenty items and three labels; March has no item and so gets no label.
    expect(entries).toHaveLength(23);
    expect(entries.indexOf('May 2021')).toBe(0);
    // Seven May items fill places 0 to 6, so item 7 is April's first, and item 13 (7 + 6) is
    // February's.
    expect(entries[entries.indexOf('Apr 2021') + 1]).toBe(items[7]);
    expect(entries[entries.indexOf('Feb 2021') + 1]).toBe(items[13]);
  });

  it.each<[string, unknown, string]>([
    ['a Date', at(2021, 3, 2), 'Mar 2021'],
    ['milliseconds', at(2020, 12, 31).getTime(), 'Dec 2020'],
    ['a cloud timestamp', { toDate: () => at(2019, 7, 4) }, 'Jul 2019'],
    ['a plain seconds record', { seconds: at(2022, 1, 10).getTime() / 1000, nanoseconds: 0 }, 'Jan 2022'],
  ])('reads %s', (_label, created, label) => {
    expect(arrayByCreatedDate([unit(1, created)])).toEqual([label, unit(1, created)]);
  });

  it('keeps an undated item in place under the label before it, and gives no label for it', () => {
    // Null and unreadable text take different ways in the code, but both end up without a date.
    const items = [unit(1, at(2021, 3, 2)), unit(2, null), unit(3, 'not a date'), unit(4, at(2021, 1, 2))];
    expect(arrayByCreatedDate(items)).toEqual(['Mar 2021', items[0], items[1], items[2], 'Jan 2021', items[3]]);
  });

  it('leaves the given list alone and takes another pattern', () => {
    const items = [unit(1, at(2021, 3, 2))];
    expect(arrayByCreatedDate(items, 'yyyy')).toEqual(['2021', items[0]]);
    expect(items).toHaveLength(1);
  });
});
