// Player profiles as the profile screens show them, decoded once where the documents arrive, and
// the one place their lists are loaded from.
import { useEffect, useState } from 'react';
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
  const [state, setState] = useState<{ profiles: PlayerProfile[]; loading: boolean }>({ profiles: [], loading: uid !== '' });
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!uid) {
      setState({ profiles: [], loading: false });
      return;
    }
    let active = true;
    setState((previous) => ({ ...previous, loading: true }));
    list
      .GetList('playerProfiles', 'created', 'desc', pageSize, { type: 'createdBy', operator: '==', params: uid })
      .then((snapshot) => snapshot.docs.map((doc) => decodePlayerProfile(doc.id, doc.data())))
      .catch(() => [])
      .then((profiles) => {
        if (active) setState({ profiles, loading: false });
      });
    return () => {
      active = false;
    };
  }, [list, pageSize, round, uid]);
  return { ...state, reload: () => setRound((value) => value + 1) };
}
