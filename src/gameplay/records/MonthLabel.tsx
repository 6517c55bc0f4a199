/*
 * Shows a month as two centred lines in a box with a unit card's default size and corners.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Subheading } from '../../shell/kit/Typography';
import { CARD_CORNERS } from './UnitCard';

/** "Mar 2021" reads Mar over 2021. */
export function monthLabelText(text: string): string {
  // Only the first space becomes a line break; text without a space stays on one line.
  return text.replace(' ', '\n');
}

export function MonthLabel({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={[styles.box, CARD_CORNERS]} testID={testID} accessibilityLabel={text}>
      <Subheading weight="bold" color="gray3" align="center">
        {monthLabelText(text)}
      </Subheading>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 84, height: 170, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
