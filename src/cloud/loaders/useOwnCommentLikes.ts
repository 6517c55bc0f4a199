// Which comments of one discussion the signed-in player likes, followed live while it is shown
// (each comment keeps only its count, kept by the server).
import { useEffect, useState } from 'react';
import { loadCloud } from '../cloud';

const NONE: ReadonlySet<string> = new Set();

export function useOwnCommentLikes(collection: string, id: string, uid: string): ReadonlySet<string> {
  const key = `${uid}:${collection}/${id}`;
  const [state, setState] = useState<{ key: string; liked: ReadonlySet<string> } | null>(null);
  useEffect(() => {
    if (uid === '') return undefined;
    let stop: (() => void) | null = null;
    let closed = false;
    loadCloud().then(
      (module) => {
        if (!closed) stop = module.followOwnCommentLikes(collection, id, (liked) => setState({ key, liked }));
      },
      () => undefined,
    );
    return () => {
      closed = true;
      stop?.();
    };
  }, [collection, id, uid, key]);
  return state?.key === key ? state.liked : NONE;
}
