/*
 * Draws a unit's evolution chain, one line per step: the starting unit, a plus sign, the materials
 * above their costs, an equals sign and the resulting unit. Two queries run one after the other:
 * the first reads the steps for the page's unit, and the ids found in those steps build the
 * second, which reads the names. The names end up in one map handed down to the icons, so the
 * chain can be drawn before they arrive. Nothing is drawn while the steps load or when there are
 * none.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text as NativeText, View, useWindowDimensions } from 'react-native';
import { useSqlite } from '../../database/useSqlite';
import { Icon } from '../../shell/kit/Icon';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Surface } from '../../shell/kit/Surface';
import { Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { ItemIcon } from '../records/ItemIcon';
import { UnitIcon } from '../records/UnitIcon';
import { deviceLocale } from './deviceLocale';
import { evolutionSizes, isDrawnGroup, materialGroups, type EvolutionSizes } from './evolution';
import { formatAmount } from './numberFormat';
import {
  asEvolutionStep,
  asRecordName,
  evolutionChainStatement,
  recordNamesStatement,
  type EvolutionStep,
} from './unitStatements';
import { NO_ROWS } from '../../database/useSqlite';

type Step = EvolutionStep;

/** Names by record: `unit:10011`, `item:400113`. */
type Names = ReadonlyMap<string, string>;

/**
 * The prefix keeps a unit and an item with the same number apart in one map. Both the filling of
 * the map and the icon lookups go through here, so a change of format cannot make them disagree.
 */
const nameKey = (isUnit: boolean, id: number) => `${isUnit ? 'unit' : 'item'}:${id}`;

/** Every unit and item the chain shows, so one statement names them all. */
function chainIds(steps: readonly Step[]): { units: number[]; items: number[] } {
  // Sets drop repeats: in 10011 → 10012 → 10013 the middle unit ends one step and starts the next,
  // yet its name is asked for once.
  const units = new Set<number>();
  const items = new Set<number>();
  for (const step of steps) {
    units.add(step.evoFrom);
    units.add(step.evoTo);
    // The groups are flattened because only the ids matter here; the isUnit flag picks the set.
    // Groups that StepLine later skips are still included.
    for (const material of materialGroups(step.materials).flat()) (material.isUnit ? units : items).add(material.id);
  }
  return { units: [...units], items: [...items] };
}

function Sign({ children }: { children: string }) {
  return (
    <Text weight="bold" color="secondary" align="center" style={styles.sign}>
      {children}
    </Text>
  );
}

function StepUnit({
  id,
  pageUnit,
  size,
  names,
  testID,
}: {
  id: number;
  pageUnit: number;
  size: number;
  names: Names;
  testID: string;
}) {
  // On the page of 10017, the step from 10016 to 10017 has a touchable left icon and a dimmed
  // right one.
  const own = id === pageUnit;
  // The page's own unit is drawn at half opacity and leads nowhere.
  return <UnitIcon id={id} size={size} disabled={own} touchable={!own} name={names.get(nameKey(true, id))} testID={testID} />;
}

/**
 * The digits are grouped for the device's locale, so 3000000 can read 3,000,000. Font scaling is
 * off, which keeps the figure in proportion to its 14-point picture whatever text size the system
 * is set to.
 */
function Amount({ picture, value, testID }: { picture: string; value: number; testID: string }) {
  const { fonts } = useTheme();
  return (
    <View style={styles.amount}>
      <Icon source={picture} size={14} />
      <NativeText allowFontScaling={false} style={[fonts.display, styles.amountText]} testID={testID}>
        {formatAmount(value, deviceLocale())}
      </NativeText>
    </View>
  );
}

function StepLine({
  step,
  pageUnit,
  sizes,
  names,
  testID,
}: {
  step: Step;
  pageUnit: number;
  sizes: EvolutionSizes;
  names: Names;
  testID: string;
}) {
  const { palette } = useTheme();
  // A material's test id is numbered groupIndex * 5 + index, so the third one in the second group
  // is 1 * 5 + 2 = 7. The numbers stay unique only while a group holds at most five. Undrawn
  // groups are skipped after the indexes are given out, so they leave gaps instead of shifting
  // later numbers.
  const groups = useMemo(() => materialGroups(step.materials), [step.materials]);
  return (
    <View style={styles.line} testID={testID}>
      <StepUnit id={step.evoFrom} pageUnit={pageUnit} size={sizes.unitIcon} names={names} testID={`${testID}.from`} />
      <Sign>+</Sign>
      <View style={[styles.box, { backgroundColor: palette.gray5 }]} testID={`${testID}.materials`}>
        {groups.map((group, groupIndex) =>
          !isDrawnGroup(group) ? null : (
            <View key={groupIndex} style={[styles.group, groupIndex > 0 ? styles.laterGroup : null]}>
              {group.map((material, index) => (
                <View key={`${material.id}-${index}`} style={[styles.cell, { width: sizes.cellWidth }]}>
                  {material.isUnit ? (
                    <UnitIcon
                      id={material.id}
                      size={sizes.materialIcon}
                      name={names.get(nameKey(material.isUnit, material.id))}
                      testID={`${testID}.material.${groupIndex * 5 + index}`}
                    />
                  ) : (
                    <ItemIcon
                      id={material.id}
                      size={sizes.materialIcon}
                      name={names.get(nameKey(material.isUnit, material.id))}
                      testID={`${testID}.material.${groupIndex * 5 + index}`}
                    />
                  )}
                </View>
              ))}
            </View>
          ),
        )}
        <View style={styles.costs}>
          <Amount picture="img-zel.png" value={step.zel} testID={`${testID}.zel`} />
          {step.karma > 0 ? (
            <Amount picture="img-karma.png" value={step.karma} testID={`${testID}.karma`} />
          ) : null}
        </View>
      </View>
      <Sign>=</Sign>
      <StepUnit id={step.evoTo} pageUnit={pageUnit} size={sizes.unitIcon} names={names} testID={`${testID}.to`} />
    </View>
  );
}

/**
 * The memo around this view compares only the id, so a new testID alone does not redraw it. A
 * change of window width still does, because it arrives through a hook inside the view.
 */
function EvolutionSectionView({ id, testID = 'unitDetail.evolution' }: { id: number; testID?: string }) {
  const { width } = useWindowDimensions();
  const sizes = useMemo(() => evolutionSizes(width), [width]);
  const request = useMemo(() => evolutionChainStatement(id), [id]);
  const { data: steps, loading } = useSqlite(request, asEvolutionStep, [id]);
  // When there is no names statement to run, NO_ROWS takes its place, so the second useSqlite is
  // still called on each render, as React requires of hooks.
  const namesRequest = useMemo(() => {
    const { units, items } = chainIds(steps);
    return recordNamesStatement(units, items) ?? NO_ROWS;
  }, [steps]);
  const { data: nameRows } = useSqlite(namesRequest, asRecordName, [namesRequest]);
  // Until the name rows arrive a lookup gives undefined and the icons are drawn without a name.
  // Any kind other than 'unit' is keyed as an item.
  const names = useMemo(() => new Map(nameRows.map((row) => [nameKey(row.kind === 'unit', row.id), row.en])), [nameRows]);
  // This return has to stay below the hooks above. It drops the heading too, so a unit without a
  // chain leaves no empty section.
  if (loading || steps.length === 0) return null;
  return (
    <View testID={testID}>
      <SectionHeader title="Evolution" large />
      <Surface border style={styles.surface}>
        {steps.map((step) => (
          <StepLine
            key={`${step.evoFrom}-${step.evoTo}`}
            step={step}
            pageUnit={id}
            sizes={sizes}
            names={names}
            testID={`${testID}.step.${step.evoFrom}-${step.evoTo}`}
          />
        ))}
      </Surface>
    </View>
  );
}

// Drawn once per page; only a new unit id builds it again.
export const EvolutionSection = memo(EvolutionSectionView, (a, b) => a.id === b.id);

/**
 * The box takes the width left over by the two unit icons and the signs, and clips its content to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  sign: { width: 12 },
  box: { flex: 1, borderRadius: 7, marginHorizontal: 4, overflow: 'hidden', paddingTop: 4 },
  group: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginBottom: 4 },
  laterGroup: { marginTop: 3 },
  cell: { alignItems: 'center' },
  costs: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#5F5F5f30',
    borderBottomLeftRadius: 7,
    borderBottomRightRadius: 7,
    paddingVertical: 3,
    gap: 4,
  },
  amount: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4 },
  amountText: { color: '#FFFFFF', fontSize: 12, marginLeft: 3 },
});
