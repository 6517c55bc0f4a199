// A screen with tabs has one header, but each tab's list owns its own refresh. Each list reports its
// refresh to the slot it is drawn in, and the screen's header button refreshes the tab shown.
import React, { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export interface RefreshState {
  refreshing: boolean;
  refresh: () => void;
}

type Report = (state: RefreshState | null) => void;

const RefreshSlot = createContext<Report | null>(null);

export function RefreshSlotProvider({ report, children }: { report: Report; children: ReactNode }) {
  return <RefreshSlot.Provider value={report}>{children}</RefreshSlot.Provider>;
}

/**
 * A list tells the slot around it (if any) how to refresh it and whether it is refreshing; a list
 * that cannot be refreshed (`enabled` false) tells it there is nothing to refresh.
 */
export function useReportRefresh(refreshing: boolean, refresh: () => void, enabled = true): void {
  const report = useContext(RefreshSlot);
  useEffect(() => {
    report?.(enabled ? { refreshing, refresh } : null);
  }, [report, refreshing, refresh, enabled]);
  useEffect(() => (report ? () => report(null) : undefined), [report]);
}

export interface TabRefresh {
  active: string;
  show: (key: string) => void;
  /** The stable reporter for a tab's slot. */
  reporterFor: (key: string) => Report;
  /** The refresh of the tab shown; null while its list has not reported (or has none). */
  shown: RefreshState | null;
}

export function useTabRefresh(initial: string): TabRefresh {
  const [active, show] = useState(initial);
  const [states, setStates] = useState<Readonly<Partial<Record<string, RefreshState>>>>({});
  const reporters = useRef(new Map<string, Report>());
  const reporterFor = useCallback((key: string) => {
    let report = reporters.current.get(key);
    if (!report) {
      report = (state) =>
        setStates((previous) => {
          const held = previous[key];
          if (state === null) {
            if (held === undefined) return previous;
            const rest = { ...previous };
            delete rest[key];
            return rest;
          }
          if (held?.refreshing === state.refreshing && held.refresh === state.refresh) return previous;
          return { ...previous, [key]: state };
        });
      reporters.current.set(key, report);
    }
    return report;
  }, []);
  return { active, show, reporterFor, shown: states[active] ?? null };
}
