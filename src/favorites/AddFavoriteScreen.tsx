// AddFavorite opens over everything, outside the tabs' sheet host, so it brings a host of its own.
// Loaded on first use, with the sheet library.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { SheetHost } from '../shell/kit/Sheets';
import type { RootStackParamList } from '../shell/navigation/types';
import { AddFavorite } from './AddFavorite';

export function AddFavoriteScreen(props: NativeStackScreenProps<RootStackParamList, 'AddFavorite'>) {
  return (
    <SheetHost>
      <AddFavorite {...props} />
    </SheetHost>
  );
}
