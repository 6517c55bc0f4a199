// The picture grids of the image picker: four square cells a row, one picture selected at a time,
// the next page asked for 200 ms after the last end-of-grid signal, and "Select" under the grid.
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from '../../shell/kit/Button';
import { Icon } from '../../shell/kit/Icon';
import { LoadingView } from '../../shell/kit/LoadingView';
import { useReportRefresh } from '../../shell/kit/refreshSlot';
import { Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import type { PagingResult } from './usePaging';
import { GRID_COLUMNS, GRID_GAP, pictureCellWidth, pictureName, type PictureRecord } from './pictures';

/**
 * Exported so that tests can step the clock by the very same delay.
 */
export const END_DEBOUNCE = 200;

export interface PictureCellProps {
  url: string;
  width: number;
  /** What a screen reader calls it. */
  name: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

// A cell is a toggle button: pressed while it is the picture "Select" would take.
export const PictureCell = React.memo(function PictureCell({ url, name, width, selected, onPress, testID }: PictureCellProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={name}
      aria-pressed={selected}
      testID={testID}
      style={[styles.cell, { width, height: width }]}
    >
      <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" aria-hidden />
      {selected ? (
        <View style={styles.cover} testID={`${testID}.selected`}>
          <Icon source="check" color="#FFFFFF" size={30} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** Calls `run` once, `delay` ms after the last of a burst of calls. */
export function useDebounced(run: () => void, delay: number): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest `run`, so a timer set before a re-render still calls the function of the
  // latest render and not an outdated one.
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(
    () => () => {
      // Without this a grid closed within the delay would still ask for a page after it had gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The returned function stays the same while `delay` does, even though `run` may change with
  // every render.
  return useCallback(() => {
    // Each call throws away the waiting timer and starts the wait again: calls at 0, 50 and 120 ms
    // with a delay of 200 lead to one run, at 320 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, delay);
  }, [delay]);
}

export interface PictureGridProps {
  paging: PagingResult;
  onChoose: (picture: PictureRecord) => void;
  pullToRefresh: boolean;
  /**
   * Also the prefix for the ids of the parts: 'imagePicker.camera' gives
   * 'imagePicker.camera.cell.4' and 'imagePicker.camera.select'.
   */
  testID: string;
  /** Drawn above the grid (the browser's "Choose from files"). */
  header?: ReactNode;
}

export function PictureGrid({ paging, onChoose, pullToRefresh, testID, header }: PictureGridProps) {
  const { palette } = useTheme();
  const { width } = useWindowDimensions();
  const cell = pictureCellWidth(width);
  const [selected, setSelected] = useState<PictureRecord | null>(null);
  const { items, status, more, refresh } = paging;
  const askMore = useDebounced(more, END_DEBOUNCE);
  const refreshWithSpinner = useCallback(() => refresh(true), [refresh]);
  // The picker's header refreshes the grid in the browser, which cannot pull it down.
  useReportRefresh(status.refreshing, refreshWithSpinner, pullToRefresh);
  // Each column is a quarter of the inner width; cells sit at the left of theirs, 10 apart.
  const columnShift = (index: number) => ((index % GRID_COLUMNS) * GRID_GAP) / GRID_COLUMNS;
  const busy = status.loading || status.loadingMore || status.refreshing;

  return (
    <View style={styles.fill} testID={testID}>
      {header}
      <FlashList
        data={items}
        numColumns={GRID_COLUMNS}
        keyExtractor={(picture) => picture.id}
        extraData={selected?.id}
        contentContainerStyle={styles.content}
        onEndReached={askMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          pullToRefresh ? (
            <RefreshControl refreshing={status.refreshing} onRefresh={refreshWithSpinner} tintColor={palette.text} />
          ) : undefined
        }
        renderItem={({ item, index }) => (
          <View style={{ height: cell + GRID_GAP, paddingLeft: columnShift(index) }}>
            <PictureCell
              url={item.urls.thumb}
              width={cell}
              selected={selected?.id === item.id}
              name={pictureName(item, index)}
              onPress={() => setSelected(item)}
              testID={`${testID}.cell.${item.id}`}
            />
          </View>
        )}
        ListEmptyComponent={
          busy ? (
            <LoadingView style={styles.empty} testID={`${testID}.loading`} />
          ) : (
            <Text align="center" weight="semiBold" style={styles.emptyText} testID={`${testID}.empty`}>
              No photo found
            </Text>
          )
        }
        testID={`${testID}.list`}
      />
      <View style={styles.footer}>
        <Button.Text
          mode="contained"
          disabled={selected === null}
          onPress={() => selected && onChoose(selected)}
          style={styles.select}
          testID={`${testID}.select`}
          accessibilityLabel="Select"
        >
          Select
        </Button.Text>
      </View>
    </View>
  );
}

/**
 * The footer lies outside the list, so "Select" stays in view while the pictures scroll. Its
 * radius of 22 is half its height of 44, which rounds the ends fully. The translucent grey of a
 * cell shows until its image is drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 10 },
  cell: { borderRadius: 7, overflow: 'hidden', backgroundColor: '#8884' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  empty: { height: 200, backgroundColor: 'transparent' },
  emptyText: { marginTop: 80 },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
  select: { borderRadius: 22, height: 44, justifyContent: 'center' },
});
