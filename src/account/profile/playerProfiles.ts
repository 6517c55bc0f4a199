// Player profiles as the profile screens show them, decoded once where the documents arrive, and
// the one place their lists are loaded from.
import { useCallback, useEffect, useState } from 'react';
import { useCloud } from '../../cloud/cloud';

export interface HeroLeader {
  id: number | string;
  element: number;
  name: string;
}

export interface PlayerProfile {
  id: string;
  name: string;
  playerLv: number | string;
  playerId: string;
  heroLeaders: HeroLeader[];
  createdBy: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function decodeLeader(value: unknown): HeroLeader | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, element, name } = value as Record<string, unknown>;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return { id, element: typeof element === 'number' ? element : Number(element) || 1, name: text(name) };
}

export function decodePlayerProfile(id: string, data: Record<string, unknown>): PlayerProfile {
  const leaders = Array.isArray(data.heroLeaders) ? data.heroLeaders.map(decodeLeader) : [];
  return {
    id,
    name: text(data.name),
    playerLv: typeof data.playerLv === 'number' ? data.playerLv : text(data.playerLv),
    playerId: text(data.playerId),
    heroLeaders: leaders.filter((leader): leader is HeroLeader => leader !== undefined),
    createdBy: text(data.createdBy),
  };
}

export interface ProfileList {
  profiles: PlayerProfile[];
  loading: boolean;
  reload(): void;
}

/**
 * The player profiles written by `uid`, newest first, first page only. The own profile asks for 20
 * and the friend's for 10. Both read once through the cloud's list group; a failure is an empty list.
 */
export function usePlayerProfiles(uid: string, pageSize: number): ProfileList {
  const { list } = useCloud();
  const [round, setRound] = useState(0);
  // Which request the shown profiles answer: while it differs from the current one, a read is on its way.
  const key = `${uid}\n${pageSize}\n${round}`;
  const [state, setState] = useState<{ key: string; profiles: PlayerProfile[] }>({ key: '', profiles: [] });
  useEffect(() => {
    if (!uid) return;
    let active = true;
    list
      .GetList('playerProfiles', 'created', 'desc', pageSize, { type: 'createdBy', operator: '==', params: uid })
      .then((snapshot) => snapshot.docs.map((doc) => decodePlayerProfile(doc.id, doc.data())))
      .catch(() => [])
      .then((profiles) => {
        if (active) setState({ key, profiles });
      });
    return () => {
      active = false;
    };
  }, [key, list, pageSize, uid]);
  const reload = useCallback(() => setRound((value) => value + 1), []);
  if (!uid) return { profiles: [], loading: false, reload };
  return { profiles: state.profiles, loading: state.key !== key, reload };
}
