import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { GameplayStackParamList, RouteArgs } from '../../shell/navigation/types';

/** A Gameplay record page with the parameters it takes. */
export type RecordRoute = RouteArgs<GameplayStackParamList>;

/**
 * Pushes a record's page from wherever the view is drawn. Outside a navigator (a preview, a test)
 * there is nowhere to go, so the tap does nothing rather than failing.
 */
export function usePushRecord(): (...route: RecordRoute) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (...[screen, params]: RecordRoute) => {
      navigation?.dispatch(StackActions.push(screen, params));
    },
    [navigation],
  );
}

/** A record id as a route takes it: numbers and texts pass, anything else becomes an id no record has. */
export function routeId(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}
