// A plan's totals from the planner statement's rows: what to gather, what is made on the way, the
// Zel and Karma, and the problems in the data, said in words. Large plans are worked out a slice
// at a time (see `workOutPlan`), so the screen can show how far it has got.
import { numberOf, textOf, wholeNumberOf } from '../../database/rowDecoders';
import type { Row, SqlValue } from '../../platform/sqlite';
import { planStatement, type PlanEntry } from './plannerStatements';

export interface MaterialLine {
  id: number;
  name: string;
  count: number;
  /** Karma of the synthesis, for items that are made. */
  karma: number;
  thumb: string | null;
  rarity: number | null;
  /** For items: the item type, which chooses the picture's frame. */
  type: number | null;
}

export interface PlanTotals {
  /** Evolution steps taken. */
  steps: number;
  zel: number;
  /** Evolution's Karma and every synthesis' together. */
  karma: number;
  /** Items to gather: those no recipe makes. */
  gather: MaterialLine[];
  /** Items made by synthesis along the way, with their Karma. */
  made: MaterialLine[];
  /** Units given up as evolution materials. */
  units: MaterialLine[];
  /** What in the data stopped part of the plan, each in one sentence. */
  problems: string[];
}

const EMPTY: PlanTotals = { steps: 0, zel: 0, karma: 0, gather: [], made: [], units: [], problems: [] };

function pathText(path: string): string {
  return path.split(',').filter(Boolean).join(' → ');
}

function line(row: Row, fallback: string, karma: number): MaterialLine | null {
  const id = wholeNumberOf(row.id);
  if (id === null) return null;
  return {
    id,
    name: textOf(row.name) ?? `${fallback} ${id}`,
    count: numberOf(row.count) ?? 0,
    karma,
    thumb: textOf(row.thumb),
    rarity: numberOf(row.rarity),
    type: numberOf(row.type),
  };
}

/** One slice's rows as totals. */
export function planTotals(rows: readonly Row[]): PlanTotals {
  const totals: PlanTotals = { steps: 0, zel: 0, karma: 0, gather: [], made: [], units: [], problems: [] };
  const problem = (text: string) => {
    if (!totals.problems.includes(text)) totals.problems.push(text);
  };
  for (const row of rows) {
    switch (row.row) {
      case 'evolution':
        totals.steps += numberOf(row.count) ?? 0;
        totals.zel += numberOf(row.zel) ?? 0;
        totals.karma += numberOf(row.karma) ?? 0;
        break;
      case 'unit': {
        const unit = line(row, 'Unit', 0);
        if (unit) totals.units.push(unit);
        break;
      }
      case 'gather': {
        const item = line(row, 'Item', 0);
        if (item) totals.gather.push(item);
        break;
      }
      case 'badRecipe':
      case 'made': {
        const item = line(row, 'Item', numberOf(row.karma) ?? 0);
        if (!item) break;
        totals.made.push(item);
        totals.karma += item.karma;
        if (row.row === 'badRecipe') problem(`The recipe of ${item.name} cannot be read; it is listed as made but its materials are left out.`);
        break;
      }
      case 'missingUnit':
        problem(`Unit ${String(row.id)} is an evolution material but is not in the game data; it is left out.`);
        break;
      case 'missingItem':
        problem(`Item ${String(row.id)} is needed (${pathText(textOf(row.detail) ?? '')}) but is not in the game data; it is left out.`);
        break;
      case 'itemCycle':
        problem(`The recipes lead back to an item they start from (${pathText(textOf(row.detail) ?? '')}); that part is left out.`);
        break;
      case 'evolutionCycle':
        problem(`The evolutions lead back to a unit they start from (${pathText(textOf(row.detail) ?? '')}); that part is left out.`);
        break;
      case 'unreached':
        problem(
          row.count === null
            ? `Unit ${String(row.id)} has no last form in the game data; it is left out.`
            : `Unit ${String(row.id)} cannot evolve into unit ${String(row.count)} in the game data; it is left out.`,
        );
        break;
      case 'deep':
        problem('Some evolutions or recipes go deeper than any in the game; they were cut off.');
        break;
    }
  }
  return totals;
}

function mergeLines(a: readonly MaterialLine[], b: readonly MaterialLine[]): MaterialLine[] {
  const byId = new Map<number, MaterialLine>();
  for (const item of [...a, ...b]) {
    const known = byId.get(item.id);
    byId.set(item.id, known ? { ...known, count: known.count + item.count, karma: known.karma + item.karma } : item);
  }
  return [...byId.values()];
}

export function mergeTotals(a: PlanTotals, b: PlanTotals): PlanTotals {
  return {
    steps: a.steps + b.steps,
    zel: a.zel + b.zel,
    karma: a.karma + b.karma,
    gather: mergeLines(a.gather, b.gather),
    made: mergeLines(a.made, b.made),
    units: mergeLines(a.units, b.units),
    problems: [...a.problems, ...b.problems.filter((p) => !a.problems.includes(p))],
  };
}

export const UNANSWERED = 'The game data did not answer; the plan could not be worked out.';

/** Entries per statement: 50 units are one statement; a whole collection goes in slices. */
export const PLAN_SLICE = 50;

export type RunQuery = (query: string, params: readonly SqlValue[]) => Promise<Row[]>;

/**
 * Works a plan out slice by slice, reporting each slice done. `cancelled` is asked between slices,
 * so a plan changed meanwhile stops the old one early.
 */
export async function workOutPlan(
  run: RunQuery,
  entries: readonly PlanEntry[],
  progress?: (done: number, total: number) => void,
  cancelled: () => boolean = () => false,
): Promise<PlanTotals | null> {
  let totals: PlanTotals | null = null;
  for (let start = 0; start < entries.length; start += PLAN_SLICE) {
    if (cancelled()) return null;
    const { query, params } = planStatement(entries.slice(start, start + PLAN_SLICE));
    const rows = await run(query, params);
    // The statement always answers with its evolution row: nothing at all means it failed.
    const slice = rows.length > 0 ? planTotals(rows) : { ...EMPTY, problems: [UNANSWERED] };
    totals = totals ? mergeTotals(totals, slice) : slice;
    progress?.(Math.min(entries.length, start + PLAN_SLICE), entries.length);
  }
  return totals ?? EMPTY;
}
