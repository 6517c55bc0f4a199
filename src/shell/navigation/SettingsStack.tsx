/*
 * Draws the settings sheet: one dialog frame around a nested stack holding the settings list and
 * its edit screen. Closing the frame goes back on the root screen's navigation, so the whole sheet
 * leaves even while the edit screen is on top.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SettingsEdit } from '../../account/SettingsEdit';
import { SettingsList } from '../../account/SettingsList';
import { DialogFrame } from '../kit/DialogFrame';
import { renderCommonHeader } from './CommonHeader';
import { MODAL_OPTIONS, SLIDE_OPTIONS } from './options';
import { pageLayout } from './ShownPage';
import { SettingsStackNavigator as Stack } from './stackNavigators';

/**
 * Made once at module level because each pageLayout() call returns a new component type; calling
 * it during render would make React remount the screens.
 */
const STACK_PAGE = pageLayout();
import type { RootScreenProps } from './types';

/** The settings sheet over the tabs: one dialog, whichever of its screens is shown. */
export function SettingsStack({ navigation }: RootScreenProps<'SettingsList'>) {
  return (
    <DialogFrame open label="Settings" onClose={() => navigation.goBack()} style={styles.fill} testID="settings.dialog">
      <Stack.Navigator screenLayout={STACK_PAGE} screenOptions={{ header: renderCommonHeader }}>
        <Stack.Screen
          name="SettingsListScreen"
          component={SettingsList}
          options={{ ...MODAL_OPTIONS, title: 'Settings' }}
          initialParams={{ isModal: true, cancelText: 'Done' }}
        />
        <Stack.Screen name="SETTINGS_EDIT" component={SettingsEdit} options={SLIDE_OPTIONS} />
      </Stack.Navigator>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
