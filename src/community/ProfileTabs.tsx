// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { CommunityStackParamList, ScreenProps } from '../shell/navigation/types';

export function ProfileTabs(_props: ScreenProps<CommunityStackParamList, 'ProfileTabs'>) {
  return <PlaceholderScreen title="Friend Finder" testID="profileTabs" />;
}
