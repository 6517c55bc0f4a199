// One cloud document followed live for as long as the screen shows it.
import { onSnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { useCloud } from '../cloud';
import { toItem, type CloudItem } from './items';

/** Follows one document live; undefined until its first snapshot, null when it does not exist. */
export function useLiveDocument(collection: string, id: string): CloudItem | null | undefined {
  const cloud = useCloud();
  // The snapshot is kept with the document it answers, so a change of document shows nothing stale.
  const key = `${collection}/${id}`;
  const [state, setState] = useState<{ key: string; document: CloudItem | null } | undefined>(undefined);
  useEffect(() => {
    return onSnapshot(
      cloud.friend.ref(id, collection),
      (snapshot) => setState({ key, document: snapshot.exists() ? toItem(snapshot) : null }),
      () => setState({ key, document: null }),
    );
  }, [cloud, collection, id, key]);
  return state?.key === key ? state.document : undefined;
}
