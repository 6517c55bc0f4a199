/*
 * Checks which family or weight each platform draws with, given the set of font families already
 * loaded. The loaded set is passed in by hand, so no font is really loaded here.
 */
import { DISPLAY_FONT, fontFaces, NOTO_SANS_FACES } from './fonts';

const ALL_BUNDLED = new Set([...Object.values(NOTO_SANS_FACES), DISPLAY_FONT]);

describe('font faces', () => {
  it.each(['android', 'web'])('%s draws with the Noto Sans faces once they are loaded', (platform) => {
    const faces = fontFaces(platform, ALL_BUNDLED);
    expect(faces.regular).toEqual({ fontFamily: 'NotoSans-Regular' });
    expect(faces.semiBold).toEqual({ fontFamily: 'NotoSans-SemiBold' });
    expect(faces.bold).toEqual({ fontFamily: 'NotoSans-Bold' });
    expect(faces.display).toEqual({ fontFamily: DISPLAY_FONT });
  });

  it('iOS keeps the system font at the matching weights', () => {
    const faces = fontFaces('ios', ALL_BUNDLED);
    expect([faces.regular, faces.medium, faces.semiBold, faces.bold]).toEqual(
      ['400', '500', '600', '700'].map((fontWeight) => ({ fontFamily: 'System', fontWeight })),
    );
    expect(faces.display).toEqual({ fontFamily: DISPLAY_FONT });
  });

  // Noto Sans is all or nothing: with only the regular file present, regular falls back too, so
  // weights never mix two families. The display face is looked up separately and falls back here
  // because it is also absent from the set.
  it('falls back to the system font while the files are missing, never naming an absent family', () => {
    const partial = new Set(['NotoSans-Regular']);
    const faces = fontFaces('android', partial);
    expect(faces.regular).toEqual({ fontWeight: '400' });
    expect(faces.bold).toEqual({ fontWeight: '700' });
    expect(faces.display).toEqual({ fontWeight: '800' });
  });
});
