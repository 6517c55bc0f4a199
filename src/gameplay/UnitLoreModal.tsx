/*
 * Renders the unit lore sheet with params read from the current route by hook.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { UnitLoreSheet } from './unit/UnitLoreSheet';

export function UnitLoreModal() {
  const route = useRoute();
  return <UnitLoreSheet params={route.params as { id?: unknown } | undefined} />;
}
