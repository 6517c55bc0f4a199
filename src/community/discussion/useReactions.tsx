// Choosing a stamp for a post, profile or guild: the write, and the local correction that shows it
// at once. With a fixed document (a page that follows it live) that document is the target,
// else the item the picker or chip was opened for (a card of a list read once).
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useCloud } from '../../cloud/cloud';
import { afterNextPaint } from '../../platform/idle';
import { chooseStamp as decide, decodeOwnStamps, decodeReactions, isLegacyListed, OWN_REACTION, type Corrections } from '../core/reactions';
import { useViewer } from './guest';
import { useLocalReaction } from './LocalReactionProvider';
import { ReactionPicker } from './ReactionPicker';

/** A post, profile or guild as a list or a live page holds it (with the player's own reaction document). */
export interface ReactionTarget {
  id: string;
  [field: string]: unknown;
}

export interface ReactionsApi {
  /** The fixed document's corrections (undefined without one). */
  corrections: Corrections | undefined;
  /** Every document's corrections, for lists. */
  correctionsOf: (id: string) => Corrections | undefined;
  openPicker: (item: ReactionTarget) => void;
  chooseStamp: (stamp: string, item?: ReactionTarget) => void;
  picker: ReactElement;
}

export function useReactions(collection: string, fixed?: ReactionTarget | null): ReactionsApi {
  const cloud = useCloud();
  const viewer = useViewer();
  const local = useLocalReaction();
  const [open, setOpen] = useState(false);
  const remembered = useRef<ReactionTarget | null>(null);

  // Cards keep their callbacks between drawings (they redraw only when their post or corrections
  // change), so the callbacks read the newest corrections and player through a ref, never a
  // closure of an older drawing: a second tap must see the first tap's correction.
  const latest = useRef({ local, viewer, fixed });
  useEffect(() => {
    latest.current = { local, viewer, fixed };
  });

  const correctionsOf = useCallback((id: string) => local.corrections.get(id), [local.corrections]);

  const chooseStamp = useCallback(
    (stamp: string, item?: ReactionTarget) => {
      const now = latest.current;
      const target = now.fixed ?? item;
      if (!target || now.viewer.sendGuestAway() || now.viewer.uid === '') return;
      const uid = now.viewer.uid;
      const stored = decodeReactions(target, uid, decodeOwnStamps(target[OWN_REACTION]));
      const before = now.local.corrections.get(target.id)?.get(stamp) ?? { count: 0, users: [] };
      const step = decide(stored, now.local.corrections.get(target.id), stamp, uid);
      // The chip changes first, and the write follows once it is drawn: the write's own work (the
      // cache on disk, the queue) would else run ahead of the drawing in the same turn.
      now.local.update(target.id, stamp, step.correction);
      const write = afterNextPaint(() =>
        step.action === 'like'
          ? cloud.social.like(collection, target.id, stamp)
          : cloud.social.unlike(collection, target.id, stamp, { listedInDocument: isLegacyListed(target, stamp, uid) }),
      );
      // A write the cloud refused takes the shown stamp back to what it was before the tap, unless
      // another tap has corrected it since (that tap's own answer decides then).
      void write.then((taken) => {
        if (!taken) now.local.revert(target.id, stamp, step.correction, before);
      });
    },
    [cloud, collection],
  );

  const openPicker = useCallback((item: ReactionTarget) => {
    if (latest.current.viewer.sendGuestAway()) return;
    remembered.current = item;
    setOpen(true);
  }, []);

  const picker = (
    <ReactionPicker
      visible={open}
      onClose={() => setOpen(false)}
      onChoose={(stamp) => {
        setOpen(false);
        chooseStamp(stamp, remembered.current ?? undefined);
      }}
    />
  );

  return { corrections: fixed ? local.corrections.get(fixed.id) : undefined, correctionsOf, openPicker, chooseStamp, picker };
}
