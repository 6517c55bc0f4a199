/*
 * Draws the sign-in sheet and reports which provider was tapped; signing in itself is left to the
 * caller. The parent opens and closes it through the ref, and the handle passes both calls on to
 * the bottom-sheet modal. One provider table drives the buttons, with Apple held back until the
 * cloud layer reports that it is available. Colours come from the theme, apart from Apple's, which
 * are fixed per light or dark palette.
 */
import type { BottomSheetModal, BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text as NativeText } from 'react-native';
import { useCloud } from '../cloud/cloud';
import { assetSource } from '../shell/kit/assetSource';
import { H2 } from '../shell/kit/Typography';
import { translate } from '../shell/Localization';
import { useTheme } from '../shell/theme/theme';
import { SheetBackdrop, SheetModal, SheetView } from '../shell/kit/Sheets';

/**
 * These names do several jobs: they fill the button's label, key the list and, in lower case, end
 * each button's testID.
 */
export type ProviderName = 'Google' | 'Facebook' | 'Apple';

/**
 * LazySignInSheet offers this same handle, so a caller can hold either one.
 */
export interface SignInSheetHandle {
  open(): void;
  close(): void;
}

/**
 * A tap on a provider does not close the sheet from here. SignUp, for one, calls `close` itself
 * when `onChoose` reaches it.
 */
export interface SignInSheetProps {
  /** A provider button was tapped. */
  onChoose(provider: ProviderName): void;
  /** The sheet has closed, by the player or by `close`. */
  onClosed?(): void;
  /**
   * Prefix for the buttons' ids too: 'signUp.sheet' gives 'signUp.sheet.google'.
   */
  testID?: string;
}

interface ProviderButton {
  provider: ProviderName;
  icon: string;
  iconSize: number;
}

const PROVIDERS: ProviderButton[] = [
  { provider: 'Google', icon: 'ic-google.png', iconSize: 28 },
  { provider: 'Facebook', icon: 'ic-facebook.png', iconSize: 32 },
  { provider: 'Apple', icon: 'ic-apple.png', iconSize: 28 },
];

/** The bottom sheet with one sign-in button per provider; Apple only where the device offers it. */
export const SignInSheet = forwardRef<SignInSheetHandle, SignInSheetProps>(function SignInSheet({ onChoose, onClosed, testID = 'signIn' }, ref) {
  const cloud = useCloud();
  const { palette, fonts } = useTheme();
  const sheet = useRef<BottomSheetModal>(null);
  // False until the answer arrives, so the sheet may first show two buttons and then gain the
  // third.
  const [apple, setApple] = useState(false);

  // The answer can come after the sheet has been unmounted or the cloud object replaced; `active`
  // makes such a late answer count for nothing. If the question fails, Apple simply stays hidden.
  useEffect(() => {
    let active = true;
    cloud.auth.appleAvailable().then(
      (available) => active && setApple(available),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [cloud]);

  // Both calls do nothing while the modal is not mounted.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.present(),
    close: () => sheet.current?.dismiss(),
  }));

  // The modal takes this as a component, so its identity matters: a new function on every render
  // would be a new component type and would mount the backdrop afresh. Index 0 is the open sheet's
  // first position and -1 the closed one, so the dimming comes and goes with the sheet.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />,
    [],
  );

  // Keeps the table's order: Google and Facebook without Apple, all three with it.
  const shown = PROVIDERS.filter((button) => button.provider !== 'Apple' || apple);
  return (
    <SheetModal
      ref={sheet}
      enableDynamicSizing
      backdropComponent={backdrop}
      onDismiss={onClosed}
      backgroundStyle={[styles.background, { backgroundColor: palette.background }]}
      handleIndicatorStyle={{ backgroundColor: palette.gray3 }}
      label={translate('text.Sign in')}
    >
      <SheetView style={styles.content} testID={testID}>
        <H2 weight="bold" style={styles.title}>{translate('text.Sign in')}</H2>
        {shown.map(({ provider, icon, iconSize }) => {
          const label = translate('params.Sign in with', { provider });
          // Apple's button follows its own rule: black on light, white on dark.
          const appleColors = palette.dark ? { fill: '#ffffff', text: '#000000' } : { fill: '#000000', text: '#ffffff' };
          // The Apple image is tinted with this text colour further down, so that it stays visible
          // when the fill turns from black to white; the other icons keep their own colours.
          const colors = provider === 'Apple' ? appleColors : { fill: palette.gray6, text: palette.text };
          const source = assetSource(icon);
          return (
            <Pressable
              key={provider}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onChoose(provider)}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: colors.fill, borderColor: palette.separator, opacity: pressed ? 0.7 : 1 },
              ]}
              testID={`${testID}.${provider.toLowerCase()}`}
            >
              {source ? (
                <Image
                  source={source}
                  style={[{ width: iconSize, height: iconSize }, provider === 'Apple' ? { tintColor: colors.text } : null]}
                />
              ) : null}
              <NativeText style={[styles.label, fonts.semiBold, { color: colors.text }]}>{label}</NativeText>
            </Pressable>
          );
        })}
      </SheetView>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { alignItems: 'center', paddingTop: 8, paddingBottom: 40 },
  title: { marginBottom: 16 },
  button: {
    width: '80%',
    maxWidth: 400,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
    gap: 12,
  },
  // The weight comes with the app's own face (fonts.semiBold), as on every other button.
  label: { fontSize: 16 },
});
