// The skill-effect module: stored effect codes in, effect tables out, plus the tables views draw with.
export { parse, isEffectTitleRow, isSeparatorRow } from './parser';
export { readActiveEffect, readPassiveEffect } from './reader';
export { ACTIVE } from './active';
export { PASSIVE, REUSED_ACTIVE_IDS } from './passive';
export { BUFF_ICONS, buffIconPicture, type BuffIconKey } from './icons';
export { EffectCategories, ATTACKS_PICTURE, type EffectCategory } from './categories';
export { elementName, statName, elementList, ailmentName, ailmentIcon, effectTypeName, targetText } from './vocabulary';
export { percent, range, leadingInteger, printNumber } from './format';
export type {
  EffectCatalogue,
  EffectEntry,
  EffectField,
  EffectIcon,
  EffectMode,
  EffectRecord,
  EffectTable,
  EffectTableRow,
  EffectText,
  EffectTitleRow,
  FieldRow,
  Gap,
  IconKey,
  IconRule,
  LevelHeaderRow,
  Params,
  PictureFile,
  SeparatorRow,
} from './types';
