// One cloud document followed live for as long as the screen shows it.
import { useEffect, useState } from 'react';
import { loadCloud } from '../cloud';
import type { CloudItem } from './items';

/** Follows one document live; undefined until its first snapshot, null when it does not exist. */
export function useLiveDocument(collection: string, id: string): CloudItem | null | undefined {
  // The snapshot is kept with the document it answers, so a change of document shows nothing stale.
  const key = `${collection}/${id}`;
  const [state, setState] = useState<{ key: string; document: CloudItem | null } | undefined>(undefined);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let closed = false;
    loadCloud().then(
      (module) => {
        if (!closed) stop = module.followDocument(collection, id, (document) => setState({ key, document }));
      },
      () => setState({ key, document: null }),
    );
    return () => {
      closed = true;
      stop?.();
    };
  }, [collection, id, key]);
  return state?.key === key ? state.document : undefined;
}
