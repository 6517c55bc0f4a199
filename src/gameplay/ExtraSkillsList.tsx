/*
 * Renders the extra skills list screen, passing it no props.
 */
import React from 'react';
import { ExtraSkillsListScreen } from './extraSkills/ExtraSkillsListScreen';

export function ExtraSkillsList() {
  return <ExtraSkillsListScreen />;
}
