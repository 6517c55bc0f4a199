/*
 * Renders the unit detail screen with params read from the current route by hook.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { UnitDetailScreen } from './unit/UnitDetailScreen';

export function UnitDetail() {
  const route = useRoute();
  return <UnitDetailScreen params={route.params as { id?: unknown } | undefined} />;
}
