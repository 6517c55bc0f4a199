// "{length} / {maximum}" under a text box once the text nears its limit, so a player sees the end
// coming instead of finding the keyboard stop taking letters.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Footnote } from './Typography';

/** The share of the limit from which a counter appears. */
export const COUNTER_FROM = 0.8;

export function counterShown(length: number, max: number, always = false): boolean {
  return always || length >= Math.ceil(max * COUNTER_FROM);
}

export interface CharacterCounterProps {
  length: number;
  max: number;
  /** Shows the counter from the first letter (fields whose counter is part of their look). */
  always?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function CharacterCounter({ length, max, always = false, style, testID }: CharacterCounterProps) {
  if (!counterShown(length, max, always)) return null;
  const full = length >= max;
  return (
    <Footnote
      color={full ? 'ubb' : 'gray3'}
      align="right"
      style={style}
      accessibilityLabel={`${length} of ${max} characters`}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {`${length} / ${max}`}
    </Footnote>
  );
}
