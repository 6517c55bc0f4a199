// The units the player marked as owned: in the cloud for a signed-in player (live, across devices),
// on the device for a guest.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useCloud } from '../../cloud/cloud';
import { MAX_OWNED_UNITS, ownedUnitsOf } from '../../cloud/groups/owned';
import { features } from '../../state/features';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

export const OWNED_SETTING = 'plannerOwned';

export interface OwnedUnits {
  owned: readonly number[];
  isOwned(id: number): boolean;
  /** False when the list is full or the cloud refused the mark. */
  toggle(id: number): Promise<boolean>;
  inCloud: boolean;
}

export function useOwnedUnits(): OwnedUnits {
  const cloud = useCloud();
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.me);
  // Signed in once the account's user document has given its id: the saved sign-in method can
  // still read "guest" on a page reloaded right after signing in.
  const inCloud = me.uid !== '';
  const onDevice = useAppSelector((state) => state.settings[OWNED_SETTING]);
  const deviceUnits = useMemo(() => ownedUnitsOf(onDevice), [onDevice]);
  const [cloudUnits, setCloudUnits] = useState<number[]>([]);

  useEffect(() => {
    if (!inCloud) return;
    return cloud.owned.watch(setCloudUnits);
  }, [cloud, inCloud, me.uid]);

  const owned = inCloud ? cloudUnits : deviceUnits;
  const set = useMemo(() => new Set(owned), [owned]);
  const toggle = useCallback(
    async (id: number) => {
      const marking = !set.has(id);
      if (marking && set.size >= MAX_OWNED_UNITS) return false;
      if (inCloud) {
        // Shown at once; the listener brings the cloud's own list right after.
        setCloudUnits((units) => (marking ? [...units, id] : units.filter((u) => u !== id)));
        return cloud.owned.set(id, marking);
      }
      const next = marking ? [...deviceUnits, id] : deviceUnits.filter((u) => u !== id);
      dispatch(features.settings.patch({ id: OWNED_SETTING, value: next, overwrite: true }));
      return true;
    },
    [set, inCloud, cloud, deviceUnits, dispatch],
  );
  return { owned, isOwned: (id) => set.has(id), toggle, inCloud };
}
