import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCloud, type AppCloud } from '../../cloud/cloud';
import { askFirstPageEarly } from '../../cloud/loaders/pagedList';
import { FEED_PAGES } from '../../community/feed/post';
import { whenIdle } from '../../platform/idle';
import { lazyComponent } from '../kit/lazyComponent';
import { markTabsShown } from '../theme/fontTiming';
import { useTheme } from '../theme/theme';
import { AppFeedStack } from './FeedStack';
import { pageLayout } from './ShownPage';
import type { MainTabParamList } from './types';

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
  { name: 'FeedStack', label: 'Feed', icon: 'home', testID: 'tabs.feed', component: AppFeedStack, firstRead: (cloud, keepMs) => askFirstPageEarly(cloud.list, FEED_PAGES, keepMs) },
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
        tabBarActiveTintColor: palette.primary,
        tabBarInactiveTintColor: palette.gray3,
        // Noto Sans sets taller lines than the system font; the default bar height would clip the labels.
        tabBarStyle: {
          backgroundColor: palette.background,
          borderTopColor: palette.gray5,
          height: 56 + insets.bottom,
        },
        tabBarLabelStyle: { ...fonts.medium, fontSize: 11, lineHeight: 15 },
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
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: tab.testID,
            tabBarIcon: ({ color, size }) => <Feather name={tab.icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
