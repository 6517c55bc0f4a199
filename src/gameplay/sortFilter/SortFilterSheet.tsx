import { BottomSheetBackdrop, BottomSheetModal, BottomSheetScrollView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Metrics } from '../../shell/kit/Metrics';
import { SheetHeader } from '../../shell/kit/SheetHeader';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { useTheme } from '../../shell/theme/theme';
import type { FilterScreen } from '../../state/filters';
import { SortFilterGroups } from './SortFilterGroups';

export interface SortFilterSheetHandle {
  open: () => void;
  close: () => void;
}

const SNAP_POINTS = [400];

/** The "Sort and Filter" sheet of a list screen, laid over the whole app. */
export const SortFilterSheet = forwardRef<SortFilterSheetHandle, { screenName: FilterScreen }>(function SortFilterSheet(
  { screenName },
  ref,
) {
  const { palette } = useTheme();
  const width = useContentWidth();
  const window = useWindowDimensions();
  const sheet = useRef<BottomSheetModal>(null);

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.present(),
    close: () => sheet.current?.dismiss(),
  }));

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />,
    [],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={backdrop}
      handleComponent={null}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={{ marginHorizontal: Math.max(0, (window.width - width) / 2) }}
    >
      <View testID="sortFilter" style={styles.fill}>
        <SheetHeader
          title="Sort and Filter"
          rightButtonTitle="Done"
          onRightButtonPress={() => sheet.current?.dismiss()}
          testID="sortFilter.header"
        />
        <BottomSheetScrollView contentContainerStyle={styles.content}>
          <SortFilterGroups screenName={screenName} />
          <View style={styles.footer} />
        </BottomSheetScrollView>
      </View>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: Metrics.insets.horizontal },
  footer: { height: 35 },
});
