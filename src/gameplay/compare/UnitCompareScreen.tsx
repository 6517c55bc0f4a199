/*
 * Draws a table comparing up to three units, from rarity and cost to Lord stats, ranking, per-type
 * stats and skills. The ids in the route's params hold the selection: they are parsed, the unit
 * rows are read and put back in the address's order, and skill names and ranking figures are then
 * read from those rows. Adding or removing a unit only rewrites the params, which starts the same
 * path again. Lists such as the figures, marks, ranks and column names are matched by position, so
 * they must keep the order of the units.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GameImages } from '../../database/GameImages';
import { asLanguageText } from '../../database/rowDecoders';
import { skillTextKeys, UNIT_SKILL_LINKS, type UnitSkillLink } from '../../database/schema';
import { useSqlite } from '../../database/useSqlite';
import { Metrics } from '../../shell/kit/Metrics';
import { tableProps } from '../../shell/kit/tableProps';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Footnote, Text } from '../../shell/kit/Typography';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { useTheme } from '../../shell/theme/theme';
import { useUnitSelections } from '../picker/pickerRequests';
import { usePushRecord, type RecordRoute } from '../records/recordNavigation';
import { UnitIcon } from '../records/UnitIcon';
import { gameText } from '../skills/gameText';
import { rankBars } from '../unit/ranking';
import { STAT_COLUMNS, statRows } from '../unit/stats';
import { unitRecords, type UnitRecord } from '../unit/UnitRecord';
import { asRankingCounts, rankingStatement, recordId, type RankingCounts } from '../unit/unitStatements';
import {
  bestOf,
  comparedAddress,
  comparedUnitsStatement,
  lowestOf,
  MAX_COMPARED,
  parseComparedIds,
  skillNamesStatement,
} from './compareRules';

/**
 * Stands in when there is nothing to ask for, so that `useSqlite` is still called on every draw,
 * as hooks must be. As one shared object it keeps the same identity between draws.
 */
const NO_ROWS = { query: 'SELECT 1 WHERE 0', params: [] };
/**
 * Built once at module level, so every draw hands `useSqlite` the same decoder function.
 */
const asUnitRecord = unitRecords(GameImages);
const SKILL_TITLES: Record<UnitSkillLink, string> = { ls: 'Leader Skill', es: 'Extra Skill', bb: 'BB', sbb: 'SBB', ubb: 'UBB' };

/**
 * The route and params that open a skill, as a tuple that the caller spreads into `push`. Leader
 * and extra skills have pages of their own; the three bursts share one page and are told apart by
 * `type`, so `sbb` with id 5 gives `['SkillsDetail', { id: 5, type: 'sbb' }]`.
 */
function skillPage(kind: UnitSkillLink, id: number): RecordRoute {
  if (kind === 'ls') return ['LeaderSkillsDetail', { id, type: kind }];
  if (kind === 'es') return ['ExtraSkillsDetail', { id }];
  return ['SkillsDetail', { id, type: kind }];
}

/** One row of figures, one cell per unit; the marked cells are the row's best. */
/** The names of the compared units, which head the columns: each value cell is read with its unit. */
const ColumnNames = React.createContext<readonly string[]>([]);

/** A section's title as a row of the table, heading the rows below it. */
function SectionRow({ title }: { title: string }) {
  return (
    <View {...tableProps.row()}>
      <View {...tableProps.rowHeader()}>
        <SectionHeader title={title} />
      </View>
    </View>
  );
}

/**
 * One labelled row with a cell per unit. `values`, `marks` and the names from `ColumnNames` are
 * matched by index, so callers must build them in the same unit order. Rows without a notion of
 * best, such as Cost, leave out `marks`.
 */
function FigureRow({ label, values, marks, testID }: { label: string; values: readonly string[]; marks?: readonly boolean[]; testID: string }) {
  const { palette } = useTheme();
  const columns = React.useContext(ColumnNames);
  return (
    <View style={[styles.row, { borderColor: palette.separator }]} testID={testID} {...tableProps.row()}>
      <Footnote weight="medium" style={styles.label} {...tableProps.rowHeader()}>
        {label}
      </Footnote>
      {values.map((value, i) => {
        // The strict comparison turns a missing list, or a list shorter than the row, into an
        // unmarked cell.
        const best = marks?.[i] === true;
        // The ▲ sign, the weight and the colour are visual only, so the spoken text says it in
        // words: "8,000, best".
        const said = best ? `${value}, best` : value;
        return (
          <View
            key={i}
            style={styles.cell}
            testID={`${testID}.${i}`}
            accessibilityLabel={said}
            {...tableProps.cell(label, columns[i] ?? '', said)}
          >
            <Text weight={best ? 'bold' : 'regular'} color={best ? 'gold' : 'text'} testID={best ? `${testID}.${i}.best` : undefined}>
              {best ? `${value} ▲` : value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The ranking figures of one unit, read with the unit page's own statement. */
function useRank(unit: UnitRecord | undefined): RankingCounts | undefined {
  // An unfilled place has no unit and so no id; it runs `NO_ROWS`, and the first row it returns is
  // undefined.
  const id = unit ? recordId(unit.id) : null;
  const request = useMemo(() => (unit && id !== null ? rankingStatement(id, unit.rarity) : NO_ROWS), [unit, id]);
  // The list repeats the two inputs of the ranking statement, the id and the rarity, so a change
  // of either goes with a new read.
  return useSqlite(request, asRankingCounts, [id, unit?.rarity]).data[0];
}

export function UnitCompareScreen({ navigation, route }: GameplayScreenProps<'UnitCompare'>) {
  const { palette } = useTheme();
  const width = useContentWidth();
  const push = usePushRecord();
  // Parsing makes new arrays each time, so it is memoised on the param to keep the memos below
  // from recomputing on every draw. "10017,99999999,20013,x" gives the ids 10017, 99999999 and
  // 20013, and "x" as invalid.
  const { ids, invalid } = useMemo(() => parseComparedIds(route.params?.ids), [route.params?.ids]);
  const request = useMemo(() => comparedUnitsStatement(ids) ?? NO_ROWS, [ids]);
  const { data, loading } = useSqlite(request, asUnitRecord, [ids.join(',')]);
  // An `IN` query promises no row order, so the rows are looked up by id and laid out in the
  // address's order. Ids without a row drop out here, which means `units` can be shorter than
  // `ids`, and the two must not be indexed alike.
  const units = useMemo(() => {
    const byId = new Map(data.map((unit) => [recordId(unit.id), unit]));
    return ids.flatMap((id) => {
      const unit = byId.get(id);
      return unit ? [unit] : [];
    });
  }, [data, ids]);
  // Nothing counts as missing while the rows load, or each id would be reported briefly. Unknown
  // ids come first, then the pieces that are no id. An id beyond the third is in neither list, so
  // it goes unmentioned.
  const missing = loading ? [] : [...ids.filter((id) => !units.some((u) => Number(u.id) === id)).map(String), ...invalid];

  // This read depends on the first one, since the skill ids come from the unit rows. Until units
  // with skills have arrived the builder returns null and no names are asked for.
  const namesRequest = useMemo(() => skillNamesStatement(units) ?? NO_ROWS, [units]);
  const { data: names } = useSqlite(namesRequest, asLanguageText, [units]);
  const skillNames = useMemo(() => new Map(names.map((row) => [row.id, row.en])), [names]);

  // Up to three hooks, one per place: the number of calls never changes between draws.
  const ranks = [useRank(units[0]), useRank(units[1]), useRank(units[2])].slice(0, units.length);

  // Holds only the units found, in column order, so the next add or remove also clears unknown ids
  // and invalid pieces from the address. Removing 10017 from "10017,99999999,20013,x" leaves
  // "20013".
  const shown = units.map((u) => Number(u.id));
  const setUnits = useCallback((next: readonly number[]) => navigation.setParams({ ids: comparedAddress(next) }), [navigation]);
  // Receives the unit picked for this screen; the returned tag goes along to the picker when "Add"
  // is pressed. A unit already shown, or one without a usable id, leaves the address as it is.
  const tag = useUnitSelections('compare', (selection) => {
    const id = recordId(selection.data.id);
    if (id !== null && !shown.includes(id)) setUnits([...shown, id]);
  });

  // One list of stat rows per unit. The type sections below skip the first row of each list, which
  // is why they read index `t + 1`.
  const stats = units.map((u) => statRows(u.types, u.lordStats(), u.baseStats(), u.maxLv));
  // The total is appended after the stats, and the labels below pick figures by index.
  // `lordStats()` therefore has to give HP, ATK, DEF and REC in that order for the sum to land at
  // index 4, under SUM.
  const lordOf = (u: UnitRecord) => [...u.lordStats(), u.lordStats().reduce((a, b) => a + b, 0)];
  const lordRows = ['HP', 'ATK', 'DEF', 'REC', 'SUM'].map((label, i) => {
    // The raw numbers are kept for `bestOf`, and only the displayed copies are formatted. For
    // 8000, 7500 and 8000 the first and third cells are marked; for two equal figures neither is.
    const values = units.map((u) => lordOf(u)[i] ?? 0);
    return { label, values: values.map((v) => v.toLocaleString('en-US')), marks: bestOf(values) };
  });

  return (
    <ScrollView style={{ backgroundColor: palette.background }} contentContainerStyle={styles.scroll} testID="unitCompare">
      <View style={[styles.page, { width }]}>
        {missing.length > 0 ? (
          <Footnote color="gray" style={styles.notice} testID="unitCompare.missing">
            {`No unit ${missing.join(', ')} in the installed content`}
          </Footnote>
        ) : null}
        <ColumnNames.Provider value={units.map((unit) => unit.enName)}>
          <View {...tableProps.table('Compared units')}>
            <View style={styles.row} {...tableProps.row()}>
              <View style={styles.label} {...tableProps.columnHeader()} />
              {units.map((unit, i) => (
                <View key={unit.id} style={styles.cell} testID={`unitCompare.unit.${unit.id}`} {...tableProps.columnHeader()}>
                  <UnitIcon id={Number(unit.id)} size={56} touchable onPress={(id) => push('UnitDetail', { id })} testID={`unitCompare.unit.${unit.id}.icon`} />
                  <Footnote numberOfLines={2} style={styles.name}>
                    {unit.enName}
                  </Footnote>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${unit.enName}`}
                    onPress={() => setUnits(shown.filter((_, k) => k !== i))}
                    hitSlop={6}
                    testID={`unitCompare.unit.${unit.id}.remove`}
                  >
                    <Footnote color="gray">Remove</Footnote>
                  </Pressable>
                </View>
              ))}
              {units.length < MAX_COMPARED && !loading ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Add a unit"
                  onPress={() => navigation.navigate('UnitPicker', { tag })}
                  style={[styles.cell, styles.add, { borderColor: palette.separator }]}
                  testID="unitCompare.add"
                  {...tableProps.columnHeader()}
                >
                  <Text weight="bold" color="gold">
                    + Add
                  </Text>
                </Pressable>
              ) : null}
            </View>
            {units.length > 0 ? (
              <>
                <FigureRow label="Rarity" values={units.map((u) => `${u.rarity}★`)} testID="unitCompare.rarity" />
                <FigureRow label="Cost" values={units.map((u) => String(u.cost))} testID="unitCompare.cost" />
                <FigureRow label="Hits" values={units.map((u) => String(u.hits))} marks={bestOf(units.map((u) => u.hits))} testID="unitCompare.hits" />
                <SectionRow title="Lord Stats" />
                {lordRows.map((row) => (
                  <FigureRow key={row.label} label={row.label} values={row.values} marks={row.marks} testID={`unitCompare.lord.${row.label}`} />
                ))}
                <SectionRow title="Ranking" />
                {rankBars(undefined).map((bar, row) => {
                  // The row titles come from `rankBars(undefined)`, so the rows stand before any
                  // ranking has loaded. Each unit's bar is then taken by the same index, which
                  // relies on `rankBars` keeping its order whatever counts it is given.
                  const values = ranks.map((rank) => rankBars(rank)[row]?.value ?? '');
                  // Only texts like "#12" are ranks; anything else becomes null, which `lowestOf`
                  // leaves out of the comparison. "#12", "" and "#40" become 12, null and 40, and
                  // the first cell is marked. With fewer than two known ranks no cell is.
                  const numbers = values.map((v) => (v.startsWith('#') ? Number(v.slice(1)) : null));
                  return <FigureRow key={bar.title} label={bar.title} values={values} marks={lowestOf(numbers)} testID={`unitCompare.rank.${bar.title}`} />;
                })}
                {(stats[0] ?? []).slice(1).map((typeRow, t) => (
                  <View key={typeRow.label} testID={`unitCompare.type.${typeRow.label}`} {...tableProps.rowGroup()}>
                    <SectionRow title={`${typeRow.label} Stats`} />
                    {STAT_COLUMNS.map((column, c) => (
                      <FigureRow
                        key={column}
                        label={column}
                        values={stats.map((rows) => (rows[t + 1]?.cells[c]?.value ?? 0).toLocaleString('en-US'))}
                        testID={`unitCompare.type.${typeRow.label}.${column}`}
                      />
                    ))}
                  </View>
                ))}
                <SectionRow title="Skills" />
                {UNIT_SKILL_LINKS.map((kind) => (
                  <View key={kind} style={[styles.row, { borderColor: palette.separator }]} testID={`unitCompare.skill.${kind}`} {...tableProps.row()}>
                    <Footnote weight="medium" style={styles.label} {...tableProps.rowHeader()}>
                      {SKILL_TITLES[kind]}
                    </Footnote>
                    {units.map((unit) => {
                      const id = unit[kind];
                      // Written as a negation so that NaN or undefined also counts as having no
                      // skill, besides zero and negative ids. `skillNamesStatement` asks for names
                      // under the same `id > 0` condition, so the two should change together.
                      if (!(id > 0)) {
                        return (
                          <Footnote key={unit.id} color="gray" style={styles.cell} {...tableProps.cell(SKILL_TITLES[kind], unit.enName, 'none')}>
                            -
                          </Footnote>
                        );
                      }
                      // The lookup key has to be built by `skillTextKeys`, as it was for the
                      // query. While the names load, or when a skill has no text, the id is shown
                      // instead, so the link is never blank.
                      const name = gameText(skillNames.get(skillTextKeys(kind, id).name)) || String(id);
                      return (
                        <View key={unit.id} style={styles.cell} {...tableProps.cell(SKILL_TITLES[kind], unit.enName, name)}>
                          <Pressable
                            accessibilityRole="link"
                            accessibilityLabel={name}
                            onPress={() => push(...skillPage(kind, id))}
                            testID={`unitCompare.skill.${kind}.${unit.id}`}
                          >
                            <Footnote color="gold" numberOfLines={3}>
                              {name}
                            </Footnote>
                          </Pressable>
                        </View>
                      );
                    })}
                  </View>
                ))}
              </>
            ) : null}
          </View>
        </ColumnNames.Provider>
        {units.length > 0 ? null : !loading ? (
          <Footnote color="gray" style={styles.notice} testID="unitCompare.empty">
            Add units to compare them side by side
          </Footnote>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The label column has a fixed width and the cells share the rest of the row equally through
 * `flex: 1`.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 30 },
  // The inset inside the content width, so the row labels never touch the window's edge.
  page: { paddingHorizontal: Metrics.insets.horizontal },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 34, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 4 },
  label: { width: 72 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  name: { textAlign: 'center', marginVertical: 4 },
  add: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, minHeight: 80, marginHorizontal: 4 },
  notice: { marginVertical: 10 },
});
