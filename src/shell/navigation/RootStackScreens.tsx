/*
 * Declares the app's outermost navigator, which holds the sign-in screen, the splash, the tabs and
 * the screens that open above them. Its own header is off, so a bar appears only where a nested
 * stack or the screen itself draws one. The tabs and AddFavorite come from lazyRootScreens as
 * objects whose Component is mounted; the other screens are imported directly.
 */
import React from 'react';
import { ImagePicker } from '../../account/ImagePicker';
import { Login } from '../../account/Login';
import { SignUp } from '../../account/SignUp';
import { FriendCreate } from '../../community/FriendCreate';
import { GuildAdd } from '../../community/GuildAdd';
import { Splash } from '../Splash';
import { UnitPickerScreen } from '../../gameplay/picker/UnitPickerScreen';
import { PhotoGalleryScreen } from '../../gameplay/unit/PhotoGalleryScreen';
import { AddFavoriteLazy, Main } from './lazyRootScreens';
import { ROOT_OPTIONS, SLIDE_UP_TRANSPARENT_OPTIONS, TRANSPARENT_MODAL_OPTIONS } from './options';
import { SettingsStack } from './SettingsStack';
import { RootStack } from './stackNavigators';

/** The root stack: sign-in, splash, the tabs, and the sheets that open over everything. */
export function RootStackScreens() {
  // React Navigation merges initialParams under the params given to navigate, so SignUp,
  // ImagePicker, PhotoGallery and AddFavorite see isModal: true even when the caller passes
  // nothing, and a caller's own isModal would win. FriendCreate, GuildAdd and UnitPicker have no
  // such defaults and get just what the caller sends. Login is named as the start, so reordering
  // the screens does not change where the app opens.
  return (
    <RootStack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="Login" component={Login} options={ROOT_OPTIONS} />
      <RootStack.Screen name="Splash" component={Splash} options={ROOT_OPTIONS} />
      <RootStack.Screen name="MAIN" component={Main.Component} options={ROOT_OPTIONS} />
      <RootStack.Screen
        name="SignUp"
        component={SignUp}
        options={TRANSPARENT_MODAL_OPTIONS}
        initialParams={{ isModal: true }}
      />
      <RootStack.Screen
        name="ImagePicker"
        component={ImagePicker}
        options={SLIDE_UP_TRANSPARENT_OPTIONS}
        initialParams={{ isModal: true }}
      />
      <RootStack.Screen
        name="SettingsList"
        component={SettingsStack}
        options={SLIDE_UP_TRANSPARENT_OPTIONS}
        initialParams={{ statusBar: true }}
      />
      <RootStack.Screen
        name="PhotoGallery"
        component={PhotoGalleryScreen}
        options={SLIDE_UP_TRANSPARENT_OPTIONS}
        initialParams={{ isModal: true }}
      />
      <RootStack.Screen
        name="AddFavorite"
        component={AddFavoriteLazy.Component}
        options={TRANSPARENT_MODAL_OPTIONS}
        initialParams={{ isModal: true }}
      />
      <RootStack.Screen name="FriendCreate" component={FriendCreate} options={SLIDE_UP_TRANSPARENT_OPTIONS} />
      <RootStack.Screen name="GuildAdd" component={GuildAdd} options={SLIDE_UP_TRANSPARENT_OPTIONS} />
      <RootStack.Screen name="UnitPicker" component={UnitPickerScreen} options={TRANSPARENT_MODAL_OPTIONS} />
    </RootStack.Navigator>
  );
}
