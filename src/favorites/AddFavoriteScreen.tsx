// AddFavorite opens over everything, outside the tabs' sheet host, so it brings a host of its own.
// Loaded on first use (with the bottom-sheet library, in the browser a bundle of its own).
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { RootStackParamList } from '../shell/navigation/types';
import { AddFavorite } from './AddFavorite';

export function AddFavoriteScreen(props: NativeStackScreenProps<RootStackParamList, 'AddFavorite'>) {
  return (
    <BottomSheetModalProvider>
      <AddFavorite {...props} />
    </BottomSheetModalProvider>
  );
}
