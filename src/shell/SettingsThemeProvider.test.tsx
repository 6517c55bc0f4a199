/*
 * Checks how stored settings become the drawn theme. Each test puts a real store around the
 * provider and reads the palette id and body size that a small probe prints as text.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { settingsSlice } from '../state/settingsSlice';
import { rootReducer } from '../state/store';
import { Text } from './kit/Typography';
import { SettingsThemeProvider } from './SettingsThemeProvider';
import { useTheme } from './theme/theme';

/**
 * Turns the theme into one string, such as "dark 16", so a single assertion covers both settings.
 */
function Probe() {
  const { palette, typography } = useTheme();
  return <Text testID="probe">{`${palette.id} ${typography.body}`}</Text>;
}

/** Drawn and settled: the bundled fonts report in once loaded, as they do in the app. */
async function renderWithSettings(settings: Record<string, unknown>) {
  // The cast lets partial or malformed settings, such as a numeric theme, past the type check.
  const store = configureStore({ reducer: rootReducer, preloadedState: { settings } as never });
  render(
    <Provider store={store}>
      <SettingsThemeProvider>
        <Probe />
      </SettingsThemeProvider>
    </Provider>,
  );
  // Lets pending promise callbacks settle inside act, before the test asserts.
  await act(async () => undefined);
  return store;
}

describe('SettingsThemeProvider', () => {
  // Missing, empty and non-string values take the provider's fallbacks, giving "dark 16". An
  // unknown name such as "sepia" is still non-empty text, so it reaches the theme and draws light.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'dark 16'],
    [{ theme: '', typography: '' }, 'dark 16'],
    [{ theme: 'light', typography: 'medium' }, 'light 17'],
    [{ theme: 'sepia' }, 'light 16'],
    [{ theme: 42 }, 'dark 16'],
  ])('settings %p draw %s', async (settings, expected) => {
    await renderWithSettings(settings);
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });

  it('redraws when a setting changes', async () => {
    const store = await renderWithSettings({});
    // Both changes go through one act, so the probe is read after the redraw.
    act(() => {
      store.dispatch(settingsSlice.actions.patch({ id: 'theme', value: 'light', overwrite: true }));
      store.dispatch(settingsSlice.actions.patch({ id: 'typography', value: 'small', overwrite: true }));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('light 14');
  });
});
