import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CuedScrollView } from '../../shell/kit/CuedScrollView';
import { Surface } from '../../shell/kit/Surface';
import { tableProps } from '../../shell/kit/tableProps';
import { Footnote, Subheading } from '../../shell/kit/Typography';
import { isEffectTitleRow, isSeparatorRow } from '../parser';
import type { EffectTable, EffectTableRow } from '../types';
import { EffectTitle } from './EffectTitle';

export const LINE_HEIGHT = 34;
export const LABEL_CELL_WIDTH = 160;
export const LEVEL_CELL_WIDTH = 100;
export const SEPARATOR_HEIGHT = 15;

export interface EffectTableViewProps {
  table: EffectTable;
  /** Active skills show their "Lv." header and scroll sideways; passive ones show neither. */
  levelHeader: boolean;
  /** Given, each effect's title leads to the units carrying that effect (by its position). */
  onTitlePress?: (position: number) => void;
  testID?: string;
}

/** The rows to draw: never the closing separator, and the level header only when asked for. */
export function drawnRows(table: EffectTable, levelHeader: boolean): { row: EffectTableRow; index: number }[] {
  const rows = table.map((row, index) => ({ row, index }));
  const last = rows[rows.length - 1];
  const end = last && isSeparatorRow(last.row) ? rows.length - 1 : rows.length;
  return rows.slice(levelHeader ? 0 : 1, end);
}

function Line({
  cells,
  active,
  header,
  columns,
  testID,
}: {
  cells: readonly string[];
  active: boolean;
  /** The level header: its cells head the columns below. */
  header: boolean;
  columns: readonly string[];
  testID: string;
}) {
  const [label = '', ...values] = cells;
  return (
    <View style={styles.line} testID={testID} {...tableProps.row()}>
      <Subheading
        weight="medium"
        style={styles.label}
        testID={`${testID}.label`}
        {...(header ? tableProps.columnHeader() : tableProps.rowHeader())}
      >
        {label}
      </Subheading>
      {values.map((value, k) => (
        <Subheading
          key={k}
          weight="medium"
          color="gray"
          style={active ? styles.levelCell : styles.valueCell}
          testID={`${testID}.cell.${k}`}
          {...(header ? tableProps.columnHeader() : tableProps.cell(label, columns[k] ?? '', value))}
        >
          {value}
        </Subheading>
      ))}
    </View>
  );
}

function Rows({ table, levelHeader, testID, onTitlePress }: Required<Omit<EffectTableViewProps, 'onTitlePress'>> & Pick<EffectTableViewProps, 'onTitlePress'>) {
  // The level header's texts name the value columns ("Lv. 1"); without it a value has no column name.
  const first = table[0];
  const columns = levelHeader && first && !isSeparatorRow(first) && !isEffectTitleRow(first) ? (first as readonly string[]).slice(1) : [];
  return (
    <View {...tableProps.table('Effect values')}>
      {drawnRows(table, levelHeader).map(({ row, index }) => {
        if (isSeparatorRow(row)) return <View key={index} style={styles.separator} />;
        if (isEffectTitleRow(row)) {
          const title = <EffectTitle name={row[2]} icon={row[1]} style={styles.title} testID={`${testID}.title.${row[0]}`} />;
          const position = row[0];
          // An effect's title heads the rows below it: a row of its own holding one header cell.
          return (
            <View key={index} {...tableProps.row()}>
              <View {...tableProps.rowHeader()}>
                {onTitlePress ? (
                  <Pressable
                    // Named by what it shows: the effect's title and "Units with this effect".
                    accessibilityRole="link"
                    onPress={() => onTitlePress(position)}
                    style={styles.titleLink}
                    testID={`${testID}.title.${position}.units`}
                  >
                    {title}
                    <Footnote color="gold">Units with this effect ›</Footnote>
                  </Pressable>
                ) : (
                  title
                )}
              </View>
            </View>
          );
        }
        return (
          <Line
            key={index}
            cells={row as readonly string[]}
            active={levelHeader}
            header={levelHeader && index === 0}
            columns={columns}
            testID={`${testID}.line.${index}`}
          />
        );
      })}
    </View>
  );
}

/** The "Buff Values" panel: each effect's title and its values, one column per level. */
export const EffectTableView = memo(function EffectTableView({ table, levelHeader, onTitlePress, testID = 'effectTable' }: EffectTableViewProps) {
  return (
    <Surface border style={styles.panel} testID={testID}>
      {levelHeader ? (
        <CuedScrollView showsHorizontalScrollIndicator={false} tabIndex={0} aria-label="Effects" testID={`${testID}.scroll`}>
          <Rows table={table} levelHeader onTitlePress={onTitlePress} testID={testID} />
        </CuedScrollView>
      ) : (
        <Rows table={table} levelHeader={false} onTitlePress={onTitlePress} testID={testID} />
      )}
    </Surface>
  );
});

const styles = StyleSheet.create({
  panel: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, overflow: 'hidden' },
  line: { height: LINE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  label: { width: LABEL_CELL_WIDTH },
  levelCell: { width: LEVEL_CELL_WIDTH },
  valueCell: { minWidth: LEVEL_CELL_WIDTH, flex: 1 },
  title: { paddingVertical: 4 },
  titleLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { height: SEPARATOR_HEIGHT },
});
