/*
 * Builds the settings stack, a list and an edit screen, which opens as one modal of the root
 * stack.
 */
import React from 'react';
import { SettingsEdit } from '../../account/SettingsEdit';
import { SettingsList } from '../../account/SettingsList';
import { renderCommonHeader } from './CommonHeader';
import { MODAL_OPTIONS, SLIDE_OPTIONS } from './options';
import { SettingsStackNavigator as Stack } from './stackNavigators';

export function SettingsStack() {
  // With a `back` present, the list's params make `headerButtons` return `{ back: false, cancel:
  // 'Done' }`. They belong to that screen alone, so the edit screen keeps the arrow.
  return (
    <Stack.Navigator screenOptions={{ header: renderCommonHeader }}>
      <Stack.Screen
        name="SettingsListScreen"
        component={SettingsList}
        options={{ ...MODAL_OPTIONS, title: 'Settings' }}
        initialParams={{ isModal: true, cancelText: 'Done' }}
      />
      <Stack.Screen name="SETTINGS_EDIT" component={SettingsEdit} options={SLIDE_OPTIONS} />
    </Stack.Navigator>
  );
}
