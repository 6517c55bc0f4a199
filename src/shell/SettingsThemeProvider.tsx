import React, { type ReactNode } from 'react';
import { useAppSelector } from '../state/hooks';
import { followLanguageSetting } from './Localization';
import { ThemeProvider } from './theme/theme';
import { useBundledFonts } from './theme/useBundledFonts';

function settingText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Feeds the saved look into the theme; a changed setting redraws everything below at once. */
export function SettingsThemeProvider({ children }: { children?: ReactNode }) {
  const theme = useAppSelector((state) => settingText(state.settings.theme, 'dark'));
  const typography = useAppSelector((state) => settingText(state.settings.typography, 'normal'));
  const fonts = useBundledFonts();
  const language = useAppSelector((state) => state.settings.language);
  // Set while drawing, so the screens drawn below already speak the chosen language.
  followLanguageSetting(language);
  return (
    <ThemeProvider colorKey={theme} typographyKey={typography} fonts={fonts}>
      {children}
    </ThemeProvider>
  );
}
