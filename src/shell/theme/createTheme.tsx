/*
 * Builds a theme context and its provider from a set of palettes, typographies and fonts. The
 * default theme is selected once and becomes the context's default value, which is what readers
 * outside a provider get. Inside one, the theme is selected again when a key or the faces change,
 * and the status bar follows its palette.
 */
import React, { createContext, useMemo, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import type { ThemeFonts } from './fonts';
import type { Palette } from './palettes';
import { selectTheme, type Theme } from './selectTheme';
import type { Typography } from './typography';

export interface ThemeProviderProps {
  colorKey?: string;
  typographyKey?: string;
  /** Faces to draw with instead of the ones given to createTheme (once bundled fonts have loaded). */
  fonts?: ThemeFonts;
  children?: ReactNode;
}

export function createTheme(
  palettes: Record<string, Palette>,
  typographies: Record<string, Typography>,
  fonts: ThemeFonts,
  defaultColorKey = 'light',
  defaultTypographyKey = 'normal',
) {
  // The default keys go in twice, as the requested keys and as the fallbacks.
  const initial = selectTheme(
    palettes,
    typographies,
    fonts,
    defaultColorKey,
    defaultTypographyKey,
    defaultColorKey,
    defaultTypographyKey,
  );
  const ThemeContext = createContext<Theme>(initial);
  ThemeContext.displayName = 'ThemeContext';

  function ThemeProvider({ colorKey, typographyKey, fonts: faces, children }: ThemeProviderProps) {
    // Keeps the same theme object between renders, so context readers are not redrawn for nothing.
    // The palettes, typographies and default fonts are fixed per createTheme call and need no
    // dependency entry.
    const theme = useMemo(
      () =>
        selectTheme(
          palettes,
          typographies,
          faces ?? fonts,
          colorKey,
          typographyKey,
          defaultColorKey,
          defaultTypographyKey,
        ),
      [colorKey, typographyKey, faces],
    );
    return (
      <ThemeContext.Provider value={theme}>
        <StatusBar barStyle={theme.palette.barStyle} />
        {children}
      </ThemeContext.Provider>
    );
  }

  return { ThemeProvider, ThemeContext };
}
