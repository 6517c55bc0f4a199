// The planner's address: its units and the form each should reach, "10011-10017,20011" (no form:
// the last one), or "owned" for every unit the player marked as owned, each to its last form.
import type { PlanEntry } from './plannerStatements';

export const OWNED_PLAN = 'owned';

/** An address plans this many units at most; the owned plan has no such limit. */
export const MAX_ADDRESS_UNITS = 100;

export interface ParsedPlan {
  entries: PlanEntry[];
  owned: boolean;
  /** Parts of the address that name no unit, as written. */
  invalid: string[];
  /** How many units past `MAX_ADDRESS_UNITS` were left out. */
  cut: number;
}

const ID = /^\d{1,9}$/;

export function parsePlanAddress(text: string | undefined): ParsedPlan {
  if (text === OWNED_PLAN) return { entries: [], owned: true, invalid: [], cut: 0 };
  const entries: PlanEntry[] = [];
  const invalid: string[] = [];
  for (const part of (text ?? '').split(',').map((p) => p.trim()).filter(Boolean)) {
    const [from = '', to, ...rest] = part.split('-');
    if (!ID.test(from) || (to !== undefined && !ID.test(to)) || rest.length > 0) invalid.push(part);
    else entries.push({ from: Number(from), to: to === undefined ? null : Number(to) });
  }
  const cut = Math.max(0, entries.length - MAX_ADDRESS_UNITS);
  return { entries: entries.slice(0, MAX_ADDRESS_UNITS), owned: false, invalid, cut };
}

export function planAddress(entries: readonly PlanEntry[]): string {
  return entries.map((entry) => (entry.to === null ? String(entry.from) : `${entry.from}-${entry.to}`)).join(',');
}
