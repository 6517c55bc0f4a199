// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { SettingsStackParamList, ScreenProps } from '../shell/navigation/types';

export function SettingsList(_props: ScreenProps<SettingsStackParamList, 'SettingsListScreen'>) {
  return <PlaceholderScreen title="Settings" testID="settings" />;
}
