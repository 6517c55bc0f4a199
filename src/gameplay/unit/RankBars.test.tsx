/*
 * Renders a single bar at rank 0.01 and checks through test ids that its label shows the value
 * unchanged and is not nested inside the bar.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderThemed } from '../../shell/theme/renderThemed';
import { RankBars } from './RankBars';

it('draws the rank label over the whole track, not within a bar that may be only a few points wide', () => {
  renderThemed(<RankBars testID="bars" stats={[{ title: 'SUM', rank: 0.01, value: '#13042' }]} />);
  expect(screen.getByTestId('bars.SUM.value').props.children).toBe('#13042');
  expect(within(screen.getByTestId('bars.SUM.bar')).queryByTestId('bars.SUM.value')).toBeNull();
});
