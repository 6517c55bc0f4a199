import React from 'react';
import { loadNewReleases } from '../cloud/newReleases';
import { GameplayHome } from './home/GameplayHome';

/** The Gameplay tab's first screen: the category tiles, the newest releases and the player's collections. */
export function Gameplay() {
  return <GameplayHome loadReleases={loadNewReleases} />;
}
