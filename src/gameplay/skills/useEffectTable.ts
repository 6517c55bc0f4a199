import { useMemo } from 'react';
import { parse } from '../../effects/parser';
import type { EffectMode, EffectTable } from '../../effects/types';
import type { EffectCodes } from './skillStatements';

const EMPTY: EffectTable = [];

/**
 * The effect table of a loaded record, built once per record: redraws of the page reuse it, and
 * only a newly loaded record (new codes) parses again.
 */
export function useEffectTable(codes: EffectCodes | undefined, mode: EffectMode): EffectTable {
  return useMemo(() => (codes ? parse(codes[0], codes[1], codes[2], codes[3], mode) : EMPTY), [codes, mode]);
}
