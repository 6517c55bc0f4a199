/*
 * Wraps the sort and filter groups of one list screen in a modal bottom sheet that its owner opens
 * and closes through a ref. The sheet keeps no open state of its own: both handle methods and the
 * "Done" button act directly on the modal. The groups get only the screen name, and any extra
 * content from the caller follows them in the same scroll area.
 */
import type { BottomSheetModal, BottomSheetBackdropProps, BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import React, { forwardRef, type ReactNode, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Metrics } from '../../shell/kit/Metrics';
import { SheetHeader } from '../../shell/kit/SheetHeader';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { useTheme } from '../../shell/theme/theme';
import type { FilterScreen } from '../../state/filters';
import { SortFilterGroups } from './SortFilterGroups';
import { SheetBackdrop, SheetModal, SheetScrollView } from '../../shell/kit/Sheets';

export interface SortFilterSheetHandle {
  open: () => void;
  close: () => void;
}

/**
 * The only resting height. With dynamic sizing off the sheet does not grow to fit its content, so
 * longer content scrolls.
 */
const SNAP_POINTS = [400];

/** The "Sort and Filter" sheet of a list screen, laid over the whole app. */
export const SortFilterSheet = forwardRef<SortFilterSheetHandle, { screenName: FilterScreen; extra?: ReactNode }>(function SortFilterSheet(
  { screenName, extra },
  ref,
) {
  const { palette } = useTheme();
  const width = useContentWidth();
  const window = useWindowDimensions();
  const sheet = useRef<BottomSheetModal>(null);
  // Does nothing when no modal is mounted, and keeps one identity across redraws.
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.present(),
    close: dismiss,
  }));

  // The backdrop closes the sheet on a tap; keyboards and screen readers close it with "Done" or Escape.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} accessible={false} />
    ),
    [],
  );
  // Rebuilt only when the background colour changes, so the modal gets a new component for a new
  // palette and the same one otherwise.
  const background = useCallback(
    ({ style }: BottomSheetBackgroundProps) => (
      <View pointerEvents="none" style={[style, styles.background, { backgroundColor: palette.background }]} />
    ),
    [palette.background],
  );

  // The side margins centre the sheet on the content column: a window of 1000 with a content width
  // of 600 leaves 200 on each side. The lower bound of 0 prevents negative margins when the
  // content is as wide as the window or wider.
  return (
    <SheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={backdrop}
      handleComponent={null}
      backgroundComponent={background}
      style={{ marginHorizontal: Math.max(0, (window.width - width) / 2) }}
      label="Sort and Filter"
      dialogTestID="sortFilter"
    >
        <SheetHeader title="Sort and Filter" rightButtonTitle="Done" onRightButtonPress={dismiss} testID="sortFilter.header" />
        <SheetScrollView contentContainerStyle={styles.content}>
          <SortFilterGroups screenName={screenName} />
          {extra}
          <View style={styles.footer} />
        </SheetScrollView>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingHorizontal: Metrics.insets.horizontal },
  footer: { height: 35 },
});
