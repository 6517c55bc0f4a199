/*
 * Plans evolutions: the route's `plan` parameter is parsed into entries, the forms reachable from
 * them are queried, and the entries with known forms go to `usePlan` for the totals. Edits do not
 * touch local state; they write a new address into the route, which is parsed again on the next
 * render. In owned mode the entries come from the owned units instead, and their targets are fixed
 * to the last form.
 */
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { numberOf, textOf, wholeNumberOf, type RowDecoder } from '../../database/rowDecoders';
import { useSqlite } from '../../database/useSqlite';
import { Chip } from '../../shell/kit/Chip';
import { Icon } from '../../shell/kit/Icon';
import { Metrics } from '../../shell/kit/Metrics';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Footnote, Text } from '../../shell/kit/Typography';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { useTheme } from '../../shell/theme/theme';
import { useUnitSelections } from '../picker/pickerRequests';
import { ItemIcon } from '../records/ItemIcon';
import { usePushRecord } from '../records/recordNavigation';
import { UnitIcon } from '../records/UnitIcon';
import { recordId } from '../unit/unitStatements';
import { formatAmount } from '../unit/numberFormat';
import type { MaterialLine } from './plan';
import { MAX_ADDRESS_UNITS, OWNED_PLAN, parsePlanAddress, planAddress } from './plannerAddress';
import { reachableFormsStatement, type PlanEntry } from './plannerStatements';
import { useOwnedUnits } from './useOwnedUnits';
import { usePlan } from './usePlan';

/**
 * One form reachable from a planned unit: `start` is the unit the plan begins with, `id` the form
 * itself. A `steps` of 0 marks the starting unit, and anything above it a later form that can be
 * chosen as target.
 */
interface Form {
  start: number;
  id: number;
  steps: number;
  name: string;
  rarity: number | null;
  last: boolean;
}

/**
 * A row without a whole-number `start` or `id` is dropped, since it could be neither grouped nor
 * targeted. Other gaps get a fallback: form 7 without a name reads "Unit 7", and missing steps
 * count as 0, which keeps that form out of the choices.
 */
const asForm: RowDecoder<Form> = (row) => {
  const start = wholeNumberOf(row.start);
  const id = wholeNumberOf(row.id);
  if (start === null || id === null) return null;
  return { start, id, steps: numberOf(row.steps) ?? 0, name: textOf(row.name) ?? `Unit ${id}`, rarity: numberOf(row.rarity), last: row.last === 1 };
};

/** Rows drawn for the plan's units; a longer plan (the owned units) is still worked out whole. */
const UNITS_SHOWN = MAX_ADDRESS_UNITS;

/**
 * Largest count first, ties by ascending id so the order is stable between renders. Counts 3 (id
 * 20), 5 (id 30) and 3 (id 10) give 30, 10, 20. It sorts a copy because `sort` works in place and
 * the lines belong to the plan.
 */
const byCount = (lines: readonly MaterialLine[]) => [...lines].sort((a, b) => b.count - a.count || a.id - b.id);

/**
 * One planned unit with its owned mark and its choice of target. It holds no state: each press
 * goes to a callback, and the new choice comes back through `entry` and `owned`. Without later
 * forms it says so; with a fixed target it names the last form; otherwise it offers a chip for
 * each later form.
 */
function EntryRow({
  entry,
  forms,
  owned,
  fixedTarget,
  onTarget,
  onOwned,
  onRemove,
  testID,
}: {
  entry: PlanEntry;
  forms: readonly Form[];
  owned: boolean;
  /**
   * True in owned mode, where the target is shown as text and `onTarget` has no chip to call it.
   */
  fixedTarget: boolean;
  onTarget: (to: number) => void;
  onOwned: () => void;
  /**
   * Left out in owned mode, which also removes the button: those entries come from the owned
   * marks, not from an address that could be edited.
   */
  onRemove?: () => void;
  testID: string;
}) {
  const { palette } = useTheme();
  const push = usePushRecord();
  // Relies on the statement returning the starting unit before its later forms; with another order
  // the row would carry a later form's name.
  const self = forms[0];
  // An explicit choice wins, then the form flagged as last, then the unit itself. With forms 1, 2
  // and 3, where 3 is last, `to: null` selects 3 and `to: 2` selects 2.
  const target = entry.to ?? forms.find((f) => f.last)?.id ?? entry.from;
  const later = forms.filter((f) => f.steps > 0);
  const name = self?.name ?? `Unit ${entry.from}`;
  return (
    <View style={[styles.entry, { borderColor: palette.separator }]} testID={testID}>
      <View style={styles.entryHead}>
        <UnitIcon id={entry.from} size={44} touchable onPress={(id) => push('UnitDetail', { id })} testID={`${testID}.icon`} />
        <Text weight="medium" lines={2} style={styles.grow}>
          {name}
        </Text>
        <Chip title="Owned" icon={owned ? 'check-square' : 'square'} selected={owned} onPress={onOwned} testID={`${testID}.owned`} />
        {onRemove ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${name}`} onPress={onRemove} hitSlop={6} testID={`${testID}.remove`}>
            <Icon source="x" size={20} color="gray" />
          </Pressable>
        ) : null}
      </View>
      {later.length === 0 ? (
        <Footnote color="gray" testID={`${testID}.final`}>
          Already at its last form
        </Footnote>
      ) : fixedTarget ? (
        <Footnote color="gray">{`To its last form: ${forms.find((f) => f.id === target)?.name ?? target}`}</Footnote>
      ) : (
        <View style={styles.chips} accessibilityLabel={`Evolve ${name} to`}>
          {later.map((form) => (
            <Chip
              key={form.id}
              title={`${form.rarity ?? '?'}★ ${form.name}`}
              selected={form.id === target}
              onPress={() => onTarget(form.id)}
              testID={`${testID}.to.${form.id}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * A titled list of materials, each leading to its own page. `unit` switches both the icon and the
 * destination, because unit ids and item ids belong to different screens; passing it for a list of
 * items would open the wrong records.
 */
function MaterialRows({ title, lines, unit, testID }: { title: string; lines: readonly MaterialLine[]; unit?: boolean; testID: string }) {
  const { palette } = useTheme();
  const push = usePushRecord();
  // An empty list draws nothing, not even its header. The return sits below the hooks so that they
  // run whether or not there are lines.
  if (lines.length === 0) return null;
  return (
    <View testID={testID}>
      <SectionHeader title={`${title} (${lines.length.toLocaleString()})`} />
      {byCount(lines).map((line) => (
        <Pressable
          key={line.id}
          accessibilityRole="link"
          onPress={() => (unit ? push('UnitDetail', { id: line.id }) : push('ItemDetail', { id: line.id }))}
          style={[styles.material, { borderColor: palette.separator }]}
          testID={`${testID}.${line.id}`}
        >
          {unit ? (
            <UnitIcon id={line.id} size={36} accessible={false} />
          ) : (
            <ItemIcon id={line.id} thumb={line.thumb} type={line.type} size={36} touchable={false} accessible={false} />
          )}
          <Text lines={1} style={styles.grow}>
            {line.name}
          </Text>
          {line.karma > 0 ? <Footnote color="gray">{`${formatAmount(line.karma)} Karma`}</Footnote> : null}
          <Text weight="bold" testID={`${testID}.${line.id}.count`}>{`×${formatAmount(line.count)}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The background appends "99" to the palette colour as its alpha digits, about 60% opaque (153 of
 * 255); this needs `gray6` to be a six-digit hex colour.
 */
function Figure({ label, value, testID }: { label: string; value: number; testID: string }) {
  const { palette } = useTheme();
  return (
    <View style={[styles.figure, { backgroundColor: `${palette.gray6}99` }]} testID={testID}>
      <Footnote color="gray">{label}</Footnote>
      <Text weight="bold" testID={`${testID}.value`}>
        {formatAmount(value)}
      </Text>
    </View>
  );
}

/** Choose units and the form each should reach; every material to gather, with the Zel and Karma. */
export function PlannerScreen({ navigation, route }: GameplayScreenProps<'Planner'>) {
  const { palette } = useTheme();
  const width = useContentWidth();
  const owned = useOwnedUnits();
  const parsed = useMemo(() => parsePlanAddress(route.params?.plan), [route.params?.plan]);
  // Owned units carry `to: null`, which stands for the last form. Memoising matters here, as the
  // starts, the known entries and the plan all derive from this array's identity.
  const entries = useMemo<PlanEntry[]>(
    () => (parsed.owned ? owned.owned.map((from) => ({ from, to: null })) : parsed.entries),
    [parsed, owned.owned],
  );
  // The same unit may occur in several entries, but its forms need querying only once: entries
  // from 5, 5 and 8 give the starts 5 and 8.
  const starts = useMemo(() => [...new Set(entries.map((e) => e.from))], [entries]);
  const formsRequest = useMemo(() => reachableFormsStatement(starts), [starts]);
  // The joined ids, such as "5,8", serve as a dependency compared by value, where the array would
  // be compared by identity.
  const { data: forms, loading } = useSqlite(formsRequest, asForm, [starts.join(',')]);
  // Groups the forms by starting unit and keeps the order the rows arrived in, which `EntryRow`
  // needs to find the unit itself first.
  const formsOf = useMemo(() => {
    const map = new Map<number, Form[]>();
    for (const form of forms) map.set(form.start, [...(map.get(form.start) ?? []), form]);
    return map;
  }, [forms]);
  // Empty while the forms load, so nothing is planned for a unit not yet confirmed to exist. Rows
  // are drawn from the front of this array, so a row's index is also its index here; changing a
  // target or removing a row depends on that, and reordering just the drawn rows would edit the
  // wrong entry.
  const known = useMemo(() => (loading ? [] : entries.filter((e) => formsOf.has(e.from))), [loading, entries, formsOf]);
  // Also held back during loading, when each entry would otherwise look unknown. The set names a
  // unit once even if several entries use it.
  const unknown = loading ? [] : [...new Set(entries.filter((e) => !formsOf.has(e.from)).map((e) => String(e.from)))];
  // Receives the whole list, including entries beyond the rows drawn, so the totals cover units
  // that are only counted as "more units".
  const plan = usePlan(known);

  // The route parameter is the only place the plan is kept, so this is how an edit takes effect.
  // Any explicit list written here also leaves owned mode.
  const setEntries = useCallback((next: readonly PlanEntry[]) => navigation.setParams({ plan: planAddress(next) }), [navigation]);
  // The tag goes to the picker with the add button and comes back with the chosen unit, so
  // selections made for other screens are ignored. The hook calls the latest callback, which
  // therefore sees the current `entries` without subscribing again.
  const tag = useUnitSelections('planner', (selection) => {
    const id = recordId(selection.data.id);
    // A unit already in the plan is not added twice. A new one starts with `to: null`, so it aims
    // at its last form until a chip is pressed.
    if (id !== null && !entries.some((e) => e.from === id)) setEntries([...entries, { from: id, to: null }]);
  });

  // Tells the reader what was dropped and why: ids without forms in the database, address parts
  // that are not units, and entries past the limit. A group with nothing to report adds no note.
  const notes = [
    ...(unknown.length > 0 ? [`No unit ${unknown.join(', ')} in the installed content; left out.`] : []),
    ...(parsed.invalid.length > 0 ? [`Not a unit: ${parsed.invalid.join(', ')}; left out.`] : []),
    ...(parsed.cut > 0 ? [`An address plans ${MAX_ADDRESS_UNITS} units at most; the last ${parsed.cut} were left out.`] : []),
  ];
  // Progress and totals are tested separately below, and totals are drawn only while at least one
  // entry is known, so an emptied plan shows no leftover figures.
  const totals = plan.totals;

  return (
    <ScrollView style={{ backgroundColor: palette.background }} contentContainerStyle={styles.scroll} testID="planner">
      <View style={{ width, paddingHorizontal: Metrics.insets.horizontal }}>
        {notes.map((note, i) => (
          <Footnote key={i} color="gray" style={styles.note} testID={`planner.note.${i}`}>
            {note}
          </Footnote>
        ))}
        <View style={styles.actions}>
          <Chip title="+ Add a unit" onPress={() => navigation.navigate('UnitPicker', { tag })} testID="planner.add" />
          <Chip
            title={`Plan my owned units (${owned.owned.length.toLocaleString()})`}
            selected={parsed.owned}
            disabled={owned.owned.length === 0 && !parsed.owned}
            onPress={() => navigation.setParams({ plan: parsed.owned ? planAddress(entries) : OWNED_PLAN })}
            testID="planner.owned"
          />
        </View>
        <Footnote color="gray" style={styles.note}>
          {owned.inCloud ? 'Owned units are kept with your account.' : 'Owned units are kept on this device; sign in to keep them with your account.'}
        </Footnote>

        {entries.length === 0 ? (
          <Text style={styles.note} testID="planner.empty">
            {parsed.owned ? 'No unit is marked as owned yet.' : 'Add units, choose the form each should reach, and see what to gather.'}
          </Text>
        ) : null}
        {known.slice(0, UNITS_SHOWN).map((entry, i) => (
          <EntryRow
            key={`${entry.from}-${i}`}
            entry={entry}
            forms={formsOf.get(entry.from) ?? []}
            owned={owned.isOwned(entry.from)}
            fixedTarget={parsed.owned}
            onTarget={(to) => setEntries(known.map((e, k) => (k === i ? { ...e, to } : e)))}
            onOwned={() => void owned.toggle(entry.from)}
            onRemove={parsed.owned ? undefined : () => setEntries(known.filter((_, k) => k !== i))}
            testID={`planner.unit.${entry.from}`}
          />
        ))}
        {known.length > UNITS_SHOWN ? (
          <Footnote color="gray" style={styles.note}>{`and ${(known.length - UNITS_SHOWN).toLocaleString()} more units`}</Footnote>
        ) : null}

        {plan.progress ? (
          <View
            style={styles.progress}
            accessibilityRole="progressbar"
            accessibilityLabel="Working out the plan"
            accessibilityValue={{ min: 0, max: plan.progress.total, now: plan.progress.done }}
            testID="planner.progress"
          >
            <ActivityIndicator color={palette.text} />
            <Footnote>{`Working out… ${plan.progress.done.toLocaleString()} of ${plan.progress.total.toLocaleString()} units`}</Footnote>
          </View>
        ) : null}
        {totals && known.length > 0 ? (
          <View testID="planner.totals">
            <View style={styles.figures}>
              <Figure label="Zel" value={totals.zel} testID="planner.total.zel" />
              <Figure label="Karma" value={totals.karma} testID="planner.total.karma" />
              <Figure label="Evolutions" value={totals.steps} testID="planner.total.steps" />
            </View>
            {totals.problems.map((problem, i) => (
              <View key={i} style={styles.problem} testID={`planner.problem.${i}`} accessibilityRole="alert">
                <Icon source="alert-triangle" size={18} color="gold" />
                <Text weight="medium" style={styles.grow}>
                  {problem}
                </Text>
              </View>
            ))}
            <MaterialRows title="To gather" lines={totals.gather} testID="planner.gather" />
            <MaterialRows title="Made by synthesis" lines={totals.made} testID="planner.made" />
            <MaterialRows title="Units used as material" lines={totals.units} unit testID="planner.material" />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 30 },
  note: { marginTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  entry: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 8 },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  problem: { flexDirection: 'row', gap: 8, marginTop: 10 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  figures: { flexDirection: 'row', gap: 8, marginTop: 16 },
  figure: { flex: 1, borderRadius: 8, padding: 10 },
  material: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 10, borderBottomWidth: StyleSheet.hairlineWidth },
});
