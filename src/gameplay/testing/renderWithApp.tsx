// Draws a view the way the app does (store, theme, safe area) over a real game database.
import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { GameDatabaseContext, type GameDatabaseReader } from '../../database/useSqlite';
import type { KeyValueStorage } from '../../platform/keyValue';
import { renderCommonHeader } from '../../shell/navigation/CommonHeader';
import type {
  GameplayScreenProps,
  GameplayStackParamList,
  RootScreenProps,
  RootStackParamList,
} from '../../shell/navigation/types';
import { renderThemed } from '../../shell/theme/renderThemed';
import { createAppStore } from '../../state/store';

// The saved copy is beside the point here; a map keeps each test's store to itself.
function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
  };
}

export function makeStore(database: GameDatabaseReader) {
  return createAppStore(memoryStorage(), { database }).store;
}

export type TestStore = ReturnType<typeof makeStore>;

export function renderWithApp(ui: ReactElement, { store, database }: { store: TestStore; database: GameDatabaseReader }) {
  return renderThemed(
    <Provider store={store}>
      <GameDatabaseContext.Provider value={database}>
        {ui}
      </GameDatabaseContext.Provider>
    </Provider>,
  );
}

type TestRoutes = GameplayStackParamList & RootStackParamList;
const TestStack = createNativeStackNavigator<TestRoutes>();

/** The props a navigator hands the screen under test. */
export type TestScreenProps<Name extends keyof TestRoutes> = {
  route: RouteProp<TestRoutes, Name>;
  navigation: Name extends keyof GameplayStackParamList
    ? GameplayScreenProps<Name>['navigation']
    : Name extends keyof RootStackParamList
      ? RootScreenProps<Name>['navigation']
      : never;
};

/**
 * Opens one screen the way the app does, in a stack with the common header, with the given route
 * parameters; the other names given become landing pages that show the parameters they were opened with.
 */
export function renderScreen<Name extends keyof TestRoutes>(
  name: Name,
  params: TestRoutes[Name],
  draw: (props: TestScreenProps<Name>) => ReactElement,
  app: { store: TestStore; database: GameDatabaseReader },
  landings: readonly Exclude<keyof TestRoutes, Name>[] = [],
) {
  return renderWithApp(
    <NavigationContainer>
      <TestStack.Navigator screenOptions={{ header: renderCommonHeader }}>
        <TestStack.Screen name={name} initialParams={params}>
          {({ route, navigation }) => draw({ route, navigation })}
        </TestStack.Screen>
        {landings.map((landing) => (
          <TestStack.Screen key={landing} name={landing} component={Landing} />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
    app,
  );
}

function Landing() {
  const route = useRoute();
  return <Text testID={`landed.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
