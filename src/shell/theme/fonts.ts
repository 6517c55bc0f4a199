// Font faces by weight name. Android and the web build draw with the bundled Noto Sans faces; iOS keeps
// the system font at the matching weights. Until the bundled files have loaded, every platform uses the
// system font, so text is never set in a face that is not there yet.

// No screen draws a light or thin face, and each Noto Sans file costs a first visit 0.6 MB.
export const FONT_WEIGHTS = ['regular', 'medium', 'semiBold', 'bold'] as const;
export type FontWeightName = (typeof FONT_WEIGHTS)[number];

export type NumericWeight = '100' | '300' | '400' | '500' | '600' | '700' | '800';

export interface FontFace {
  fontFamily?: string;
  fontWeight?: NumericWeight;
}

export interface ThemeFonts extends Record<FontWeightName, FontFace> {
  /** The heavy face used for game figures and badges. */
  display: FontFace;
}

export const NOTO_SANS_FACES: Record<FontWeightName, string> = {
  regular: 'NotoSans-Regular',
  medium: 'NotoSans-Medium',
  semiBold: 'NotoSans-SemiBold',
  bold: 'NotoSans-Bold',
};

export const SYSTEM_WEIGHTS: Record<FontWeightName, NumericWeight> = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
};

/**
 * The game's own display face is licensed and not ours to ship; a free extra-bold rounded face (M PLUS
 * Rounded 1c ExtraBold) stands in for it under this one name, so a later swap touches only fontFiles.ts.
 */
export const DISPLAY_FONT = 'CorvantisDisplay';
const DISPLAY_WEIGHT: NumericWeight = '800';

export type FontPlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos' | (string & {});

/**
 * @param bundled which bundled families are loaded and can be named (the Noto faces and `DISPLAY_FONT`).
 */
export function fontFaces(platform: FontPlatform, bundled: ReadonlySet<string>): ThemeFonts {
  const useNoto = platform !== 'ios' && FONT_WEIGHTS.every((weight) => bundled.has(NOTO_SANS_FACES[weight]));
  const faces = Object.fromEntries(
    FONT_WEIGHTS.map((weight): [FontWeightName, FontFace] => [
      weight,
      useNoto ? { fontFamily: NOTO_SANS_FACES[weight] } : systemFace(platform, SYSTEM_WEIGHTS[weight]),
    ]),
  ) as Record<FontWeightName, FontFace>;
  const display = bundled.has(DISPLAY_FONT)
    ? { fontFamily: DISPLAY_FONT }
    : systemFace(platform, DISPLAY_WEIGHT);
  return { ...faces, display };
}

function systemFace(platform: FontPlatform, fontWeight: NumericWeight): FontFace {
  return platform === 'ios' ? { fontFamily: 'System', fontWeight } : { fontWeight };
}
