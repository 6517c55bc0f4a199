// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { MeStackParamList, ScreenProps } from '../shell/navigation/types';

export function Profile(_props: ScreenProps<MeStackParamList, 'Profile'>) {
  return <PlaceholderScreen title="Profile" testID="profile" />;
}
