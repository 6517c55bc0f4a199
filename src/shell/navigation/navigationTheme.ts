/*
 * Builds React Navigation's theme from an app palette, starting from the library's dark or light
 * default so that whatever is not overridden keeps a value suited to that mode.
 */
import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { Palette } from '../theme/palettes';
import { inkColor } from '../theme/palettes';

export function navigationTheme(palette: Palette): NavigationTheme {
  const base = palette.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: palette.dark,
    colors: {
      ...base.colors,
      primary: inkColor(palette, 'primary'),
      background: palette.background,
      card: palette.background,
      text: palette.text,
      border: palette.gray5,
    },
  };
}
