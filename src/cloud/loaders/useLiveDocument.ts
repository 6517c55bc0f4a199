// One cloud document followed live for as long as the screen shows it.
import { useCallback, useEffect, useState } from 'react';
import { loadCloud } from '../cloud';
import type { CloudItem } from './items';
import { useOverdue } from './useOverdue';

export interface LiveDocument {
  /** Undefined until the cloud has answered, null when it says there is no such document. */
  document: CloudItem | null | undefined;
  /** No answer within the patience: the screen says the cloud is not answering. */
  overdue: boolean;
  /** Follows the document afresh. */
  retry: () => void;
}

export function useLiveDocument(collection: string, id: string): LiveDocument {
  const [attempt, setAttempt] = useState(0);
  // The snapshot is kept with the document and the attempt it answers, so a change of document
  // shows nothing stale, and a retry waits for an answer of its own.
  const key = `${attempt}:${collection}/${id}`;
  const [state, setState] = useState<{ key: string; document: CloudItem | null } | undefined>(undefined);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let closed = false;
    loadCloud().then(
      (module) => {
        if (!closed) stop = module.followDocument(collection, id, (document) => setState({ key, document }));
      },
      // Without the cloud's code nothing can be known about the document: it stays unanswered.
      () => undefined,
    );
    return () => {
      closed = true;
      stop?.();
    };
  }, [collection, id, key]);
  const document = state?.key === key ? state.document : undefined;
  const overdue = useOverdue(document === undefined, key);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { document, overdue, retry };
}
