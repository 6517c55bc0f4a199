// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { RootStackParamList, ScreenProps } from '../shell/navigation/types';

export function ImagePicker(_props: ScreenProps<RootStackParamList, 'ImagePicker'>) {
  return <PlaceholderScreen title="Image picker" testID="imagePicker" />;
}
