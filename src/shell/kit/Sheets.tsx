// The app's one door to the bottom-sheet library. The library (and the animation library under it)
// is loaded on first use: in the browser it is then a bundle of its own, which the start-up does not
// wait for. Screens that hold sheets load it beside their own code (`loadSheets`), so by the time a
// sheet draws it is there; a sheet drawn before that waits in the nearest Suspense boundary.
import type * as BottomSheetLibrary from '@gorhom/bottom-sheet';
import type { BottomSheetModal as BottomSheetModalHandle, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import React, { use, type ComponentProps, type ReactNode, type Ref } from 'react';
import { loadOnce } from '../../platform/loadOnce';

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

export function SheetModal(props: BottomSheetModalProps & { ref?: Ref<BottomSheetModalHandle> }) {
  const { BottomSheetModal } = useLibrary();
  return <BottomSheetModal {...props} />;
}

export function SheetView(props: ComponentProps<Library['BottomSheetView']>) {
  const { BottomSheetView } = useLibrary();
  return <BottomSheetView {...props} />;
}

export function SheetScrollView(props: ComponentProps<Library['BottomSheetScrollView']>) {
  const { BottomSheetScrollView } = useLibrary();
  return <BottomSheetScrollView {...props} />;
}

export function SheetBackdrop(props: ComponentProps<Library['BottomSheetBackdrop']>) {
  const { BottomSheetBackdrop } = useLibrary();
  return <BottomSheetBackdrop {...props} />;
}
