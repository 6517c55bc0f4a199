/*
 * Decides at the start whether to go straight into the app or to stop at the welcome page. Once
 * the saved sign-in is restored, an effect either listens for user changes or enters as a guest;
 * both ways lead to proceed, which starts the user sync and moves to the splash screen. A provider
 * chosen on the welcome page is logged in here, and its success comes back through that same
 * listener. Refs hold what callbacks must read at once, and state holds what is drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useCloud } from '../cloud/cloud';
import type { CloudUser } from '../cloud/groups/auth';
import { SCREENS } from '../database/constants';
import { deviceKind } from '../platform/device';
import { Button } from '../shell/kit/Button';
import { LoadingView } from '../shell/kit/LoadingView';
import { Metrics } from '../shell/kit/Metrics';
import { LargeTitle } from '../shell/kit/Typography';
import { useContentWidth } from '../shell/kit/useContentWidth';
import type { RootStackParamList } from '../shell/navigation/types';
import { useTheme } from '../shell/theme/theme';
import { features } from '../state/features';
import { useAppDispatch } from '../state/hooks';
import { setUserSyncCancel } from '../shell/userSync';
import { LazySignInSheet } from './LazySignInSheet';
import type { ProviderName, SignInSheetHandle } from './SignInSheet';
import { loginProviderOf, showAuthenticationError } from './signInProvider';

/** The welcome title rises 50 points into place while it fades in. */
function WelcomeTitle() {
  // The initialiser function makes one Animated.Value for the life of the title; later draws reuse
  // it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity and transform can both run on the native driver, which the browser doesn't have.
    const animation = Animated.timing(progress, { toValue: 1, duration: 800, useNativeDriver: deviceKind !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // At progress 0.5 the title sits 25 points below its place and is half opaque.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }} testID="login.welcome.title">
      <LargeTitle align="center" accessibilityRole="header">
        Welcome
      </LargeTitle>
    </Animated.View>
  );
}

/**
 * The first screen: a signed-in player goes straight on, anyone else enters as a guest; only after
 * a sign-out does the welcome page show.
 */
export function Login({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Login'>) {
  const cloud = useCloud();
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  const contentWidth = useContentWidth();
  // Starts true so that the loading view covers the page until the sign-in state is known;
  // otherwise the welcome page would flash up for players who go straight on.
  const [initialising, setInitialising] = useState(true);
  const [leaving, setLeaving] = useState(false);
  const [busy, setBusy] = useState(false);
  // The state updates a render later; a second tap in between must still find the screen busy.
  const running = useRef(false);
  // Read from the route at mount. As a ref it can be used up inside the effect without a new draw.
  const loggingOut = useRef(Boolean(route.params?.loggingOut));
  const sheet = useRef<SignInSheetHandle>(null);
  const active = useRef(true);

  // The listener calls this with (user, false), a guest entry with (null, true). With neither a
  // user nor a guest, as after a sign-out, it just ends the loading, and that reveals the welcome
  // page.
  const proceed = useCallback(
    (user: CloudUser | null, guest: boolean) => {
      // A call that comes after the page has gone must not start a sync or navigate.
      if (!active.current) return;
      if (user || guest) {
        // Live until sign-out, or until the root view goes away.
        setUserSyncCancel(cloud.sync.cancel);
        // Not awaited, so navigation doesn't wait for the sync. The cancel is registered first, so
        // there is a way to stop the sync from the moment it starts.
        void cloud.sync.start();
        navigation.navigate(SCREENS.SPLASH);
        // Keeps the loading view up instead of the welcome page while the splash screen takes
        // over. Nothing on this page sets it back.
        setLeaving(true);
      }
      setInitialising(false);
    },
    [cloud, navigation],
  );

  useEffect(() => {
    // The cleanup sets this to false, so a rerun of the effect after a changed dependency has to
    // set it to true again.
    active.current = true;
    let stopListening: (() => void) | undefined;
    // A saved sign-in is restored asynchronously (IndexedDB in the browser, AsyncStorage on phones):
    // decide only once it is back, or a signed-in player would be sent in as a guest.
    void cloud.auth.ready().then(() => {
      // If the page went away during the restore, its cleanup has already run, and a listener
      // added now would never be removed.
      if (!active.current) return;
      // Both cases need the listener. A signed-in player moves on when it reports the user; after
      // a sign-out it reports null, the welcome page shows, and the same listener later picks up
      // the sign-in made there.
      if (cloud.auth.currentUid() || loggingOut.current) {
        loggingOut.current = false;
        // The route's copy of the flag is cleared with the ref, so a later mount with these
        // parameters doesn't take itself for a sign-out.
        navigation.setParams({ loggingOut: undefined });
        stopListening = cloud.auth.onUserChanged((user) => proceed(user, false));
      } else {
        dispatch(features.auth.anonymous());
        proceed(null, true);
      }
    });
    return () => {
      active.current = false;
      stopListening?.();
    };
  }, [cloud, dispatch, navigation, proceed]);

  const continueAsGuest = () => {
    // While a provider login is running, a guest entry is ignored so that the two can't both take
    // the player on.
    if (running.current) return;
    dispatch(features.auth.anonymous());
    proceed(null, true);
  };

  // Clearing the ref is what lets the next tap through. It happens even when the page has gone;
  // the state update is left out then.
  const failed = () => {
    showAuthenticationError();
    running.current = false;
    if (active.current) setBusy(false);
  };

  // The ref is set before anything is awaited, so two quick taps start one login. After a success
  // neither the ref nor busy is reset: the page is about to be left, and its buttons stay disabled
  // until then.
  const choose = async (name: ProviderName) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    sheet.current?.close();
    const provider = loginProviderOf(name);
    try {
      const user = await cloud.auth.login(provider);
      // A login that resolves without a user is handled like one that throws, and the page becomes
      // usable again.
      if (!user) return failed();
      // The sign-in listener takes the player on to the splash screen.
      dispatch(features.auth.loginMethod(provider));
    } catch {
      failed();
    }
  };

  if (initialising || leaving) return <LoadingView testID="login" />;
  // The width stops growing at 400 points; in a narrower column one inset stays free on each side.
  const buttonWidth = Math.min(400, contentWidth - 2 * Metrics.insets.horizontal);
  const buttonStyle = [styles.button, { width: buttonWidth }, busy ? styles.busy : null];
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="login.welcome">
      <View style={styles.top}>
        <WelcomeTitle />
      </View>
      <Button.Text mode="contained" disabled={busy} onPress={() => sheet.current?.open()} style={buttonStyle} testID="login.signIn">
        Sign in
      </Button.Text>
      <Button.Text mode="outlined" disabled={busy} onPress={continueAsGuest} style={buttonStyle} testID="login.guest">
        Continue as guest
      </Button.Text>
      <LazySignInSheet ref={sheet} onChoose={(name) => void choose(name)} testID="login.sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: Metrics.insets.horizontal, paddingBottom: 32, alignItems: 'center' },
  top: { flex: 1, justifyContent: 'center' },
  button: { height: 50, borderRadius: 25, marginTop: 12 },
  busy: { opacity: 0.5 },
});
