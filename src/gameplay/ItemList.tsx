/*
 * Renders the item list screen and passes it no props.
 */
import React from 'react';
import { ItemListScreen } from './items/ItemListScreen';

export function ItemList() {
  return <ItemListScreen />;
}
