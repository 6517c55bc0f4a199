/*
 * Draws a unit's stats as a table and, when there are any, its imp bonuses below it. The figures
 * come ready from statRows and impRows, and this code lays them out by position: a cell's index
 * picks its column heading, and a count's index picks its imp kind. The exported component ignores
 * later props altogether, so showing another unit takes a fresh mount.
 */
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GameImages } from '../../database/GameImages';
import { OMNI_PICTURE } from '../../database/rarity';
import { Icon } from '../../shell/kit/Icon';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Surface } from '../../shell/kit/Surface';
import { tableProps } from '../../shell/kit/tableProps';
import { Footnote, Text } from '../../shell/kit/Typography';
import { IMP_KINDS, impCountText, impRows, STAT_COLUMNS, statRows, type StatQuad, type StatTone, type StatType } from './stats';

/**
 * The imp value is passed on as a string; impRows turns it into rows with the help of the rarity,
 * so callers need not take it apart.
 */
export interface StatsTableProps {
  types: readonly StatType[];
  lord: StatQuad;
  base: StatQuad;
  maxLv: number;
  imp: string;
  rarity: number;
  testID?: string;
}

/**
 * A normal figure passes no colour and leaves the choice to Text. Typing the map by StatTone makes
 * the compiler ask for an entry when a tone is added.
 */
const TONE_COLORS: Record<StatTone, string | undefined> = {
  higher: '#54a964',
  lower: '#e25541',
  normal: undefined,
};

/**
 * Lord stats, base stats and maximum level all go into the rows. For unit 10017 the Anima HP cell
 * reads 8517, which is the lord HP of 7617 plus 7.5 × 120 = 900.
 */
function StatsTableView({ types, lord, base, maxLv, imp, rarity, testID = 'unitDetail.stats' }: StatsTableProps) {
  // The unit cannot change while its page is open: the figures are worked out once.
  const rows = useMemo(() => statRows(types, lord, base, maxLv), [types, lord, base, maxLv]);
  // An empty result hides the whole Bonuses part, heading included. A row without a stage gets the
  // key 0 and the test id ending in "max", so keys stay unique only while at most one row lacks a
  // stage and none has stage 0.
  const imps = useMemo(() => impRows(imp, rarity), [imp, rarity]);
  return (
    <View testID={testID}>
      <Surface border style={styles.surface}>
        <View {...tableProps.table('Stats')}>
          <View style={styles.row} {...tableProps.row()}>
            <View style={styles.label} {...tableProps.columnHeader()} />
            {STAT_COLUMNS.map((column) => (
              <Text key={column} weight="bold" color="primary" align="center" style={styles.cell} {...tableProps.columnHeader()}>
                {column}
              </Text>
            ))}
          </View>
          {rows.map((row) => (
            <View key={row.label} style={styles.row} testID={`${testID}.row.${row.label}`} {...tableProps.row()}>
              <Text weight="bold" color="gold" style={styles.label} {...tableProps.rowHeader()}>
                {row.label}
              </Text>
              {row.cells.map((cell, i) => (
                <Text
                  key={STAT_COLUMNS[i]}
                  align="center"
                  style={styles.cell}
                  color={TONE_COLORS[cell.tone]}
                  testID={`${testID}.row.${row.label}.${STAT_COLUMNS[i] ?? i}`}
                  {...tableProps.cell(row.label, STAT_COLUMNS[i] ?? '', String(cell.value))}
                >
                  {String(cell.value)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </Surface>
      {imps.length > 0 ? (
        <>
          <SectionHeader title="Bonuses" large />
          <Surface border style={styles.surface} testID={`${testID}.bonuses`}>
            {imps.map((row) => (
              <View key={row.stage ?? 0} style={styles.impRow} testID={`${testID}.imp.${row.stage ?? 'max'}`}>
                <View style={[styles.label, styles.badges]}>
                  {row.badge ? (
                    <>
                      <Icon source={OMNI_PICTURE} size={16} />
                      <Icon source={row.badge} size={16} />
                    </>
                  ) : (
                    <Text weight="bold" color="gold">
                      Max Imp
                    </Text>
                  )}
                </View>
                {row.counts.map((count, i) => {
                  // Counts and IMP_KINDS must keep the same order, since only the index links
                  // them. A count beyond the end of the list finds no kind; it is then drawn
                  // without a picture and keyed by its index.
                  const kind = IMP_KINDS[i];
                  return (
                    <View key={kind?.column ?? i} style={[styles.cell, styles.impCell]}>
                      {kind ? (
                        <Image source={{ uri: GameImages.Unit.thumIlls(kind.unitId) }} style={styles.impPicture} />
                      ) : null}
                      <Footnote weight="semiBold" color="gray" style={styles.impCount}>
                        {impCountText(count)}
                      </Footnote>
                    </View>
                  );
                })}
              </View>
            ))}
          </Surface>
        </>
      ) : null}
    </View>
  );
}

// Drawn once per page: a redraw of the page above leaves the table as it is.
export const StatsTable = memo(StatsTableView, () => true);

/**
 * Heading, stat and bonus rows share the same label and cell proportions, 1.4 to 1, and that is
 * what lines the columns up: no width is measured. Changing one of the two moves both tables.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 8, paddingHorizontal: 8 },
  row: { height: 34, flexDirection: 'row', alignItems: 'center' },
  impRow: { height: 38, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1.4 },
  cell: { flex: 1 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  impCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  impPicture: { width: 26, height: 26 },
  impCount: { fontSize: 12, marginLeft: 2 },
});
