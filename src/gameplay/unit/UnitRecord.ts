// The unit page's view of a `Units` row: every field present, with the defaults below for what the
// row lacks (a missing or unreadable value counts as absent).
import type { LibraryPicture } from '../../database/gameImageRules';
import type { GameImageRules } from '../../database/gameImageRules';
import type { RowDecoder } from '../../database/rowDecoders';
import { STAT_TYPES, type StatQuad, type StatType } from './stats';

const NUMBER_FIELDS = [
  'no',
  'element',
  'gender',
  'rarity',
  'maxLv',
  'hits',
  'dropCheck',
  'cost',
  'ai',
  'baseHP',
  'baseATK',
  'baseDEF',
  'baseREC',
  'lordHP',
  'lordATK',
  'lordDEF',
  'lordREC',
  'ls',
  'es',
  'bb',
  'sbb',
  'ubb',
] as const;

type NumberField = (typeof NUMBER_FIELDS)[number];

export type UnitRecordData = Record<NumberField, number> & {
  /** Absent (null) when the row leaves it empty: such a unit may still have bonding partners. */
  dbb: number | null;
  id: string;
  imgPos: string;
  imp: string;
  enName: string;
  types: readonly StatType[];
};

export interface UnitRecord extends UnitRecordData {
  baseStats(): StatQuad;
  lordStats(): StatQuad;
  elementIcon(): string;
  genderIcon(): string;
  thumIcon(): string;
  fullImage(): string;
  library(): LibraryPicture[];
}

function text(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function unitRecord(row: Record<string, unknown> | undefined, images: GameImageRules): UnitRecord {
  const source = row ?? {};
  const numbers = {} as Record<NumberField, number>;
  for (const field of NUMBER_FIELDS) {
    const value = source[field];
    numbers[field] = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
  const enName = typeof source.enName === 'string' && source.enName !== '' ? source.enName : '-';
  const data: UnitRecordData = {
    ...numbers,
    dbb: typeof source.dbb === 'number' && Number.isFinite(source.dbb) ? source.dbb : null,
    id: text(source.id, ''),
    imgPos: text(source.imgPos, ''),
    imp: text(source.imp, ''),
    enName,
    types: STAT_TYPES,
  };
  const idNumber = Number(data.id);
  return {
    ...data,
    baseStats: () => [data.baseHP, data.baseATK, data.baseDEF, data.baseREC],
    lordStats: () => [data.lordHP, data.lordATK, data.lordDEF, data.lordREC],
    elementIcon: () => images.Unit.element(data.element),
    genderIcon: () => images.Unit.gender(data.gender),
    thumIcon: () => (data.id === '' ? '' : images.Unit.thumIlls(idNumber)),
    fullImage: () => (data.id === '' ? '' : images.Unit.fullIlls(idNumber)),
    library: () => (data.id === '' ? [] : images.Unit.library(idNumber)),
  };
}

/** A statement's `Units` rows as unit records, pictures named by `images`. */
export function unitRecords(images: GameImageRules): RowDecoder<UnitRecord> {
  return (row) => unitRecord(row, images);
}
