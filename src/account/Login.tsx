import { useNavigation, useRoute } from '@react-navigation/native';
import { onAuthStateChanged, type User } from 'firebase/auth';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { cloud } from '../cloud/cloud';
import { auth } from '../cloud/firebase';
import { SCREENS } from '../database/constants';
import { Button } from '../shell/kit/Button';
import { LoadingView } from '../shell/kit/LoadingView';
import { LargeTitle } from '../shell/kit/Typography';
import { useTheme } from '../shell/theme/theme';
import { features } from '../state/features';
import { useAppDispatch } from '../state/hooks';
import { setUserSyncCancel } from '../shell/userSync';

interface LoginParams {
  loggingOut?: boolean;
}

/**
 * The first screen: a signed-in player goes straight on, anyone else enters as a guest; only after
 * a sign-out does the welcome page show.
 */
export function Login() {
  const navigation = useNavigation<{ navigate(name: string): void; setParams(params: LoginParams): void }>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  const [initialising, setInitialising] = useState(true);
  const [leaving, setLeaving] = useState(false);
  const loggingOut = useRef(Boolean((route.params as LoginParams | undefined)?.loggingOut));

  useEffect(() => {
    let active = true;
    let stopListening: (() => void) | undefined;
    const proceed = (user: User | null, guest: boolean) => {
      if (!active) return;
      if (user) {
        // The signed-in player's user document and collections, live until sign-out or the root goes.
        setUserSyncCancel(cloud.sync.cancel);
        void cloud.sync.start(user.uid);
      }
      if (user || guest) {
        navigation.navigate(SCREENS.SPLASH);
        setLeaving(true);
      }
      setInitialising(false);
    };
    // A saved sign-in is restored asynchronously (IndexedDB in the browser, AsyncStorage on phones):
    // decide only once it is back, or a signed-in player would be sent in as a guest.
    void auth.authStateReady().then(() => {
      if (!active) return;
      if (auth.currentUser || loggingOut.current) {
        loggingOut.current = false;
        navigation.setParams({ loggingOut: undefined });
        stopListening = onAuthStateChanged(auth, (user) => proceed(user, false));
      } else {
        dispatch(features.auth.anonymous());
        proceed(null, true);
      }
    });
    return () => {
      active = false;
      stopListening?.();
    };
  }, [dispatch, navigation]);

  const continueAsGuest = () => {
    dispatch(features.auth.anonymous());
    navigation.navigate(SCREENS.SPLASH);
    setLeaving(true);
  };

  if (initialising || leaving) return <LoadingView testID="login" />;
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="login.welcome">
      <View style={styles.top}>
        <LargeTitle align="center">Welcome</LargeTitle>
      </View>
      <Button.Text mode="outlined" onPress={continueAsGuest} style={styles.button} testID="login.guest">
        Continue as guest
      </Button.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, alignItems: 'center' },
  top: { flex: 1, justifyContent: 'center' },
  button: { width: '100%', maxWidth: 400, height: 50, borderRadius: 25, marginBottom: 32 },
});
