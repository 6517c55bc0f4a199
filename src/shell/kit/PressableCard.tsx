// Cards that open on a tap anywhere but hold controls of their own (copy, stamps, edit). A control
// inside another one is lost to screen readers and the Tab key, so the card's surface only takes
// taps, and one named piece of it (usually the title) is the control that opens it.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableCardProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  testID?: string;
  children: React.ReactNode;
}

/** The card's surface: taps anywhere open it; neither a Tab stop nor a button to assistive tech. */
export function PressableCard({ onPress, style, testID, children }: PressableCardProps) {
  return (
    <Pressable onPress={onPress} accessible={false} focusable={false} tabIndex={-1} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

export interface CardOpenButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What it shows (the card's title): its text is its name. */
  children: React.ReactNode;
}

/** The control inside a `PressableCard` that opens it from the keyboard or a screen reader. */
export function CardOpenButton({ onPress, style, testID, children }: CardOpenButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
