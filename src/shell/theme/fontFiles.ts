import { MPLUSRounded1c_800ExtraBold } from '@expo-google-fonts/m-plus-rounded-1c/800ExtraBold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import type { FontSource } from 'expo-font';
import { DISPLAY_FONT, NOTO_SANS_FACES } from './fonts';

// The only place that names font files. Each face is imported on its own so that only these files are
// bundled, not the whole family. iOS draws with the system font and loads only the display face.
export const FONT_FILES: Record<string, FontSource> = {
  [NOTO_SANS_FACES.regular]: NotoSans_400Regular,
  [NOTO_SANS_FACES.medium]: NotoSans_500Medium,
  [NOTO_SANS_FACES.semiBold]: NotoSans_600SemiBold,
  [NOTO_SANS_FACES.bold]: NotoSans_700Bold,
  [DISPLAY_FONT]: MPLUSRounded1c_800ExtraBold,
};
