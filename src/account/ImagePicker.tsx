import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { photoLibrary } from '../platform/photoLibrary';
import type { RootStackParamList, SelectedImage } from '../shell/navigation/types';
import { photoService } from './picker/appPhotoService';
import { ImagePickerView } from './picker/ImagePickerView';
import type { PictureRecord } from './picker/pictures';

/** What the receiving screen gets: the picture's id, its three addresses and where it came from. */
export function selectedImageOf(picture: PictureRecord): SelectedImage {
  const { thumb, regular, full } = picture.urls;
  return picture.source === 'gallery'
    ? { id: picture.id, urls: { thumb, regular, full }, source: 'gallery' }
    : { id: picture.id, urls: { thumb, regular, full } };
}

export function ImagePicker({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'ImagePicker'>) {
  const focused = useIsFocused();
  const target = route.params?.route;
  const onChoose = useCallback(
    (picture: PictureRecord) => {
      if (target === 'Profile') {
        // The own profile lives in the Me tab; going there closes the picker above it.
        // Back to the Profile already there, not a second one pushed on top of it.
        navigation.popTo('MAIN', {
          screen: 'Me',
          params: { screen: 'Profile', params: { selectedImage: selectedImageOf(picture) }, pop: true, merge: true },
        });
        return;
      }
      navigation.goBack();
    },
    [navigation, target],
  );
  return (
    <ImagePickerView
      service={photoService}
      library={photoLibrary}
      focused={focused}
      onChoose={onChoose}
      onCancel={() => navigation.goBack()}
    />
  );
}
