import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCloud } from '../cloud/cloud';
import { PushMessaging } from '../cloud/PushMessagingApp';
import type { RootStackParamList } from '../shell/navigation/types';
import { features } from '../state/features';
import { useAppDispatch } from '../state/hooks';
import { LazySignInSheet } from './LazySignInSheet';
import type { ProviderName, SignInSheetHandle } from './SignInSheet';
import { loginProviderOf, showAuthenticationError } from './signInProvider';

/**
 * Opened over any screen when a guest tries something that needs an account: the sign-in sheet,
 * and back to that screen once it closes, signed in or not.
 */
export function SignUp({ navigation }: NativeStackScreenProps<RootStackParamList, 'SignUp'>) {
  const cloud = useCloud();
  const dispatch = useAppDispatch();
  const sheet = useRef<SignInSheetHandle>(null);
  const closed = useRef(false);

  useEffect(() => {
    // The sheet's host needs one frame after the modal is in place before it can present.
    const frame = requestAnimationFrame(() => sheet.current?.open());
    return () => cancelAnimationFrame(frame);
  }, []);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Runs on after the modal has gone: the screen below sees the result through the store.
  const choose = async (name: ProviderName) => {
    sheet.current?.close();
    cloud.sync.cancel();
    const provider = loginProviderOf(name);
    try {
      const user = await cloud.auth.login(provider);
      if (user) dispatch(features.auth.loginMethod(provider));
      const push = PushMessaging.shared;
      await push.unsubcribePersonalToken();
      await push.subcribePersonalToken();
      if (user) void cloud.sync.start();
      else showAuthenticationError();
    } catch {
      showAuthenticationError();
    }
  };

  return (
    <View style={styles.fill} testID="signUp">
      <LazySignInSheet ref={sheet} onChoose={(name) => void choose(name)} onClosed={close} testID="signUp.sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet and its backdrop are drawn by the app's sheet host beneath this screen: let taps
  // through to them, so a tap on the dimmed page dismisses the sheet.
  fill: { flex: 1, pointerEvents: 'box-none' },
});
