/*
 * Renders the bonding detail screen, passing on the route's params as `params`.
 */
import React from 'react';
import { BondingDetailScreen } from './bonding/BondingDetailScreen';

export function BondingDetail({ route }: { route: { params?: object } }) {
  return <BondingDetailScreen params={route.params as Record<string, unknown> | undefined} />;
}
