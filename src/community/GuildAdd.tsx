// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { RootStackParamList, ScreenProps } from '../shell/navigation/types';

export function GuildAdd(_props: ScreenProps<RootStackParamList, 'GuildAdd'>) {
  return <PlaceholderScreen title="Guild" testID="guildAdd" />;
}
