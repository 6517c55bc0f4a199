import { useMemo } from 'react';
import { parse } from '../../effects/parser';
import type { EffectMode, EffectTable, EffectText } from '../../effects/types';

type Row = Record<string, unknown>;

const EMPTY: EffectTable = [];

const asEffectText = (value: unknown): EffectText =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/**
 * The effect table of a loaded record, built once per record: redraws of the page reuse it, and
 * only a newly loaded record (a new row object) parses again.
 */
export function useEffectTable(record: Row | undefined, columns: readonly [string, string, string, string], mode: EffectMode): EffectTable {
  const [ids, params, types, areas] = columns;
  return useMemo(
    () =>
      record
        ? parse(asEffectText(record[ids]), asEffectText(record[params]), asEffectText(record[types]), asEffectText(record[areas]), mode)
        : EMPTY,
    [record, ids, params, types, areas, mode],
  );
}
