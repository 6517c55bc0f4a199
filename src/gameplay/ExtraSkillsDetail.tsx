/*
 * Renders the extra skills detail screen, passing on the route's params as `params`.
 */
import React from 'react';
import { ExtraSkillsDetailScreen } from './extraSkills/ExtraSkillsDetailScreen';

export function ExtraSkillsDetail({ route }: { route: { params?: object } }) {
  return <ExtraSkillsDetailScreen params={route.params as Record<string, unknown> | undefined} />;
}
