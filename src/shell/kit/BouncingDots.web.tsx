import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The browser's spinner bounces by CSS animation. Driven from JavaScript, its frames keep the page
 * from ever being idle, and loads that wait for the end of interactions (the browser's idle
 * callback) waited until the animation paused between rounds: some 0.7 s for every list.
 */
export function BouncingDots({ size, color }: { size: number; color: string }) {
  const dot = size / 4;
  return (
    <View style={[styles.dots, { width: size, height: size }]}>
      {BOUNCES.map((bounce, index) => (
        <View
          key={index}
          style={[{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }, bounce]}
        />
      ))}
    </View>
  );
}

// react-native-web writes these into a style sheet as a CSS animation; the style types, written
// for phones, know none of them. A dot rises by its own height, as the phone's dots do.
const bounce = (delayMs: number) =>
  ({
    animationKeyframes: [
      {
        '0%': { transform: 'translateY(0%)' },
        '33%': { transform: 'translateY(-100%)' },
        '67%': { transform: 'translateY(0%)' },
        '100%': { transform: 'translateY(0%)' },
      },
    ],
    animationDuration: '900ms',
    animationDelay: `${delayMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bounce0: bounce(0),
  bounce1: bounce(150),
  bounce2: bounce(300),
});

const BOUNCES = [styles.bounce0, styles.bounce1, styles.bounce2];
