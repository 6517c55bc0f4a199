// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';

export function AddFavorite() {
  return <PlaceholderScreen title="Add to collection" testID="addFavorite" />;
}
