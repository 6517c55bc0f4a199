// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { GameplayStackParamList, ScreenProps } from '../shell/navigation/types';

export function UnitFavoriteList(_props: ScreenProps<GameplayStackParamList, 'UnitFavoriteList'>) {
  return <PlaceholderScreen title="Collection" testID="unitFavoriteList" />;
}
