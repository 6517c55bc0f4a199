// Placeholder: routed already, drawn for real once this screen is built. Keep the export name.
import React from 'react';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';

export function LeaderSkillsDetail() {
  return <PlaceholderScreen title="Leader Skill" testID="leaderSkillsDetail" />;
}
