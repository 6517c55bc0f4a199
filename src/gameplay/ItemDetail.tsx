/*
 * Renders the item detail screen with params read from the current route by hook.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ItemDetailScreen } from './items/ItemDetailScreen';

export function ItemDetail() {
  const route = useRoute();
  return <ItemDetailScreen params={route.params as { id?: unknown } | undefined} />;
}
