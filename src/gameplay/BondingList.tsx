/*
 * Renders the bonding list screen and passes it no props.
 */
import React from 'react';
import { BondingListScreen } from './bonding/BondingListScreen';

export function BondingList() {
  return <BondingListScreen />;
}
