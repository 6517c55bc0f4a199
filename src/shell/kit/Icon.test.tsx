/*
 * Checks how `Icon` treats each kind of source: an image object, a Feather name and a name that
 * matches nothing. Colour and size are read from the rendered styles.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { DARK } from '../theme/palettes';
import { renderThemed } from '../theme/renderThemed';
import { Icon } from './Icon';

const FLAG = { uri: 'https://example.invalid/flag-jp.png' };

describe('Icon', () => {
  it('keeps a picture in its own colours unless a colour is asked for', () => {
    renderThemed(
      <>
        <Icon testID="flag" source={FLAG} />
        <Icon testID="tinted" source={FLAG} color="primary" size={30} />
      </>,
      { colorKey: 'dark' },
    );
    // `expect.anything()` matches whatever is not null or undefined, so this fails on a tint of
    // any colour.
    expect(screen.getByTestId('flag')).not.toHaveStyle({ tintColor: expect.anything() });
    expect(screen.getByTestId('flag')).toHaveStyle({ width: 22, height: 22 });
    expect(screen.getByTestId('tinted')).toHaveStyle({ tintColor: DARK.primary, width: 30 });
  });

  it('draws a Feather name as a glyph in the text colour by default', async () => {
    renderThemed(<Icon testID="glyph" source="user" />, { colorKey: 'dark' });
    // The icon font loads asynchronously; the glyph appears once it has.
    expect(await screen.findByTestId('glyph')).toHaveStyle({ color: DARK.text, fontSize: 22 });
  });

  it('draws nothing for a picture name it cannot find', () => {
    // The name is no Feather glyph, so it goes to `assetSource`; when that finds nothing, `Icon`
    // returns null instead of leaving an empty box.
    renderThemed(<Icon testID="missing" source="img-does-not-exist.png" />);
    expect(screen.queryByTestId('missing')).toBeNull();
  });
});
