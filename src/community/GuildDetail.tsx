// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';

export function GuildDetail() {
  return <PlaceholderScreen title="Guild" testID="guildDetail" />;
}
