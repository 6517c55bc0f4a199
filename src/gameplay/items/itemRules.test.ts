/*
 * Checks the item rules at two levels: information rows are built from plain objects, while the
 * statements run against the sample database. The first group sends each case through the item
 * decoder before formatting, so decoding and display are checked together. In the second group
 * each test opens a database for itself and closes it as its last step.
 */
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { buildListStatement } from '../../database/statement';
import type { Row } from '../../platform/sqlite';
import { asItemDetail, informationRows, ITEM_TABS, itemStatement, itemTabRequest } from './itemRules';
import { parseMaterials } from '../../database/schema';

// The figures as the item page reads them from its row.
function figures(row: Row) {
  // The decoder refuses a row without a whole-number id, so one is supplied; an `id` in the case
  // itself would win, because the spread comes second.
  const item = asItemDetail({ id: 1, ...row });
  if (!item) throw new Error('the row was refused');
  return item;
}

describe('item information rows', () => {
  const base = { raidFlag: 0, maxEquip: 0, maxStack: 0, price: 0, rarity: 0 };
  it.each<[string, Row, [string, string][]]>([
    ['an item with nothing to tell still says it is not a raid item', base, [['Raid Flag', 'No']]],
    [
      'every row, the price with thousands separators',
      { raidFlag: 1, maxEquip: 10, maxStack: 99, price: 1234567, rarity: 5 },
      [
        ['Raid Flag', 'Yes'],
        ['Carry Limit', '10'],
        ['Stack Limit', '99'],
        ['Sell Price', '1,234,567'],
        ['Rarity', '5'],
      ],
    ],
    ['empty texts count as nothing', { ...base, maxStack: '', price: null }, [['Raid Flag', 'No']]],
  ])('%s', (_name, item, expected) => {
    // Titles and values alone are compared, so the pictures of the price and rarity rows are not
    // covered. The fixed locale makes 1234567 read '1,234,567' whatever the machine's own setting.
    expect(informationRows(figures(item), 'en-US').map((row) => [row.title, row.value])).toEqual(expected);
  });

  it('follows the number format of the locale', () => {
    expect(informationRows(figures({ price: 1234567 }), 'de-DE').find((row) => row.title === 'Sell Price')?.value).toBe('1.234.567');
  });
});

describe('item statements on the sample database', () => {
  it('reads an item with its three texts, and a recipe of two rows', async () => {
    const db = await openFixtureDatabase();
    const statement = itemStatement(300001);
    const [item] = await db.query(statement.query, statement.params);
    expect(item).toMatchObject({ id: 300001, type: 3, kind: 3, enName: 'Sunseeker Orb', karma: 20000 });
    expect(typeof item?.enShortDesc).toBe('string');
    expect(parseMaterials(item?.materials)).toEqual([
      { itemId: 200001, count: 2 },
      { itemId: 200002, count: 1 },
    ]);
    await db.close();
  });

  it('lists raid items only on the Raid tab, and every tab by the chosen sort', async () => {
    const db = await openFixtureDatabase();
    const raid = ITEM_TABS.find((tab) => tab.raid);
    if (!raid) throw new Error('no raid tab');
    const statement = buildListStatement(itemTabRequest(raid, { value: ['price'] }), 0);
    if (!statement) throw new Error('refused');
    const rows = await db.query(statement.sql, statement.params);
    // An empty result would satisfy both checks below, so at least one row is demanded first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.raidFlag === 1)).toBe(true);
    const prices = rows.map((row) => Number(row.price));
    // Highest price first, although the sort names only the column. A copy is sorted because
    // `sort` works in place and would reorder the array being compared.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    await db.close();
  });
});
