// Works the plan out whenever it changes. The statements run in the database's own thread (the
// browser's worker), a slice at a time, and the screen hears how far it has got after each.
import { useEffect, useState } from 'react';
import { useContentVersion, useGameDatabase } from '../../database/useSqlite';
import { workOutPlan, type PlanTotals } from './plan';
import type { PlanEntry } from './plannerStatements';

export interface PlanState {
  /** The newest totals worked out; while the next are on their way, the ones before. */
  totals: PlanTotals | null;
  /** While working: units done and in all. */
  progress: { done: number; total: number } | null;
}

interface Worked {
  key: string;
  totals: PlanTotals | null;
  /** Units done so far of the plan `working`. */
  done: number;
  working: string;
}

export function usePlan(entries: readonly PlanEntry[]): PlanState {
  const db = useGameDatabase();
  const content = useContentVersion(db);
  const key = `${content}:${entries.map((e) => `${e.from}-${e.to ?? ''}`).join(',')}`;
  const [worked, setWorked] = useState<Worked>({ key: '', totals: null, done: 0, working: '' });

  useEffect(() => {
    if (entries.length === 0) return;
    let gone = false;
    void workOutPlan(
      (query, params) => db.query(query, params),
      entries,
      (done, total) => {
        if (!gone && done < total) setWorked((previous) => ({ ...previous, done, working: key }));
      },
      () => gone,
    ).then((totals) => {
      if (!gone && totals) setWorked({ key, totals, done: 0, working: '' });
    });
    return () => {
      gone = true;
    };
    // The entries are compared by what they say (the key), not by the array's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [db, key]);

  if (entries.length === 0) return { totals: null, progress: null };
  if (worked.key === key) return { totals: worked.totals, progress: null };
  return { totals: worked.totals, progress: { done: worked.working === key ? worked.done : 0, total: entries.length } };
}
