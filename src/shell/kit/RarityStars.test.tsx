/*
 * Renders the rarity row for two rarities and checks that the expected number of images comes out,
 * each at the requested size.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { renderThemed } from '../theme/renderThemed';
import { RarityStars } from './RarityStars';

describe('RarityStars', () => {
  it.each<[string, number, number]>([
    ['the Omni mark', 8, 1],
    ['stars', 3, 3],
  ])('draws %s at the size asked for', (_case, rarity, count) => {
    renderThemed(<RarityStars rarity={rarity} size={12} />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(count);
    // The style may be nested arrays, so it is flattened before the two sides are compared.
    for (const picture of pictures) expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 12, height: 12 });
  });
});
