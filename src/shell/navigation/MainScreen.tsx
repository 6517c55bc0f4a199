// The tabs with the host of the sheets opened inside them. A bundle of its own in the browser: the
// sign-in check and the splash are drawn without it, and the splash asks for it (and for the sheet
// library) while it downloads the game data.
import React from 'react';
import { SheetHost } from '../kit/Sheets';
import { MainTabs } from './MainTabs';

export function MainScreen() {
  return (
    <SheetHost>
      <MainTabs />
    </SheetHost>
  );
}
