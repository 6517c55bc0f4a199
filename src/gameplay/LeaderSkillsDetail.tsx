/*
 * Renders the leader skills detail screen, passing on the route's params as `params`.
 */
import React from 'react';
import { LeaderSkillsDetailScreen } from './leaderSkills/LeaderSkillsDetailScreen';

export function LeaderSkillsDetail({ route }: { route: { params?: object } }) {
  return <LeaderSkillsDetailScreen params={route.params as Record<string, unknown> | undefined} />;
}
