import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Pushed onto a stack, sliding in from the right. */
export const SLIDE_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'card',
  animation: 'slide_from_right',
};

/** A transparent screen that draws its own bottom sheet: no header, no animation, nothing dimmed below. */
export const MODALIZE_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

/** Slides up from the bottom over the current screen. */
export const MODAL_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
};

/** Shown over the current screen without hiding it; the screen draws its own content. */
export const TRANSPARENT_MODAL_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

export const SLIDE_UP_TRANSPARENT_OPTIONS: NativeStackNavigationOptions = {
  ...TRANSPARENT_MODAL_OPTIONS,
  animation: 'slide_from_bottom',
};

/** Screens of the root stack replace each other without animation, header or back gesture. */
export const ROOT_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
};
