import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ListRequest } from '../../database/statement';
import { useListInView } from '../../database/useListInView';
import { useSqliteList } from '../../database/useSqliteList';
import type { ColorOption } from '../../shell/theme/colorOption';
import { LoadingView } from '../../shell/kit/LoadingView';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { useTheme } from '../../shell/theme/theme';
import { asRow } from '../../database/rowDecoders';

type Row = Record<string, unknown>;

export interface PagedRecordListProps {
  request: ListRequest;
  /** A change reloads from the first page. */
  dependencies: readonly unknown[];
  renderRow: (row: Row) => React.ReactElement;
  /**
   * What stands in for the rows while there are none: a spinner during the first load ("spinner"),
   * nothing ("none"), or a 100-high loading view whenever the list is empty ("always").
   */
  empty: 'spinner' | 'none' | 'always';
  spinnerColor?: ColorOption;
  contentStyle?: ViewStyle;
  testID: string;
}

const keyOf = (row: Row, index: number) => (row.id !== undefined ? `${String(row.id)}-${String(row.unit1 ?? '')}-${String(row.unit2 ?? '')}` : String(index));

/** A list of game records centred at the content width, loading its next page near the end. */
export function PagedRecordList({ request, dependencies, renderRow, empty, spinnerColor, contentStyle, testID }: PagedRecordListProps) {
  const { palette } = useTheme();
  const width = useContentWidth();
  const { inView, onLayout } = useListInView();
  const { data, status, actions } = useSqliteList(request, asRow, dependencies, undefined, inView);
  const render = useCallback(({ item }: { item: Row }) => renderRow(item), [renderRow]);

  const emptyView =
    empty === 'always' || (empty === 'spinner' && status.loading) ? (
      <LoadingView
        color={spinnerColor}
        style={empty === 'always' ? styles.block : styles.firstLoad}
        testID={`${testID}.loading`}
      />
    ) : null;
  const footer =
    data.length > 0 && status.loading && !status.ended ? (
      <LoadingView color={spinnerColor} size={24} style={styles.footer} testID={`${testID}.more`} />
    ) : null;

  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: palette.background }]} onLayout={onLayout}>
      <View style={[styles.fill, { width }]}>
        <FlashList
          data={data}
          renderItem={render}
          keyExtractor={keyOf}
          onEndReached={actions.more}
          onEndReachedThreshold={0.05}
          ListEmptyComponent={emptyView}
          ListFooterComponent={footer}
          contentContainerStyle={contentStyle}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  firstLoad: { paddingTop: 80, backgroundColor: 'transparent' },
  block: { height: 100, flex: 0 },
  footer: { height: 60, flex: 0, backgroundColor: 'transparent' },
});
