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
import type { RowDecoder } from '../../database/rowDecoders';

export interface PagedRecordListProps<T> {
  request: ListRequest;
  decode: RowDecoder<T>;
  /** A key of its own for each row; two rows of a page never share one. */
  keyOf: (row: T) => string;
  /** A change reloads from the first page. */
  dependencies: readonly unknown[];
  renderRow: (row: T) => React.ReactElement;
  /**
   * What stands in for the rows while there are none: a spinner during the first load ("spinner"),
   * nothing ("none"), or a 100-high loading view whenever the list is empty ("always").
   */
  empty: 'spinner' | 'none' | 'always';
  spinnerColor?: ColorOption;
  contentStyle?: ViewStyle;
  testID: string;
}

/** A list of game records centred at the content width, loading its next page near the end. */
export function PagedRecordList<T>({
  request,
  decode,
  keyOf,
  dependencies,
  renderRow,
  empty,
  spinnerColor,
  contentStyle,
  testID,
}: PagedRecordListProps<T>) {
  const { palette } = useTheme();
  const width = useContentWidth();
  const { inView, onLayout } = useListInView();
  const { data, status, actions } = useSqliteList(request, decode, dependencies, undefined, inView);
  const render = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);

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
