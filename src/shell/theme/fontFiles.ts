/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles only files named in literal require calls. */
import type { FontSource } from 'expo-font';
import { DISPLAY_FONT, NOTO_SANS_FACES } from './fonts';

// The only place that names font files. The files are subsets of the faces the packages ship, cut to
// the characters the app draws (scripts/fonts/subset-fonts.mjs makes them): a first visit loads a
// tenth of the bytes. iOS draws with the system font and loads only the display face.
export const FONT_FILES: Record<string, FontSource> = {
  [NOTO_SANS_FACES.regular]: require('../../assets/fonts/NotoSans-Regular.ttf'),
  [NOTO_SANS_FACES.medium]: require('../../assets/fonts/NotoSans-Medium.ttf'),
  [NOTO_SANS_FACES.semiBold]: require('../../assets/fonts/NotoSans-SemiBold.ttf'),
  [NOTO_SANS_FACES.bold]: require('../../assets/fonts/NotoSans-Bold.ttf'),
  [DISPLAY_FONT]: require('../../assets/fonts/Display-ExtraBold.ttf'),
};
