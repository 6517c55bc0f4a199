// A slider over a few whole numbers with a labelled tick above each stop.
import Slider from '@react-native-community/slider';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/theme';
import { withAlpha } from '../theme/colors';
import { Subheading } from './Typography';
import { useSliderKeys } from './useSliderKeys';

// The slider's thumb: its centre travels from half a thumb in on one side to half a thumb in on the
// other, so ticks as wide as the thumb, spread edge to edge, stand over its stops.
const THUMB = 20;

export interface StepSliderProps {
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
  accessibilityLabel: string;
  /** The value as a screen reader says it ("5 days"). */
  valueText: (value: number) => string;
  testID: string;
}

export function StepSlider({ min, max, value, onChange, accessibilityLabel, valueText, testID }: StepSliderProps) {
  const { palette } = useTheme();
  // Drags report fractions on some platforms, and a stale report may repeat the value already shown.
  const choose = useCallback(
    (raw: number) => {
      const next = Math.min(max, Math.max(min, Math.round(raw)));
      if (next !== value) onChange(next);
    },
    [min, max, value, onChange],
  );
  const keys = useSliderKeys({ value, min, max, onChange: choose });
  const stops = Array.from({ length: max - min + 1 }, (_, index) => min + index);

  return (
    <View testID={testID}>
      <View style={styles.ticks} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {stops.map((stop) => (
          <View key={stop} style={styles.tick}>
            <Subheading weight={stop === value ? 'bold' : 'regular'} color={stop === value ? 'primary' : 'gray3'}>
              {stop}
            </Subheading>
            <View style={[styles.tickLine, { backgroundColor: stop <= value ? palette.primary : palette.gray4 }]} />
          </View>
        ))}
      </View>
      <View ref={keys}>
        <Slider
          minimumValue={min}
          maximumValue={max}
          step={1}
          value={value}
          onValueChange={choose}
          onSlidingComplete={choose}
          minimumTrackTintColor={palette.primary}
          maximumTrackTintColor={withAlpha(palette.primary, '44')}
          thumbTintColor={palette.primary}
          focusable
          aria-label={accessibilityLabel}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={valueText(value)}
          style={styles.slider}
          testID={`${testID}.slider`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ticks: { flexDirection: 'row', justifyContent: 'space-between' },
  tick: { width: THUMB, alignItems: 'center' },
  tickLine: { width: 2, height: 8, marginTop: 2 },
  slider: { height: 40 },
});
