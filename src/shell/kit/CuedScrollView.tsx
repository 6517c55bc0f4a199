import React, { forwardRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import { withAlpha } from '../theme/colors';
import { useTheme } from '../theme/theme';
import { Icon } from './Icon';

export interface CuedScrollViewProps extends ScrollViewProps {
  /** What the cues fade into: the colour under the scroller. Default: the palette's background. */
  cueColor?: string;
  testID?: string;
}

// Three steps of fade are enough to read as an edge that goes on, without a gradient library.
const FADE = ['66', 'AA', 'EE'] as const;

/**
 * A sideways scroller that shows when it has more to one side: a fading edge with a chevron while
 * content lies beyond it, so a column or a tab off the screen is not taken for the end.
 */
export const CuedScrollView = forwardRef<ScrollView, CuedScrollViewProps>(function CuedScrollView(
  { cueColor, testID, onLayout, onScroll, onContentSizeChange, children, ...rest },
  ref,
) {
  const { palette } = useTheme();
  const [view, setView] = useState(0);
  const [content, setContent] = useState(0);
  const [x, setX] = useState(0);
  const base = cueColor ?? palette.background;
  const before = x > 1;
  const after = content - view - x > 1;

  const cue = (side: 'left' | 'right') => (
    <View
      pointerEvents="none"
      style={[styles.cue, side === 'left' ? styles.left : styles.right]}
      testID={`${testID ?? 'scroller'}.cue.${side}`}
    >
      {(side === 'left' ? [...FADE].reverse() : FADE).map((alpha, i) => (
        <View key={i} style={[styles.step, { backgroundColor: withAlpha(base, alpha) }]} />
      ))}
      <View style={styles.chevron}>
        <Icon source={side === 'left' ? 'chevron-left' : 'chevron-right'} size={18} color="gray" />
      </View>
    </View>
  );

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={ref}
        horizontal
        scrollEventThrottle={32}
        testID={testID}
        onLayout={(event: LayoutChangeEvent) => {
          setView(event.nativeEvent.layout.width);
          onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          setContent(width);
          onContentSizeChange?.(width, height);
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          setX(event.nativeEvent.contentOffset.x);
          onScroll?.(event);
        }}
        {...rest}
      >
        {children}
      </ScrollView>
      {before ? cue('left') : null}
      {after ? cue('right') : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  cue: { position: 'absolute', top: 0, bottom: 0, width: 30, flexDirection: 'row' },
  left: { left: 0 },
  right: { right: 0 },
  step: { flex: 1 },
  chevron: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
