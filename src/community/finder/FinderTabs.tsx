// The two tabs of the friend and guild finders: everyone's, and (signed in) the player's own.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { useTheme } from '../../shell/theme/theme';
import { useViewer } from '../discussion/guest';

type FinderTabList = { Public: undefined; Mine: undefined };

const Tabs = createMaterialTopTabNavigator<FinderTabList>();

// Each tab is half the window wide, at least half the width the window had when the app started.
const START_WIDTH = Dimensions.get('window').width;

export function FinderTabs({
  publicList,
  mine,
  mineTitle,
  testID,
}: {
  publicList: ComponentType;
  mine: ComponentType;
  mineTitle: string;
  testID: string;
}) {
  const { palette, typography } = useTheme();
  const viewer = useViewer();
  return (
    <Tabs.Navigator
      screenOptions={{
        lazy: true,
        tabBarStyle: viewer.guest ? { display: 'none' } : { backgroundColor: palette.background },
        tabBarItemStyle: { width: Math.max(Dimensions.get('window').width, START_WIDTH) / 2 },
        tabBarLabelStyle: { fontSize: typography.subhead - 1, fontWeight: '500', textTransform: 'capitalize' },
        tabBarActiveTintColor: palette.text,
        tabBarInactiveTintColor: palette.gray3,
        tabBarIndicatorStyle: { backgroundColor: palette.primary },
      }}
    >
      <Tabs.Screen name="Public" component={publicList} options={{ title: 'All', tabBarButtonTestID: `${testID}.tab.public` }} />
      {!viewer.guest ? (
        <Tabs.Screen name="Mine" component={mine} options={{ title: mineTitle, tabBarButtonTestID: `${testID}.tab.mine` }} />
      ) : null}
    </Tabs.Navigator>
  );
}
