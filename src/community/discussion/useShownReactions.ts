// The chips of one post, profile or guild as the signed-in player sees them: the document's counts,
// the player's own reaction document read with it, and this stack's corrections.
import { useMemo } from 'react';
import { shownReactions, type Corrections, type Reactions } from '../core/reactions';
import { useViewer } from './guest';

export function useShownReactions(item: Record<string, unknown>, corrections: Corrections | undefined): Reactions {
  const { uid } = useViewer();
  return useMemo(() => shownReactions(item, uid, corrections), [item, uid, corrections]);
}
