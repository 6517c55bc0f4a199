import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme/theme';
import { AppCommunityStack } from './CommunityStack';
import { AppDataStack } from './DataStack';
import { AppFeedStack } from './FeedStack';
import { MeStack } from './MeStack';
import type { MainTabParamList } from './types';

const Tabs = createBottomTabNavigator<MainTabParamList>();

type FeatherName = keyof typeof Feather.glyphMap;

interface TabEntry {
  name: keyof MainTabParamList;
  label: string;
  icon: FeatherName;
  testID: string;
  component: React.ComponentType;
}

export const MAIN_TABS: readonly TabEntry[] = [
  { name: 'FeedStack', label: 'Feed', icon: 'home', testID: 'tabs.feed', component: AppFeedStack },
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
  return (
    <Tabs.Navigator
      // Landmarks for the browser and screen readers: each tab's screens are the page's main part, the bar its navigation.
      screenLayout={({ children }) => (
        <View role="main" style={{ flex: 1 }}>
          {children}
        </View>
      )}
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
