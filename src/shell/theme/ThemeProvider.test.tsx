/*
 * Renders the provider around small text elements and reads back what reaches them: the selected
 * palette and typography, the font size and the text colour. One test changes the typography on a
 * mounted tree, which shows that the context carries the change to text already on screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../kit/Typography';
import { renderThemed } from './renderThemed';
import { ThemeProvider, useTheme } from './theme';

/**
 * Prints the resolved keys beside values taken from the theme, so an unknown key shows up as the
 * default's name and not as the one asked for.
 */
function Probe() {
  const { palette, typography, colorKey, typographyKey } = useTheme();
  return <Text testID="probe">{`${palette.id}:${colorKey}:${typography.body}:${typographyKey}`}</Text>;
}

const fontSize = () => StyleSheet.flatten(screen.getByTestId('probe').props.style).fontSize;

describe('ThemeProvider', () => {
  // "__proto__" and "constructor" can be read from any ordinary object through its prototype, so a
  // plain lookup would find something that is no theme; they must fall back like other unknown
  // keys.
  it.each<[string | undefined, string | undefined, string]>([
    ['dark', 'medium', 'dark:dark:17:medium'],
    ['light', 'small', 'light:light:14:small'],
    // keys that name nothing fall back to the defaults instead of failing
    ['solarized', 'huge', 'light:light:16:normal'],
    [undefined, undefined, 'light:light:16:normal'],
    ['__proto__', 'constructor', 'light:light:16:normal'],
  ])('colour %p and typography %p select %s', (colorKey, typographyKey, expected) => {
    render(
      <ThemeProvider colorKey={colorKey} typographyKey={typographyKey}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });

  it('redraws text at the new size when the typography changes, without remounting', () => {
    const { rethemed } = renderThemed(<Probe />, { typographyKey: 'normal' });
    const before = screen.getByTestId('probe');
    expect(fontSize()).toBe(16);
    rethemed({ typographyKey: 'small' });
    expect(fontSize()).toBe(14);
    // Compares identity: a remount would create a new instance, even with the same test id and
    // text.
    expect(screen.getByTestId('probe')).toBe(before);
  });

  it('text takes the palette colour by name or literal and keeps its size under system scaling', () => {
    render(
      <ThemeProvider colorKey="dark">
        <Text testID="named" color="primary">
          a
        </Text>
        <Text testID="literal" color="#123456">
          b
        </Text>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('named')).toHaveStyle({ color: '#F1A34D' });
    expect(screen.getByTestId('literal')).toHaveStyle({ color: '#123456' });
    expect(screen.getByTestId('named').props.allowFontScaling).toBe(false);
  });
});
