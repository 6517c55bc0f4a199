// The squad screen's loader: its three statements, one turn each on the connection, then the
// figures. One load per change of the squad (or of the installed content); a load overtaken by a
// newer one is dropped.
import { useEffect, useState } from 'react';
import { useContentVersion, useGameDatabase } from '../../database/useSqlite';
import { loadSquad } from './squadLoader';
import { squadAddress, type SquadSlots, type SquadSummary } from './squadRules';

export interface SquadLoad {
  summary: SquadSummary | null;
  /** True until the summary belongs to the squad asked for (the previous one keeps showing meanwhile). */
  loading: boolean;
  failed: boolean;
}

export function useSquad(slots: SquadSlots): SquadLoad {
  const db = useGameDatabase();
  const content = useContentVersion(db);
  const key = `${squadAddress(slots)}@${content}`;
  const [state, setState] = useState<{ key: string | null; summary: SquadSummary | null; failed: boolean }>({ key: null, summary: null, failed: false });
  useEffect(() => {
    let superseded = false;
    loadSquad(db, slots).then(
      (summary) => {
        if (!superseded) setState({ key, summary, failed: false });
      },
      () => {
        if (!superseded) setState((previous) => ({ key, summary: previous.summary, failed: true }));
      },
    );
    return () => {
      superseded = true;
    };
    // The key stands for the squad and the content: a new array with the same places loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [db, key]);
  return { summary: state.summary, loading: state.key !== key, failed: state.failed && state.key === key };
}
