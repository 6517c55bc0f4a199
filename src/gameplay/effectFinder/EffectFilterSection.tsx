/*
 * Offers the database's effects and the skill kinds as chips and writes each press back as a whole
 * new filter through `choose`. The look-up in `available` supplies the chips and is also what the
 * saved filter is read against. Selection is not held here but derived from that filter; just the
 * search text is local state.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from '../../shell/kit/Chip';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { TextField } from '../../shell/kit/TextField';
import { Footnote } from '../../shell/kit/Typography';
import { effectGroups, effectKey, SKILL_KINDS, type EffectChoice, type SkillKind } from './effectKeys';
import { effectFilterSummary, KIND_TITLES } from './effectLabels';
import { useAvailableEffects, useChooseEffects, useEffectFilter } from './useEffectFinder';

/**
 * The "Effects" part of the unit list's sort and filter sheet: every effect some unit carries, by
 * category, with a search over their names. Absent where the database has no effect tables.
 */
export function EffectFilterSection() {
  const available = useAvailableEffects();
  const filter = useEffectFilter(available);
  const choose = useChooseEffects();
  const [search, setSearch] = useState('');
  // The search narrows the chips, not the filter: a chosen effect stays in force and in the
  // summary while its chip is hidden.
  const groups = useMemo(() => effectGroups(available.refs, search), [available.refs, search]);
  // Refs are objects, and a set would compare them by identity, so membership goes by keys such as
  // `active:1`.
  const chosen = useMemo(() => new Set(filter.effects.map(effectKey)), [filter.effects]);

  // Has to come after the hooks, since `offered` may change between draws.
  if (!available.offered) return null;

  // Spreading `filter` keeps the kind. With `active:1` chosen, pressing `active:5` gives both in
  // that order, and pressing `active:1` again leaves `active:5`. The added ref carries mode and
  // effect alone, without the choice's display name and category.
  const toggle = (choice: EffectChoice) =>
    choose({
      ...filter,
      effects: chosen.has(choice.key)
        ? filter.effects.filter((ref) => effectKey(ref) !== choice.key)
        : [...filter.effects, { mode: choice.mode, effect: choice.effect }],
    });
  // Null stands for any skill and matches the first chip; the chosen effects are kept.
  const chooseKind = (kind: SkillKind | null) => choose({ ...filter, kind });
  const summary = effectFilterSummary(filter);

  return (
    <View testID="sortFilter.effects">
      <SectionHeader title="Effects" />
      <View style={styles.row}>
        <Footnote color="gray" style={styles.summary} testID="sortFilter.effects.summary">
          {summary === '' ? 'Any effect' : summary}
        </Footnote>
        {summary !== '' ? (
          <Chip title="Clear" onPress={() => choose({ effects: [], kind: filter.kind })} testID="sortFilter.effects.clear" />
        ) : null}
      </View>
      <View style={styles.chips}>
        {[null, ...SKILL_KINDS].map((kind) => (
          <Chip
            key={kind ?? 'all'}
            title={kind ? KIND_TITLES[kind] : 'Any Skill'}
            selected={filter.kind === kind}
            onPress={() => chooseKind(kind)}
            testID={`sortFilter.effects.kind.${kind ?? 'all'}`}
            style={styles.chip}
          />
        ))}
      </View>
      <TextField
        placeholder="Search effects"
        value={search}
        onChangeText={setSearch}
        testID="sortFilter.effects.search"
        style={styles.search}
      />
      {groups.length === 0 ? (
        <Footnote color="gray" testID="sortFilter.effects.none">
          No effect matches "{search.trim()}"
        </Footnote>
      ) : null}
      {groups.map((group) => (
        <View key={group.category} testID={`sortFilter.effects.category.${group.category}`}>
          <Footnote weight="bold" style={styles.category}>
            {group.title}
          </Footnote>
          <View style={styles.chips}>
            {group.choices.map((choice) => (
              <Chip
                key={choice.key}
                title={choice.name}
                selected={chosen.has(choice.key)}
                onPress={() => toggle(choice)}
                testID={`sortFilter.effects.chip.${choice.mode}.${choice.effect}`}
                style={styles.chip}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The negative right margin on `chips` cancels the 5 that each chip leaves on its right, so a full
 * line can reach the edge of the section.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, minHeight: 30 },
  summary: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -5 },
  chip: { marginRight: 5, marginBottom: 6 },
  search: { marginVertical: 6 },
  category: { marginTop: 6, marginBottom: 4 },
});
