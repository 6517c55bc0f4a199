// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import type { RootStackParamList, ScreenProps } from '../shell/navigation/types';

export function SignUp(_props: ScreenProps<RootStackParamList, 'SignUp'>) {
  return <PlaceholderScreen title="Sign in" testID="signUp" />;
}
