import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Pushes a record's page from wherever the view is drawn. Outside a navigator (a preview, a test)
 * there is nowhere to go, so the tap does nothing rather than failing.
 */
export function usePushRecord(): (screen: string, params: Record<string, unknown>) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (screen, params) => {
      navigation?.dispatch(StackActions.push(screen, params));
    },
    [navigation],
  );
}
