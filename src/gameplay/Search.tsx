/*
 * Renders the search screen and passes it no props.
 */
import React from 'react';
import { SearchScreen } from './search/SearchScreen';

export function Search() {
  return <SearchScreen />;
}
