import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';
import { deviceKind } from '../../platform/device';
import { FONT_FILES } from './fontFiles';
import { fontsMayLoad } from './fontTiming';
import { DISPLAY_FONT, fontFaces, type ThemeFonts } from './fonts';

// iOS keeps the system font for text, so it only needs the display face.
const FILES = deviceKind === 'ios' ? { [DISPLAY_FONT]: FONT_FILES[DISPLAY_FONT] } : FONT_FILES;
const NAMES = Object.keys(FILES);
const SOURCES = Object.fromEntries(Object.entries(FILES).filter((entry): entry is [string, NonNullable<(typeof entry)[1]>] => entry[1] != null));

/** The faces to draw with: the system font until the bundled files have loaded (or if they fail to). */
export function useBundledFonts(): ThemeFonts {
  const [ready, setReady] = useState(() => NAMES.every((name) => isLoaded(name)));
  useEffect(() => {
    if (ready) return;
    let live = true;
    fontsMayLoad()
      .then(() => loadAsync(SOURCES))
      .then(
        () => {
          if (live) setReady(true);
        },
        // A face that fails to load leaves the system font in place.
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [ready]);
  return useMemo(() => fontFaces(deviceKind, ready ? new Set(NAMES) : new Set<string>()), [ready]);
}
