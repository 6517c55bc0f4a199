/*
 * Builds the app's single theme context from the real tables. The empty font set makes the
 * starting faces system ones, so no bundled family is named before it loads.
 */
import { useContext } from 'react';
import { deviceKind } from '../../platform/device';
import { createTheme } from './createTheme';
import { fontFaces } from './fonts';
import { PALETTES } from './palettes';
import type { Theme } from './selectTheme';
import { TYPOGRAPHIES } from './typography';

export const { ThemeProvider, ThemeContext } = createTheme(
  PALETTES,
  TYPOGRAPHIES,
  fontFaces(deviceKind, new Set()),
  'light',
  'normal',
);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export type { Theme };
