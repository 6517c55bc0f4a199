/*
 * Stacks the layers that every screen sits in: safe area, status bar and gesture root outside,
 * then an error boundary around the navigation container. The palette colours these layers and
 * also feeds the container's theme. The toast host stands beside the boundary, not within it, so
 * toasts can still be drawn over the failure page. Going back from that page raises `attempt`,
 * whose new key remounts the container.
 */
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { linking } from './navigation/linking';
import { navigationTheme } from './navigation/navigationTheme';
import { documentTitle } from './navigation/screenTitles';
import { RootStackScreens } from './navigation/RootStackScreens';
import { ErrorBoundary } from './ErrorBoundary';
import { ToastHost } from './events/ToastHost';
import { navigationRef } from './navigationRef';
import { useTheme } from './theme/theme';

const DOCUMENT_TITLE: DocumentTitleOptions = { formatter: (options, route) => documentTitle(options, route?.name) };

/**
 * With no index the last route is focused, here the only one. On the first mount, attempt 0, the
 * container gets undefined instead, which leaves the opening state to `linking`.
 */
const BACK_TO_TABS = { routes: [{ name: 'MAIN' as const }] };

export function RootNavigator() {
  const { palette } = useTheme();
  // Memoised so the container receives a new theme object only when the palette changes.
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  return (
    <SafeAreaProvider style={{ backgroundColor: palette.background }}>
      <StatusBar
        barStyle={palette.id === 'dark' ? 'light-content' : 'dark-content'}
        backgroundColor={palette.background}
      />
      <GestureHandlerRootView style={styles.fill}>
        <View style={[styles.fill, { backgroundColor: palette.background }]} testID="app.root">
          <ErrorBoundary>
            {(attempt) => (
              // After a failure the navigator starts over on the tabs, not on the page that failed.
              <NavigationContainer
                key={attempt}
                ref={navigationRef}
                theme={theme}
                linking={linking}
                documentTitle={DOCUMENT_TITLE}
                initialState={attempt > 0 ? BACK_TO_TABS : undefined}
              >
                <RootStackScreens />
              </NavigationContainer>
            )}
          </ErrorBoundary>
          <ToastHost />
        </View>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
