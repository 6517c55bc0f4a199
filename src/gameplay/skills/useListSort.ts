/*
 * Reads one screen's stored choices from the settings slice and derives its sort from them,
 * memoised until the screen or those choices change.
 */
import { useMemo } from 'react';
import type { ListSort } from '../../database/statement';
import type { FilterScreen } from '../../state/filters';
import { useAppSelector } from '../../state/hooks';
import { chosenSort } from './listSort';

export function useListSort(screen: FilterScreen): ListSort {
  const stored = useAppSelector((state) => state.settings[screen]);
  return useMemo(() => chosenSort(screen, stored), [screen, stored]);
}
