import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCloud, type AppCloud } from '../../cloud/cloud';
import { askFirstPageEarly } from '../../cloud/loaders/pagedList';
import { FEED_PAGES } from '../../community/feed/post';
import { whenIdle } from '../../platform/idle';
import { decorativeProps } from '../kit/decorativeProps';
import { lazyComponent } from '../kit/lazyComponent';
import { markTabsShown } from '../theme/fontTiming';
import { useTheme } from '../theme/theme';
import { AppFeedStack } from './FeedStack';
import { pageLayout } from './ShownPage';
import type { MainTabParamList } from './types';
import { inkColor } from '../theme/palettes';

// A tab other than the first loads its screens when it is first opened: in the browser each is a
// bundle of its own, so a first visit fetches only the code of the screen it draws.
const AppDataStack = lazyComponent<object>(() => import('./DataStack').then((m) => m.AppDataStack), {
  testID: 'tabs.gameplay',
}).Component;
const AppCommunityStack = lazyComponent<object>(() => import('./CommunityStack').then((m) => m.AppCommunityStack), {
  testID: 'tabs.community',
}).Component;
const MeStack = lazyComponent<object>(() => import('./MeStack').then((m) => m.MeStack), { testID: 'tabs.me' }).Component;

const Tabs = createBottomTabNavigator<MainTabParamList>();

// A player who starts on another tab finds the Feed's posts there already when they open it: on a
// browser the device's cache on disk adds its own bookkeeping to every read, which is then done
// while nobody waits. A page older than a minute is not shown; the tab asks again.
const QUIET_READ_AFTER_MS = 1500;
const QUIET_READ_KEEP_MS = 60_000;

// Landmarks for the browser and screen readers: each tab's screens are the page's main part, the bar
// its navigation. Only the tab shown is in reach.
const TAB_PAGE = pageLayout('main');

type FeatherName = keyof typeof Feather.glyphMap;

interface TabEntry {
  name: keyof MainTabParamList;
  label: string;
  icon: FeatherName;
  testID: string;
  component: React.ComponentType;
  /**
   * What the tab's first screen reads, asked for before it opens (kept for `keepMs`, or briefly):
   * on the press that first opens the tab, and once the app has been quiet for a moment.
   */
  firstRead?: (cloud: AppCloud, keepMs?: number) => void;
}

export const MAIN_TABS: readonly TabEntry[] = [
  { name: 'FeedStack', label: 'Feed', icon: 'home', testID: 'tabs.feed', component: AppFeedStack, firstRead: (cloud, keepMs) =>
      askFirstPageEarly(cloud.list, FEED_PAGES, { player: cloud.auth.currentUid(), keepMs, decorate: cloud.social.withOwnReactions }),
  },
  {
    name: 'GameplayStack',
    label: 'Gameplay',
    icon: 'hard-drive',
    testID: 'tabs.gameplay',
    component: AppDataStack,
  },
  {
    name: 'CommunityStack',
    label: 'Community',
    icon: 'activity',
    testID: 'tabs.community',
    component: AppCommunityStack,
  },
  { name: 'Me', label: 'Me', icon: 'user', testID: 'tabs.me', component: MeStack },
];

const LABEL_SIZE = 11;

/**
 * A tab's label, or none when the text is drawn too large for the bar (a browser's minimum font
 * size) or too wide for its tab: a word cut to "Game…" names nothing, while the icon still shows
 * and the button keeps its name for screen readers. The label is laid out at its natural size in a
 * wide box of its own, out of sight, so its size can be compared with the room there is.
 */
function TabLabel({ label, color, style }: { label: string; color: string; style: TextStyle }) {
  const [slot, setSlot] = useState(0);
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const fits = slot === 0 || natural.width === 0 || (natural.width <= slot && natural.height <= LABEL_SIZE * 2);
  return (
    <View style={styles.labelSlot} onLayout={(event) => setSlot(event.nativeEvent.layout.width)}>
      {fits ? (
        <Text numberOfLines={1} style={[style, { color }]}>
          {label}
        </Text>
      ) : null}
      <View style={styles.measureBox} aria-hidden pointerEvents="none">
        <Text
          numberOfLines={1}
          onLayout={(event) => setNatural({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
          style={[style, styles.measure]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

export function MainTabs() {
  const { palette, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const cloud = useCloud();
  useEffect(markTabsShown, []);
  useEffect(() => {
    let cancelQuiet: () => void = () => undefined;
    const timer = setTimeout(() => {
      cancelQuiet = whenIdle(() => {
        for (const tab of MAIN_TABS) tab.firstRead?.(cloud, QUIET_READ_KEEP_MS);
      });
    }, QUIET_READ_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelQuiet();
    };
  }, [cloud]);
  return (
    <Tabs.Navigator
      screenLayout={TAB_PAGE}
      tabBar={(props) => (
        <View role="navigation" aria-label="Tabs">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: inkColor(palette, 'primary'),
        tabBarInactiveTintColor: palette.gray3,
        // Noto Sans sets taller lines than the system font; the default bar height would clip the labels.
        tabBarStyle: {
          backgroundColor: palette.background,
          borderTopColor: palette.gray5,
          height: 56 + insets.bottom,
        },
      }}
    >
      {MAIN_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          listeners={({ navigation, route }) => ({
            // A tab not opened yet has no screens of its own (its route holds no state of theirs).
            tabPress: () => {
              const opened = navigation.getState().routes.find((r: { key: string }) => r.key === route.key)?.state;
              if (opened === undefined) tab.firstRead?.(cloud);
            },
          })}
          options={{
            tabBarLabel: ({ color }) => (
              <TabLabel label={tab.label} color={color} style={{ ...fonts.medium, fontSize: LABEL_SIZE, textAlign: 'center' }} />
            ),
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: tab.testID,
            // The button's name says it; the glyph itself is decoration.
            tabBarIcon: ({ color, size }) => <Feather name={tab.icon} color={color} size={size} {...decorativeProps()} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  labelSlot: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  // Out of sight and out of the flow, and wide enough that the label never wraps or shrinks in it.
  measureBox: { position: 'absolute', left: 0, top: 0, width: 1000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  measure: { flexGrow: 0, flexShrink: 0 },
});
