// The paged grid of the unit and item lists: rows of cells as wide as the grid rule gives, the last
// row filled out with blank cells, a spinner while the first page loads and another below the
// rows while a further page does.
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGridColumns } from '../../database/useGridColumns';
import { LoadingView } from '../../shell/kit/LoadingView';
import { useVisualTabOrder } from '../../shell/kit/useVisualTabOrder';
import { gridRows } from '../units/unitGrid';

/** A cell is keyed by its record's id. */
type Cell = { id: number };

export interface PagedGridProps<T extends Cell> {
  data: readonly T[];
  status: { loading: boolean; ended: boolean };
  more: () => void;
  /** How near the end (in visible lengths) the next page is asked for; each list has its own. */
  endThreshold: number;
  /** The height of a row below its square picture (a caption, or the item's margin). */
  belowPicture: number;
  renderCell: (cell: T, width: number) => ReactElement;
  /** A blank cell's colour and test id, where a list shows them. */
  fill?: { color?: string; testID?: string };
  header?: ReactElement;
  /** Anything besides the rows that changes how cells are drawn. */
  extraData?: unknown;
  /** How many rows beyond the window are kept drawn. */
  rowsAhead?: number;
  testID?: string;
  loadingTestID: string;
  moreTestID?: string;
}

export function PagedGrid<T extends Cell>({
  data,
  status,
  more,
  endThreshold,
  belowPicture,
  renderCell,
  fill,
  header,
  extraData,
  rowsAhead,
  testID,
  loadingTestID,
  moreTestID,
}: PagedGridProps<T>) {
  const { numberOfColumns, itemWidth, contentWidth } = useGridColumns();
  const rows = useMemo(() => gridRows(data, numberOfColumns), [data, numberOfColumns]);
  const rowHeight = itemWidth + belowPicture;
  const tabOrder = useVisualTabOrder();

  const renderRow = useCallback(
    ({ item: cells }: { item: (T | null)[] }) => (
      <View style={[styles.row, { height: rowHeight, width: contentWidth }]}>
        {cells.map((cell, index) =>
          cell ? (
            <React.Fragment key={cell.id}>{renderCell(cell, itemWidth)}</React.Fragment>
          ) : (
            <View
              key={`fill-${index}`}
              testID={fill?.testID}
              style={{ width: itemWidth, height: rowHeight, backgroundColor: fill?.color }}
            />
          ),
        )}
      </View>
    ),
    [contentWidth, fill?.color, fill?.testID, itemWidth, renderCell, rowHeight],
  );

  return (
    <View style={[styles.fill, styles.centre]}>
      <View ref={tabOrder} style={[styles.fill, { width: contentWidth }]}>
        <FlashList
          // A new column count lays the grid out afresh; the loaded rows stay.
          key={numberOfColumns}
          data={rows}
          renderItem={renderRow}
          keyExtractor={(cells) => String(cells[0]?.id ?? '')}
          extraData={extraData}
          onEndReached={more}
          onEndReachedThreshold={endThreshold}
          drawDistance={rowsAhead === undefined ? undefined : rowHeight * rowsAhead}
          ListHeaderComponent={header}
          ListEmptyComponent={
            status.loading ? <LoadingView style={styles.emptyLoading} testID={loadingTestID} /> : null
          }
          ListFooterComponent={
            data.length > 0 && status.loading && !status.ended ? (
              <LoadingView style={styles.footer} size={24} testID={moreTestID} />
            ) : null
          }
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  emptyLoading: { paddingTop: 80, backgroundColor: 'transparent' },
  footer: { height: 60, backgroundColor: 'transparent' },
});
