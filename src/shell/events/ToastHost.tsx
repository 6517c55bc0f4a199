/*
 * Draws the toast store's current toast as a card below the top inset. The store pushes each
 * change into local state; a timer or a tap calls hideToast, and the store then pushes undefined,
 * which removes the card. Hiding goes through the store so that its current toast and the drawn
 * one stay in step.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../kit/Icon';
import { Text } from '../kit/Typography';
import { useTheme } from '../theme/theme';
import { hideToast, subscribeToasts, TOAST_DURATION_MS, type ShownToast, type ToastType } from './toastStore';

export { hideToast, showToast, type ToastRequest, type ToastType } from './toastStore';

/**
 * Colours the card's left edge; a new ToastType will not compile without an entry here and in the
 * icon table.
 */
const ACCENT: Record<ToastType, string> = { success: '#69C779', error: '#E5483B', info: '#3381ED' };
const TRAILING_ICON: Record<ToastType, 'check-circle' | 'alert-circle' | 'info'> = {
  success: 'check-circle',
  error: 'alert-circle',
  info: 'info',
};

export function ToastHost() {
  const { palette, typography } = useTheme();
  const insets = useSafeAreaInsets();
  const [toast, setToast] = useState<ShownToast | undefined>();

  // Subscribing calls setToast at once with the current toast, and the returned unsubscribe
  // function becomes the effect's cleanup.
  useEffect(() => subscribeToasts(setToast), []);

  // Each showToast call creates a new object, so even an identical text clears the old timer and
  // starts a full one. A toast shown at 0 ms and replaced at 1500 ms disappears at 3500 ms.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(hideToast, TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View testID="toast.host" pointerEvents="box-none" style={[styles.host, { top: insets.top + 5 }]}>
      <Pressable
        testID={`toast.${toast.type}`}
        accessibilityRole="alert"
        accessibilityLabel={toast.text2 !== undefined ? `${toast.text1}. ${toast.text2}` : toast.text1}
        onPress={hideToast}
        style={[styles.card, { borderLeftColor: ACCENT[toast.type], backgroundColor: palette.middle }]}
      >
        <View style={styles.texts}>
          <Text weight="medium" style={{ fontSize: typography.body }} testID="toast.text1">
            {toast.text1}
          </Text>
          {toast.text2 !== undefined ? (
            <Text color="gray" style={{ fontSize: typography.subhead }} testID="toast.text2">
              {toast.text2}
            </Text>
          ) : null}
        </View>
        <Icon source={TRAILING_ICON[toast.type]} size={20} color="gray" />
      </Pressable>
    </View>
  );
}

/**
 * The host spans the full width but is box-none, so touches beside the card reach the screen
 * below.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  card: {
    width: '92%',
    maxWidth: 500,
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 5,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1, marginRight: 10 },
});
