/*
 * Animates three dots with one shared loop that starts on mount and stops on unmount. Each
 * animated value runs from 0 to 1 and back, and drives one dot's upward shift.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DOTS = [0, 1, 2];

/** Three dots bouncing one after another: the loading spinner. */
export function BouncingDots({ size, color }: { size: number; color: string }) {
  // The initialiser runs once, so redraws keep the same values and do not restart the loop.
  const [progress] = useState(() => DOTS.map(() => new Animated.Value(0)));
  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 300,
          easing: Easing.out(Easing.quad),
          // Only the dots' offset moves, which the native side can animate without the JS thread.
          useNativeDriver: true,
          isInteraction: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 300,
          easing: Easing.in(Easing.quad),
          useNativeDriver: true,
          isInteraction: false,
        }),
      ]);
    // Dots start at 0, 150 and 300 ms and each takes 600 ms, so a round lasts 900 ms.
    const loop = Animated.loop(Animated.stagger(150, progress.map(bounce)), { resetBeforeIteration: true });
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // With size 40 a dot is 10 wide and rises 10; the remaining 10 form two gaps of 5.
  const dot = size / 4;
  return (
    <View style={[styles.dots, { width: size, height: size }]}>
      {progress.map((value, index) => (
        <Animated.View
          key={DOTS[index]}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
