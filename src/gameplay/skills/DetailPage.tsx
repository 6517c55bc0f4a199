import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoadingView } from '../../shell/kit/LoadingView';
import { Metrics } from '../../shell/kit/Metrics';
import { NOT_FOUND_TITLE, NotFoundView, type NotFoundViewProps } from '../../shell/kit/NoticeView';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { useTheme } from '../../shell/theme/theme';

/** The header shows the record's name once there is one, "-" until then, and says so when there is none. */
export function useDetailTitle(name: unknown, state: DetailState): void {
  const navigation = useContext(NavigationContext);
  const title = state === 'missing' ? NOT_FOUND_TITLE : typeof name === 'string' && name !== '' ? name : '-';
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
  /** What an address that names no record says, and the way back to the list. */
  notFound: Omit<NotFoundViewProps, 'testID'>;
  /** Pages with their own side inset (leader and extra skills) pass true. */
  inset?: boolean;
  testID: string;
  children: ReactNode;
}

/**
 * A skill page: the loading view while the record loads, the not-found page with its way back
 * when no record has the id, else the sections in a vertical page centred at the content width.
 */
export function DetailPage({ state, notFound, inset = false, testID, children }: DetailPageProps) {
  const { palette } = useTheme();
  const width = useContentWidth();
  if (state === 'loading') return <LoadingView testID={`${testID}.loading`} />;
  if (state === 'missing') return <NotFoundView {...notFound} testID={`${testID}.notFound`} />;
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
