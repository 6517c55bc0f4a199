import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DOTS = [0, 1, 2];

/** Three dots bouncing one after another: the loading spinner. */
export function BouncingDots({ size, color }: { size: number; color: string }) {
  const progress = useRef(DOTS.map(() => new Animated.Value(0))).current;
  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 300,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
          // A spinner runs for as long as something loads; as an "interaction" it would hold back
          // every load that waits for interactions to settle, forever.
          isInteraction: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 300,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]);
    const loop = Animated.loop(Animated.stagger(150, progress.map(bounce)), { resetBeforeIteration: true });
    loop.start();
    return () => loop.stop();
  }, [progress]);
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
