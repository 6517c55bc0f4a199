/*
 * Checks the synergy lookup and its icon: pairs in either order, given as numbers or texts, the
 * size of the table, and the icon's width for a fixed height.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderThemed } from '../../shell/theme/renderThemed';
import { bondingElement, DUAL_SYNERGIES, synergy } from './DualSynergy';
import { SynergyIcon } from './SynergyIcon';

describe('synergy', () => {
  it.each<[unknown, unknown, string, number]>([
    [3, 1, 'Magma', 13],
    [1, 3, 'Magma', 13],
    ['6', 6, 'Abyss', 66],
    [2, '2', 'Tsunami', 22],
    [' 5', 6, 'Twilight', 56],
  ])('elements %j and %j give %s (key %d)', (a, b, name, key) => {
    // Both orders of 3 and 1 must reach the key "13", and ' 5' is trimmed before it is read.
    expect(synergy(a, b)).toMatchObject({ name, key: String(key), picture: `img-DBBEffect_${name}.png` });
    expect(bondingElement(Number(a), Number(b))).toBe(key);
  });

  it.each<[unknown, unknown]>([
    [0, 1],
    [7, 7],
    ['x', 1],
    [null, 2],
  ])('has no entry for %j and %j', (a, b) => {
    // 0 and 7 are readable codes whose keys "01" and "77" are not in the table; 'x' and null are
    // turned away before the lookup.
    expect(synergy(a, b)).toBeUndefined();
  });

  it('holds one entry per unordered pair of elements, each with a description', () => {
    // Six elements make 6 pairs of equals and 15 mixed ones, 21 in all.
    expect(Object.keys(DUAL_SYNERGIES)).toHaveLength(21);
    expect(Object.values(DUAL_SYNERGIES).every((entry) => entry.description !== '')).toBe(true);
  });
});

describe('SynergyIcon', () => {
  it.each<[number, number, number]>([
    [3, 6, 110],
    [6, 1, 22 * 2.1825396825396823],
  ])('draws elements %d and %d 22 high and %d wide', (a, b, width) => {
    renderThemed(<SynergyIcon element1={a} element2={b} />);
    // The width is the height times the picture's ratio: 22 times 5 is 110.
    expect(StyleSheet.flatten(screen.getByTestId('synergyIcon').props.style)).toMatchObject({ height: 22, width });
  });

  it('draws nothing for an element outside 1 to 6', () => {
    renderThemed(<SynergyIcon element1={0} element2={3} />);
    expect(screen.queryByTestId('synergyIcon')).toBeNull();
  });
});
