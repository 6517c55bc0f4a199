// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { FeedStackParamList, ScreenProps } from '../shell/navigation/types';

export function News(_props: ScreenProps<FeedStackParamList, 'News'>) {
  return <PlaceholderScreen title="News" testID="news" />;
}
