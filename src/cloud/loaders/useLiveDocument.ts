// One cloud document followed live for as long as the screen shows it.
import { onSnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { useCloud } from '../cloud';
import { toItem, type CloudItem } from './items';

/** Follows one document live; undefined until its first snapshot, null when it does not exist. */
export function useLiveDocument(collection: string, id: string): CloudItem | null | undefined {
  const cloud = useCloud();
  const [document, setDocument] = useState<CloudItem | null | undefined>(undefined);
  useEffect(() => {
    setDocument(undefined);
    return onSnapshot(
      cloud.friend.ref(id, collection),
      (snapshot) => setDocument(snapshot.exists() ? toItem(snapshot) : null),
      () => setDocument(null),
    );
  }, [cloud, collection, id]);
  return document;
}
