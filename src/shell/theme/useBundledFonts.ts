import { useFonts } from 'expo-font';
import { useMemo } from 'react';
import { deviceKind } from '../../platform/device';
import { FONT_FILES } from './fontFiles';
import { DISPLAY_FONT, fontFaces, type ThemeFonts } from './fonts';

// iOS keeps the system font for text, so it only needs the display face.
const FILES = deviceKind === 'ios' ? { [DISPLAY_FONT]: FONT_FILES[DISPLAY_FONT] } : FONT_FILES;

/** The faces to draw with: the system font until the bundled files have loaded (or if they fail to). */
export function useBundledFonts(): ThemeFonts {
  const [loaded, error] = useFonts(FILES as Record<string, NonNullable<(typeof FONT_FILES)[string]>>);
  const ready = loaded && error === null;
  return useMemo(
    () => fontFaces(deviceKind, ready ? new Set(Object.keys(FILES)) : new Set<string>()),
    [ready],
  );
}
