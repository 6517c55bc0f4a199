import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoadingView } from '../../shell/kit/LoadingView';
import { Metrics } from '../../shell/kit/Metrics';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { useTheme } from '../../shell/theme/theme';

/** The header shows the record's name once there is one, and "-" until then or without a record. */
export function useDetailTitle(name: unknown): void {
  const navigation = useContext(NavigationContext);
  const title = typeof name === 'string' && name !== '' ? name : '-';
  useLayoutEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}

export type DetailState = 'loading' | 'missing' | 'ready';

export function detailState(loading: boolean, record: unknown): DetailState {
  if (loading) return 'loading';
  return record === undefined || record === null ? 'missing' : 'ready';
}

export interface DetailPageProps {
  state: DetailState;
  /** Pages with their own side inset (leader and extra skills) pass true. */
  inset?: boolean;
  testID: string;
  children: ReactNode;
}

/**
 * A skill page: the loading view while the record loads, "Data Corrupted" when no record has the
 * id, else the sections in a vertical page centred at the content width.
 */
export function DetailPage({ state, inset = false, testID, children }: DetailPageProps) {
  const { palette } = useTheme();
  const width = useContentWidth();
  if (state === 'loading') return <LoadingView testID={`${testID}.loading`} />;
  if (state === 'missing') return <LoadingView text="Data Corrupted" testID={`${testID}.corrupted`} />;
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <View style={[{ width }, inset ? styles.inset : null]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 5, paddingBottom: 20 },
  inset: { paddingHorizontal: Metrics.insets.horizontal },
});
