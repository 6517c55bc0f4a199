/*
 * Renders the skills list screen and passes it no props.
 */
import React from 'react';
import { SkillsListScreen } from './skills/SkillsListScreen';

export function SkillsList() {
  return <SkillsListScreen />;
}
