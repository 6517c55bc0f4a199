// The tabs with the host of the sheets opened inside them. A bundle of its own in the browser,
// with the bottom-sheet library and the animation library under it: the sign-in check and the
// splash are drawn without them, and the splash asks for this bundle while it downloads the game data.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React from 'react';
import { MainTabs } from './MainTabs';

export function MainScreen() {
  return (
    <BottomSheetModalProvider>
      <MainTabs />
    </BottomSheetModalProvider>
  );
}
