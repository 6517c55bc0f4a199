/*
 * Draws the bar above a stack screen from the navigator's header props. The rules in headerRules
 * turn the back entry, params, options and route name into buttons and title text; the component
 * then adds theme colours and safe-area padding and picks between a text title and one drawn by
 * the screen. Both buttons leave through navigation.goBack(). Stacks plug it in by passing
 * renderCommonHeader as their header option.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../kit/Icon';
import { Metrics } from '../kit/Metrics';
import { LargeTitle, Text } from '../kit/Typography';
import { useHeadingFocus } from '../kit/useHeadingFocus';
import { useHiddenPage } from '../kit/useHiddenPage';
import { useTheme } from '../theme/theme';
import { headerButtons, headerHeadingLabel, headerTitleText } from './headerRules';
import { useCovered } from './ShownPage';
import { inkColor } from '../theme/palettes';

type HeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'route' | 'options' | 'back'>;

/** The bar every stack screen shares: back arrow or cancel, large title, and the screen's own right side. */
export function CommonHeader({ navigation, route, options, back }: HeaderProps) {
  // Every hook in this component runs on each render, whatever the options say, because React
  // needs the same hook order each time.
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  // An explicit 0 is kept, since the padding below uses ?? and falls back to the top inset only
  // when this is null or undefined.
  const statusBarHeight = (options as { headerStatusBarHeight?: number }).headerStatusBarHeight;
  // back is undefined on a stack's first screen, so that screen gets no arrow.
  const buttons = headerButtons(back !== undefined, route.params);
  // Always plain text, even when headerTitle is a function, because that function receives it as
  // children.
  const title = headerTitleText(options, route.name);
  // Set only when the visible title is blank and options.title has something to say; otherwise
  // undefined.
  const headingLabel = headerHeadingLabel(options, title);
  // Called as a plain function during this render, not mounted as a component. A null or undefined
  // result also leaves out the wrapper and its margin.
  const right = options.headerRight?.({ tintColor: inkColor(palette, 'primary'), canGoBack: back !== undefined });
  // A screen may draw its own title (the post page's author and time); the text title still names it.
  const drawn = typeof options.headerTitle === 'function' ? options.headerTitle({ children: title, tintColor: palette.text }) : null;
  // A title function that returns null falls back to the text title: { headerTitle: () => null,
  // title: 'Title' } shows "Title".
  const custom = drawn !== null && drawn !== undefined;
  const focused = useIsFocused();
  // The two conditions exclude each other, so at most one heading hook is active, and it is the
  // one whose ref is attached below.
  const heading = useHeadingFocus(focused && !custom);
  const customHeading = useHeadingFocus<View>(focused && custom);
  // The bar is drawn beside its screen, not inside it: out of reach with it while it is covered.
  const bar = useRef<View>(null);
  // The hook's style is taken out so that the bar keeps its own; the remaining props are spread
  // onto it.
  const { style: _drawn, ...hidden } = useHiddenPage(bar, useCovered());

  return (
    <View
      ref={bar}
      {...hidden}
      testID="header"
      style={[
        styles.bar,
        {
          backgroundColor: palette.background,
          paddingTop: statusBarHeight ?? insets.top,
          // A title without a back arrow starts where the screen's content does.
          paddingLeft: insets.left + (buttons.back ? 5 : Metrics.insets.horizontal),
          paddingRight: insets.right + 5,
        },
      ]}
    >
      <View style={styles.row}>
        {buttons.back ? (
          <Pressable
            testID="header.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Icon source="arrow-left" size={25} color="primary" ink />
          </Pressable>
        ) : null}
        {custom ? (
          <View ref={customHeading} accessibilityRole="header" testID="header.title" style={styles.title}>
            {drawn}
          </View>
        ) : (
          <LargeTitle ref={heading} testID="header.title" lines={1} style={styles.title} accessibilityLabel={headingLabel}>
            {title}
          </LargeTitle>
        )}
        {right !== undefined && right !== null ? <View style={styles.right}>{right}</View> : null}
        {buttons.cancel !== undefined ? (
          <Pressable
            testID="header.cancel"
            accessibilityRole="button"
            accessibilityLabel={buttons.cancel}
            hitSlop={10}
            onPress={() => navigation.goBack()}
            style={styles.cancel}
          >
            <Text color="primary" weight="medium">
              {buttons.cancel}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The navigator calls its header option as a function, so this returns an element and lets
 * CommonHeader run its hooks as a component of its own. Being at module level, it also keeps one
 * identity across renders.
 */
export function renderCommonHeader(props: NativeStackHeaderProps) {
  return <CommonHeader {...props} />;
}

/**
 * The title's flex takes up the free width and pushes the right side and cancel to the far edge.
 * The row's minimum height keeps a bar without buttons from collapsing to the height of its text.
 */
const styles = StyleSheet.create({
  bar: { paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  back: { marginRight: 8, paddingVertical: 6 },
  title: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  cancel: { marginLeft: 12, paddingVertical: 6 },
});
