// Test helper: draws a tree under a chosen palette and typography, with phone-like safe-area insets.
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from './theme';

/**
 * Passed as initial metrics, so the provider can draw its children at once instead of waiting for
 * a native measurement that does not come in a test.
 */
export const TEST_INSETS = { top: 24, left: 0, right: 0, bottom: 0 };

export function Themed({
  colorKey = 'light',
  typographyKey = 'normal',
  children,
}: {
  colorKey?: string;
  typographyKey?: string;
  children: ReactElement;
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{ insets: TEST_INSETS, frame: { x: 0, y: 0, width: 390, height: 800 } }}
    >
      <ThemeProvider colorKey={colorKey} typographyKey={typographyKey}>
        {children}
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Returns the usual render result plus a way to switch theme on the mounted tree.
 */
export function renderThemed(ui: ReactElement, keys: { colorKey?: string; typographyKey?: string } = {}) {
  const result = render(<Themed {...keys}>{ui}</Themed>);
  return {
    ...result,
    // The new keys replace the earlier ones and are not merged: a key left out goes back to
    // 'light' or 'normal'.
    rethemed: (next: { colorKey?: string; typographyKey?: string }) =>
      result.rerender(<Themed {...next}>{ui}</Themed>),
  };
}
