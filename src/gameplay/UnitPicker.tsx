/*
 * Renders the unit picker screen and passes it no props.
 */
import React from 'react';
import { UnitPickerScreen } from './picker/UnitPickerScreen';

export function UnitPicker() {
  return <UnitPickerScreen />;
}
