/*
 * Checks NavigationRoot against a real container with small placeholder screens. Each test mounts
 * the tree, waits for Splash, makes its calls inside `act`, and reads the outcome from the root
 * state through `where`. The tests share `navigationRef` and the held link, both module-level, so
 * the first test must run before the second, which expects the link to be used up.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { linking } from './navigation/linking';
import { getStateFromPath } from './navigation/pendingLink';
import type { MainTabParamList, RootStackParamList } from './navigation/types';
import { NavigationRoot } from './NavigationRoot';
import { navigationRef } from './navigationRef';

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createNativeStackNavigator<MainTabParamList>();

/**
 * Puts the route name in the testID, so a test can wait for `at.Splash` before it navigates.
 */
function Shows() {
  const route = useRoute();
  return <Text testID={`at.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * A plain stack is enough here, since `where` reads only route names and the index; with no link,
 * the first screen listed, FeedStack, is the one shown.
 */
function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="FeedStack" component={Shows} />
      <Tabs.Screen name="GameplayStack" component={Shows} />
    </Tabs.Navigator>
  );
}

function mountRoot() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Splash">
        <Root.Screen name="Login" component={Shows} />
        <Root.Screen name="Splash" component={Shows} />
        <Root.Screen name="MAIN" component={Main} />
        <Root.Screen name="UnitPicker" component={Shows} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** The root routes by name, the tab shown, and the parameters of the top root route. */
function where() {
  // MAIN has no nested state until its own navigator has drawn, and that state may lack an index;
  // `tabs` is then undefined in the first case and the first route's name in the second.
  const state = navigationRef.getRootState();
  if (!state) throw new Error('no navigation state');
  const main = state.routes.find((route) => route.name === 'MAIN');
  const tabs = main?.state ? main.state.routes[main.state.index ?? 0]?.name : undefined;
  return { root: state.routes.map((route) => route.name), tabs, top: state.routes[state.index]?.params };
}

// Runs in order: the first address the app sees is the one held back, once per start.
describe('NavigationRoot', () => {
  it('ignores every call before the container exists and keeps the held link for the tabs', async () => {
    // Undefined means the address was held back rather than turned into a state; the `main()` call
    // after mounting picks it up and lands on GameplayStack instead of FeedStack.
    expect(getStateFromPath('/gameplay/units/10011', linking.config)).toBeUndefined();
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      NavigationRoot.main();
      NavigationRoot.navigate('UnitPicker');
      NavigationRoot.login();
    }).not.toThrow();

    const view = mountRoot();
    await view.findByTestId('at.Splash');
    act(() => NavigationRoot.main());
    expect(where()).toMatchObject({ root: ['MAIN'], tabs: 'GameplayStack' });
    view.unmount();
  });

  it('opens the tabs alone once the link is spent, and puts an extra route above them', async () => {
    const view = mountRoot();
    await view.findByTestId('at.Splash');
    act(() => NavigationRoot.main());
    expect(where()).toEqual({ root: ['MAIN'], tabs: 'FeedStack', top: undefined });
    // The extra route sits above MAIN, so `top` now gives its parameters, while the tab underneath
    // stays FeedStack.
    act(() => NavigationRoot.main(undefined, { name: 'UnitPicker', params: { extra: { slot: 2 } } }));
    expect(where()).toEqual({ root: ['MAIN', 'UnitPicker'], tabs: 'FeedStack', top: { extra: { slot: 2 } } });
    view.unmount();
  });

  it('signs out to the welcome page, saying it is a sign-out', async () => {
    const view = mountRoot();
    await view.findByTestId('at.Splash');
    act(() => NavigationRoot.login());
    // Login is the sole root route, which leaves no Splash underneath to go back to.
    expect(where()).toMatchObject({ root: ['Login'], top: { loggingOut: true } });
    view.unmount();
  });
});
