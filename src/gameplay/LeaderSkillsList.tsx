/*
 * Renders the leader skills list screen, passing it no props.
 */
import React from 'react';
import { LeaderSkillsListScreen } from './leaderSkills/LeaderSkillsListScreen';

export function LeaderSkillsList() {
  return <LeaderSkillsListScreen />;
}
