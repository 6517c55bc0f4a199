// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { CommunityStackParamList, ScreenProps } from '../shell/navigation/types';

export function GuildDetail(_props: ScreenProps<CommunityStackParamList, 'GuildDetail'>) {
  return <PlaceholderScreen title="Guild" testID="guildDetail" />;
}
