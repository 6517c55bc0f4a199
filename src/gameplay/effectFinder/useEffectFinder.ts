import { useCallback, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Row } from '../../platform/sqlite';
import { useSqlite, type GameDatabaseReader } from '../../database/useSqlite';
import type { EffectMode, EffectText } from '../../effects/types';
import { features } from '../../state/features';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { GameplayNavigation } from '../../shell/navigation/types';
import { UNIT_LIST } from '../units/unitGrid';
import { effectAt, effectKey, type EffectRef, type SkillKind } from './effectKeys';
import { AVAILABLE_EFFECTS_QUERY, EFFECTS_CHOICE, storedEffectFilter, type EffectFilter } from './effectStatements';

const asEffectRef = (row: Row): EffectRef | null =>
  (row.mode === 'active' || row.mode === 'passive') && typeof row.effect === 'number' ? { mode: row.mode, effect: row.effect } : null;

// Asked by the unit list and by every effect line of a skill page; the file's answer never changes.
const REQUEST = { fixedQuery: AVAILABLE_EFFECTS_QUERY };

export interface AvailableEffects {
  refs: readonly EffectRef[];
  keys: ReadonlySet<string>;
  loading: boolean;
  /** False where the database was published without the effect tables: nothing is offered. */
  offered: boolean;
}

/** The effects some unit of the database carries. */
export function useAvailableEffects(database?: GameDatabaseReader): AvailableEffects {
  const { data, loading } = useSqlite(REQUEST, asEffectRef, [], database);
  return useMemo(
    () => ({ refs: data, keys: new Set(data.map(effectKey)), loading, offered: data.length > 0 }),
    [data, loading],
  );
}

/** The unit list's effect choice as stored, narrowed to the effects the database has. */
export function useEffectFilter(available: AvailableEffects): EffectFilter {
  const entry = useAppSelector((state) => state.settings[UNIT_LIST]);
  return useMemo(() => storedEffectFilter(entry, available.keys), [entry, available.keys]);
}

export function useChooseEffects() {
  const dispatch = useAppDispatch();
  return useCallback(
    (filter: EffectFilter) =>
      dispatch(
        features.settings.updateFilter({
          screen: UNIT_LIST,
          filterId: EFFECTS_CHOICE,
          data: { value: filter.effects.map(effectKey), kind: filter.kind ?? 'all' },
        }),
      ),
    [dispatch],
  );
}

/** A record's stored effect id list, as the parser reads it. */
export const effectIds = (value: unknown): EffectText =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/**
 * What a skill page's effect row does when pressed: the unit list, narrowed to the units whose
 * skills of this kind carry that effect. Undefined where the database has no effect tables.
 */
export function useUnitsWithEffect(ids: EffectText, mode: EffectMode, kind: SkillKind): ((position: number) => void) | undefined {
  const navigation = useNavigation<GameplayNavigation>();
  const available = useAvailableEffects();
  const choose = useChooseEffects();
  const open = useCallback(
    (position: number) => {
      const effect = effectAt(ids, position, mode);
      if (effect === undefined) return;
      choose({ effects: [{ mode, effect }], kind });
      navigation.navigate('UnitList');
    },
    [ids, mode, kind, choose, navigation],
  );
  return available.offered ? open : undefined;
}
