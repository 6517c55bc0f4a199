/*
 * Renders the photo gallery screen with params, possibly undefined, read from the current route by
 * hook.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { PhotoGalleryScreen, type PhotoGalleryParams } from './unit/PhotoGalleryScreen';

export function PhotoGallery() {
  const route = useRoute();
  return <PhotoGalleryScreen params={route.params as PhotoGalleryParams | undefined} />;
}
