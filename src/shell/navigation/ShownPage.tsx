// Screens a navigator keeps drawn but does not show (another tab's, one covered in its stack) stay
// out of reach: in the browser not focusable and not read, on phones hidden from the screen reader.
import { useNavigationState, useRoute, type NavigationState } from '@react-navigation/native';
import React, { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useHiddenPage } from '../kit/useHiddenPage';

/** Screens drawn over the one below without hiding it (a sheet): that one stays in reach under them. */
const SEE_THROUGH: ReadonlySet<string> = new Set(['UnitLoreModal']);

/** Whether the route `key` is out of sight in its navigator: another tab's, or under a screen that covers it. */
export function isCovered(state: Pick<NavigationState, 'type' | 'index' | 'routes'>, key: string, seeThrough = SEE_THROUGH): boolean {
  const at = state.routes.findIndex((route) => route.key === key);
  if (at < 0) return false;
  if (state.type === 'tab') return at !== state.index;
  return state.routes.slice(at + 1, state.index + 1).some((route) => !seeThrough.has(route.name));
}

/** Whether the screen this is drawn in is out of sight in its navigator. */
export function useCovered(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => isCovered(state, key));
}

function ShownPage({ role, children }: { role?: ViewProps['role']; children: ReactNode }) {
  const covered = useCovered();
  const page = useRef<View>(null);
  // Only what keeps it out of reach: a covered screen stays drawn (a back swipe shows it).
  const { style: _drawn, ...hidden } = useHiddenPage(page, covered);
  return (
    <View ref={page} role={role} style={styles.fill} {...hidden}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: each screen out of reach while out of sight. */
export function pageLayout(role?: ViewProps['role']) {
  return function PageLayout({ children }: { children: ReactElement }) {
    return (
      <ShownPage role={role}>
        {children}
      </ShownPage>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
