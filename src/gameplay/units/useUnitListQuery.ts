import { useMemo } from 'react';
import { useSqliteList } from '../../database/useSqliteList';
import type { ListSort } from '../../database/statement';
import type { GameDatabaseReader } from '../../database/useSqlite';
import { useAppSelector } from '../../state/hooks';
import { asUnitCell, UNIT_LIST, unitListChoices, unitListRequest, type UnitCell } from './unitGrid';
import { effectCondition, type EffectFilter } from '../effectFinder/effectStatements';
import { useAvailableEffects, useEffectFilter } from '../effectFinder/useEffectFinder';

export interface UnitListQuery {
  data: UnitCell[];
  status: { loading: boolean; ended: boolean };
  more: () => void;
  sort: ListSort;
  display: string;
  effects: EffectFilter;
}

/** The unit list's rows under the stored sort and filter; a changed choice reloads from page 0. */
export function useUnitListQuery(database?: GameDatabaseReader, inView = true): UnitListQuery {
  const entry = useAppSelector((state) => state.settings[UNIT_LIST]);
  const choices = useMemo(() => unitListChoices(entry), [entry]);
  const available = useAvailableEffects(database);
  const effects = useEffectFilter(available);
  const request = useMemo(() => {
    const condition = effectCondition(effects);
    return { ...unitListRequest(choices), conditions: condition ? [condition] : [] };
  }, [choices, effects]);
  const key = JSON.stringify([choices.sort, choices.filter, effects]);
  // Saved effects count only once the database has said which it has: no unfiltered first page.
  const { data, status, actions } = useSqliteList(request, asUnitCell, [key], database, inView && !available.loading);
  return { data, status, more: actions.more, sort: choices.sort, display: choices.display, effects };
}
