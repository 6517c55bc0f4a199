// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { FeedStackParamList, ScreenProps } from '../shell/navigation/types';

export function InGameNews(_props: ScreenProps<FeedStackParamList, 'InGameNews'>) {
  return <PlaceholderScreen title="In-game News" testID="inGameNews" />;
}
