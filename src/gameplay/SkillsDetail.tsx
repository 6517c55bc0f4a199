/*
 * Renders the skills detail screen, passing on the route's params as `params`.
 */
import React from 'react';
import { SkillsDetailScreen } from './skills/SkillsDetailScreen';

export function SkillsDetail({ route }: { route: { params?: object } }) {
  return <SkillsDetailScreen params={route.params as Record<string, unknown> | undefined} />;
}
