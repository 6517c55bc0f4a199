// The app's one door to the bottom-sheet library. The library (and the animation library under it)
// is loaded on first use: in the browser it is then a bundle of its own, which the start-up does not
// wait for. Screens that hold sheets load it beside their own code (`loadSheets`), so by the time a
// sheet draws it is there; a sheet drawn before that waits in the nearest Suspense boundary.
import type * as BottomSheetLibrary from '@gorhom/bottom-sheet';
import type {
  BottomSheetBackgroundProps,
  BottomSheetHandleProps,
  BottomSheetModal as BottomSheetModalHandle,
  BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import React, { use, useCallback, useRef, type ComponentProps, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { loadOnce } from '../../platform/loadOnce';
import { DialogFrame } from './DialogFrame';

type Library = typeof BottomSheetLibrary;

const sheets = loadOnce<Library>(() => import('@gorhom/bottom-sheet'));

/** Loads the library once; a failed load is tried again by the next call. */
export const loadSheets = (): Promise<Library> => sheets.get();

function useLibrary(): Library {
  return sheets.loaded() ?? use(sheets.get());
}

export function SheetHost({ children }: { children: ReactNode }) {
  const { BottomSheetModalProvider } = useLibrary();
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

// The library announces its panel, its background and its handle as "adjustable" controls named
// "Bottom Sheet" (a slider in the browser, with no value, wrapping the sheet's buttons). A sheet
// here is a dialog named by its title instead; dragging stays a gesture for touch players, and
// keyboard and screen-reader players close it with Escape or its own buttons.
function QuietBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

export type SheetModalProps = Omit<
  BottomSheetModalProps,
  'children' | 'accessible' | 'accessibilityRole' | 'accessibilityLabel'
> & {
  ref?: Ref<BottomSheetModalHandle>;
  /** The dialog's name, read out when it opens: the sheet's title. */
  label: string;
  children: ReactNode;
  /** The dialog's own test id, around the sheet's content. */
  dialogTestID?: string;
  dialogStyle?: StyleProp<ViewStyle>;
};

/**
 * A bottom sheet as a modal dialog: its content is mounted only while it is presented, so the
 * dialog takes focus as it appears, keeps it, closes on Escape and hands focus back as it goes.
 */
export function SheetModal({ ref, label, children, dialogTestID, dialogStyle, handleComponent, backgroundComponent, ...props }: SheetModalProps) {
  const { BottomSheetModal, BottomSheetHandle } = useLibrary();
  const sheet = useRef<BottomSheetModalHandle | null>(null);
  const setRef = useCallback(
    (handle: BottomSheetModalHandle | null) => {
      sheet.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
    },
    [ref],
  );
  const handle = useCallback(
    (handleProps: BottomSheetHandleProps) => (
      <BottomSheetHandle {...handleProps} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />
    ),
    [BottomSheetHandle],
  );
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);
  // With a height of its own the sheet's content fills it; measured, the library lays the content
  // over the sheet, and the dialog covers the sheet so that it has the sheet's box.
  const fills = props.enableDynamicSizing === false;
  return (
    <BottomSheetModal
      {...props}
      ref={setRef}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleComponent={handleComponent === undefined ? handle : handleComponent}
      backgroundComponent={backgroundComponent === undefined ? QuietBackground : backgroundComponent}
    >
      <DialogFrame open label={label} onClose={dismiss} testID={dialogTestID} style={[fills ? styles.fill : StyleSheet.absoluteFill, dialogStyle]}>
        {children}
      </DialogFrame>
    </BottomSheetModal>
  );
}

export function SheetView(props: ComponentProps<Library['BottomSheetView']>) {
  const { BottomSheetView } = useLibrary();
  return <BottomSheetView {...props} />;
}

export function SheetScrollView(props: ComponentProps<Library['BottomSheetScrollView']>) {
  const { BottomSheetScrollView } = useLibrary();
  return <BottomSheetScrollView {...props} />;
}

/** The dimmed page under a sheet: a tap closes the sheet; it is not a control of its own to reach. */
export function SheetBackdrop(props: ComponentProps<Library['BottomSheetBackdrop']>) {
  const { BottomSheetBackdrop } = useLibrary();
  return <BottomSheetBackdrop accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: 'white', borderRadius: 15 },
});
