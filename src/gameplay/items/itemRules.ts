// The item screens' statements and the rules of what they show. Ids travel as bound values only.
import type { ListFilter, ListSort, TableListRequest } from '../../database/statement';
import { formatAmount } from '../unit/numberFormat';
import type { BoundStatement } from '../unit/unitStatements';

export interface ItemTab {
  key: string;
  title: string;
  /** The `type` the tab lists; absent for the tab of raid items. */
  type?: number;
  raid: boolean;
}

export const ITEM_TABS: readonly ItemTab[] = [
  { key: 'battle', title: 'Battle', type: 1, raid: false },
  { key: 'materials', title: 'Materials', type: 2, raid: false },
  { key: 'spheres', title: 'Spheres', type: 3, raid: false },
  { key: 'evolution', title: 'Evolution', type: 4, raid: false },
  { key: 'boosters', title: 'Boosters', type: 5, raid: false },
  { key: 'lsSpheres', title: 'LS Spheres', type: 6, raid: false },
  { key: 'raid', title: 'Raid', raid: true },
];

export const ITEM_PAGE_SIZE = 75;

/**
 * A tab's paged request. The "Raid" tab draws every cell in the raid frame, so it lists the raid
 * items only: any other item there would be shown as something it is not.
 */
export function itemTabRequest(tab: ItemTab, sort: ListSort): TableListRequest {
  const filter: ListFilter[] = tab.raid ? [{ column: 'raidFlag', value: [1] }] : [{ column: 'type', value: [tab.type ?? -1] }];
  return { table: 'Items', filter, sort, limit: ITEM_PAGE_SIZE };
}

export function itemStatement(id: number): BoundStatement {
  return {
    query:
      'SELECT Items.*, n.en AS enName, s.en AS enShortDesc, l.en AS enLongDesc FROM Items ' +
      'LEFT JOIN Languages AS n ON n.id = Items.name ' +
      'LEFT JOIN Languages AS s ON s.id = Items.shortDesc ' +
      'LEFT JOIN Languages AS l ON l.id = Items.longDesc ' +
      'WHERE Items.id = ? LIMIT 1',
    params: [id],
  };
}

export function itemNameStatement(id: number): BoundStatement {
  return {
    query: 'SELECT Languages.en AS enName FROM Items JOIN Languages ON Languages.id = Items.name WHERE Items.id = ? LIMIT 1',
    params: [id],
  };
}

export interface InformationRow {
  title: string;
  value: string;
  picture?: string;
}

function shown(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/** The rows of "Information": a row only when its value is neither empty nor zero. */
export function informationRows(item: Record<string, unknown>, locale?: string): InformationRow[] {
  const rows: InformationRow[] = [
    // Always drawn: "No" is an answer too.
    { title: 'Raid Flag', value: item.raidFlag === 1 ? 'Yes' : 'No' },
  ];
  if (shown(item.maxEquip)) rows.push({ title: 'Carry Limit', value: String(item.maxEquip) });
  if (shown(item.maxStack)) rows.push({ title: 'Stack Limit', value: String(item.maxStack) });
  if (shown(item.price)) rows.push({ title: 'Sell Price', value: formatAmount(item.price, locale), picture: 'img-zel.png' });
  if (shown(item.rarity)) rows.push({ title: 'Rarity', value: String(item.rarity), picture: 'img-rarity-star.png' });
  return rows;
}
