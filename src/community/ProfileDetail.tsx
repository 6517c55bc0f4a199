// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { MeStackParamList, ScreenProps } from '../shell/navigation/types';

export function ProfileDetail(_props: ScreenProps<MeStackParamList, 'ProfileDetail'>) {
  return <PlaceholderScreen title="Profile" testID="profileDetail" />;
}
