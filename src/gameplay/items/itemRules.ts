// The item screens' statements and the rules of what they show. Ids travel as bound values only.
import { numberOf, textOf, valueOf, wholeNumberOf, type RowDecoder } from '../../database/rowDecoders';
import type { ListFilter, ListSort, TableListRequest } from '../../database/statement';
import type { SqlValue } from '../../platform/sqlite';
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

/** A cell of an item grid. */
export interface ItemCell {
  id: number;
  rarity: number | null;
  thumb: string | null;
  type: number | null;
}

/** An `Items` row as a grid cell; a row without a whole-number id is left out. */
export const asItemCell: RowDecoder<ItemCell> = (row) => {
  const id = wholeNumberOf(row.id);
  return id === null ? null : { id, rarity: numberOf(row.rarity), thumb: textOf(row.thumb), type: numberOf(row.type) };
};

/** The figures of "Information", as stored: each is shown only when it holds something. */
export type ItemFigures = Record<'raidFlag' | 'maxEquip' | 'maxStack' | 'price' | 'rarity', SqlValue>;

/** The item page's record; texts and numbers the row lacks read as empty and 0. */
export interface ItemDetailRecord extends ItemFigures {
  id: number;
  enName: string | null;
  enShortDesc: string;
  enLongDesc: string;
  kind: number;
  type: number;
  materials: string;
  karma: number;
}

export const asItemDetail: RowDecoder<ItemDetailRecord> = (row) => {
  const id = wholeNumberOf(row.id);
  if (id === null) return null;
  return {
    id,
    enName: textOf(row.enName),
    enShortDesc: textOf(row.enShortDesc) ?? '',
    enLongDesc: textOf(row.enLongDesc) ?? '',
    kind: numberOf(row.kind) ?? 0,
    type: numberOf(row.type) ?? 0,
    materials: textOf(row.materials) ?? '',
    karma: numberOf(row.karma) ?? 0,
    raidFlag: valueOf(row.raidFlag),
    maxEquip: valueOf(row.maxEquip),
    maxStack: valueOf(row.maxStack),
    price: valueOf(row.price),
    rarity: valueOf(row.rarity),
  };
};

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

/** A material's English name; none when the row has no text. */
export const asItemName: RowDecoder<{ enName: string }> = (row) => {
  const enName = textOf(row.enName);
  return enName === null ? null : { enName };
};

export interface InformationRow {
  title: string;
  value: string;
  picture?: string;
}

function shown(value: SqlValue): boolean {
  return value !== null && value !== '' && value !== 0 && value !== '0';
}

/** The rows of "Information": a row only when its value is neither empty nor zero. */
export function informationRows(item: ItemFigures, locale?: string): InformationRow[] {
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
