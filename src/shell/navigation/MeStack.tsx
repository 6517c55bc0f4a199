/*
 * Declares the Me tab's stack: the player's profile first, then friend and profile pages. Its
 * default is MODAL_OPTIONS, where the other tabs' stacks slide.
 */
import React from 'react';
import { FriendProfile } from '../../account/FriendProfile';
import { Profile } from '../../account/Profile';
import { ProfileDetail } from '../../community/ProfileDetail';
import { renderCommonHeader } from './CommonHeader';
import { MODAL_OPTIONS } from './options';
import { pageLayout } from './ShownPage';
import { MeStackNavigator as Stack } from './stackNavigators';

/**
 * One layout for the life of the module.
 */
const STACK_PAGE = pageLayout();

/**
 * MainTabs's lazy import looks this export up by name.
 */
export function MeStack() {
  return (
    <Stack.Navigator screenLayout={STACK_PAGE} screenOptions={{ ...MODAL_OPTIONS, header: renderCommonHeader }}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="FriendProfile" component={FriendProfile} options={{ title: ' ' }} />
      <Stack.Screen name="ProfileDetail" component={ProfileDetail} />
    </Stack.Navigator>
  );
}
