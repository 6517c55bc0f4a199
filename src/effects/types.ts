// Shapes shared by the effect readers, the catalogues and the views that draw their output.

/** A parameter group of one effect at one level: the parameter texts, by position. */
export type Params = readonly string[];

/** A picture named by its file name, e.g. "img-buff-regular-damage.png". */
export type PictureFile = string;

/** A key of `BUFF_ICONS`. Rules may compose keys the table lacks; those draw nothing. */
export type IconKey = string;

/**
 * What an effect title shows next to its name: nothing (`null`), one picture (a file name string),
 * or a list of `BUFF_ICONS` keys (an array, possibly empty).
 */
export type EffectIcon = PictureFile | readonly IconKey[] | null;

/** Computes the icon from a parameter group; one rule answers with a single picture instead of keys. */
export type IconRule = (params: Params) => PictureFile | readonly IconKey[];

/** One labelled value of an effect. */
export interface EffectField {
  readonly name: string;
  /** Already formatted; a number is printed by the shortest round-trip rule. */
  readonly value: string | number;
  /** Always dropped. */
  readonly hidden?: boolean;
  /** Never dropped for being zero or a word. */
  readonly allowZero?: boolean;
}

/** A catalogue entry: how one effect id reads its parameters. */
export interface EffectEntry {
  /** Number of `EffectCategories`, 1 to 13. */
  readonly category: number;
  readonly name: string;
  /** A fixed picture, a rule over the parameters, or nothing. */
  readonly icon?: PictureFile | IconRule;
  readonly data: (params: Params) => readonly EffectField[];
}

export type EffectCatalogue = Readonly<Record<number, EffectEntry>>;

/** A field that a drop rule removed; it keeps its position so levels stay aligned. */
export type Gap = null;

/** One effect read at one level. */
export interface EffectRecord {
  /** 0 for an id that the catalogue lacks. */
  readonly category: number;
  readonly name: string;
  readonly icon: EffectIcon;
  readonly data: readonly (EffectField | Gap)[];
}

export type EffectMode = 'active' | 'passive';

/** Stored effect texts as the database hands them over; absent columns come as null or undefined. */
export type EffectText = string | number | null | undefined;

/** " " followed by "Lv. {label}" per level (active) or a single "" (passive). */
export type LevelHeaderRow = readonly [' ', ...string[]];
/** Position of the effect in the id list, its icon and its title. */
export type EffectTitleRow = readonly [number, EffectIcon, string];
/** Label, then one value per level ("" where that level has a gap). */
export type FieldRow = readonly [string, ...string[]];
/** Closes every effect. */
export type SeparatorRow = readonly [' '];

export type EffectTableRow = LevelHeaderRow | EffectTitleRow | FieldRow | SeparatorRow;
export type EffectTable = readonly EffectTableRow[];
