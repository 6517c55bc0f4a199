// The local reaction corrections of one stack: document id → stamp id → correction. They start
// empty, last for the app's run, and are shared by every screen of the stack, so a stamp chosen on
// a post page also shows on that post's card in the list.
import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { Correction, Corrections } from '../core/reactions';

type CorrectionMap = ReadonlyMap<string, Corrections>;

interface LocalReactionValue {
  corrections: CorrectionMap;
  update(documentId: string, stamp: string, correction: Correction): void;
  /** Puts `previous` back, if the stamp's correction is still `made`. */
  revert(documentId: string, stamp: string, made: Correction, previous: Correction): void;
}

// Outside the feed and community stacks there are no corrections: the chips follow the stored document.
const NONE: LocalReactionValue = { corrections: new Map(), update: () => undefined, revert: () => undefined };

const LocalReactionContext = createContext<LocalReactionValue>(NONE);

export function LoccalReactionProvider({ children }: { children: ReactNode }) {
  const [corrections, setCorrections] = useState<CorrectionMap>(() => new Map());
  const update = useCallback((documentId: string, stamp: string, correction: Correction) => {
    setCorrections((current) => {
      const next = new Map(current);
      const forDocument = new Map(current.get(documentId) ?? []);
      forDocument.set(stamp, correction);
      next.set(documentId, forDocument);
      return next;
    });
  }, []);
  const revert = useCallback((documentId: string, stamp: string, made: Correction, previous: Correction) => {
    setCorrections((current) => {
      if (current.get(documentId)?.get(stamp) !== made) return current;
      const next = new Map(current);
      const forDocument = new Map(current.get(documentId) ?? []);
      forDocument.set(stamp, previous);
      next.set(documentId, forDocument);
      return next;
    });
  }, []);
  const value = useMemo(() => ({ corrections, update, revert }), [corrections, update, revert]);
  return <LocalReactionContext.Provider value={value}>{children}</LocalReactionContext.Provider>;
}

/** One document's corrections (or undefined), and the update operation. */
export function useLocalReaction(documentId: string): { corrections: Corrections | undefined; update: LocalReactionValue['update']; revert: LocalReactionValue['revert'] };
/** The whole map, and the update operation. */
export function useLocalReaction(): LocalReactionValue;
export function useLocalReaction(documentId?: string) {
  const value = useContext(LocalReactionContext);
  if (documentId === undefined) return value;
  return { corrections: value.corrections.get(documentId), update: value.update, revert: value.revert };
}
