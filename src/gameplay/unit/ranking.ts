// The ranking bars: the statement's counts turned into "#rank" and bar lengths.
import type { RankColumn, RankingCounts } from './unitStatements';

export const RANK_COLORS = {
  HP: '#FEF17D',
  ATK: '#EE7A75',
  DEF: '#90C8FE',
  REC: '#A8FC7F',
  SUM: '#FAB466',
} as const;

export type RankTitle = keyof typeof RANK_COLORS;

/** Rows in the order drawn, with the column each one ranks. */
export const RANK_ROWS: readonly { title: RankTitle; column: RankColumn }[] = [
  { title: 'HP', column: 'lordHP' },
  { title: 'ATK', column: 'lordATK' },
  { title: 'DEF', column: 'lordDEF' },
  { title: 'REC', column: 'lordREC' },
  { title: 'SUM', column: 'lordSUM' },
];

export interface RankBar {
  title: string;
  value: string;
  /** Bar length in percent of the row. */
  rank: number;
  color?: string;
}

/** The highest unit gets the longest bar, the lowest a bar of length 0 (drawn at its minimum width). */
export function rankBars(result: RankingCounts | undefined): RankBar[] {
  const total = result?.total ?? null;
  return RANK_ROWS.map(({ title, column }) => {
    const rank = result?.[column] ?? null;
    // No answer yet, or a unit the statement did not find: empty value, bar at its minimum.
    if (total === null || total <= 0 || rank === null) return { title, value: '', rank: 0, color: RANK_COLORS[title] };
    return {
      title,
      value: `#${rank}`,
      rank: Math.min(100, Math.max(0, ((total - rank) / total) * 100)),
      color: RANK_COLORS[title],
    };
  });
}
