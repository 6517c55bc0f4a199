/*
 * Renders the unit list screen and passes it no props.
 */
import React from 'react';
import { UnitListScreen } from './units/UnitListScreen';

export function UnitList() {
  return <UnitListScreen />;
}
