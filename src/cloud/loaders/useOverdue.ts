// True once `waiting` has stayed true for the whole patience since it last became true or `key`
// last changed: the moment a screen stops spinning and says the cloud is not answering.
import { useEffect, useState } from 'react';
import { ANSWER_PATIENCE_MS } from './patience';

export function useOverdue(waiting: boolean, key: unknown, patienceMs: number = ANSWER_PATIENCE_MS): boolean {
  const [overdue, setOverdue] = useState<{ key: unknown } | null>(null);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setOverdue({ key }), patienceMs);
    return () => {
      clearTimeout(timer);
      setOverdue(null);
    };
  }, [waiting, key, patienceMs]);
  return waiting && overdue !== null && Object.is(overdue.key, key);
}
