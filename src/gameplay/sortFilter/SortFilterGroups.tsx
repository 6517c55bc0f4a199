/*
 * Draws one titled row of chips per filter group of a screen and writes a tapped option back to
 * the settings slice. The groups come from the static FILTER table and the lit state from the
 * store, so a tap travels through the store before a chip changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from '../../shell/kit/Chip';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { FILTER, type FilterGroup, type FilterOption, type FilterScreen } from '../../state/filters';
import { features } from '../../state/features';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { chipKey, isChipSelected } from './chipRules';

/**
 * Stands in while a screen has no stored settings; each group then looks up undefined and no chip
 * is lit.
 */
const NO_CHOICES: Record<string, unknown> = {};

/**
 * Every group of a list screen as rows of chips. Nothing is copied: the chips read the settings
 * slice, so they change, and the list behind reloads, as soon as a choice is stored.
 */
export function SortFilterGroups({ screenName }: { screenName: FilterScreen }) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.settings[screenName]) as Record<string, unknown> | undefined;
  const choices = stored ?? NO_CHOICES;
  const groups: readonly FilterGroup[] = FILTER[screenName] ?? [];

  // Stores a one-element array, so a tap replaces the group's whole selection: with two chips lit,
  // only the tapped one stays lit.
  const choose = (group: FilterGroup, option: FilterOption) =>
    dispatch(features.settings.updateFilter({ screen: screenName, filterId: group.id, data: { value: [option.value] } }));

  return (
    <View>
      {groups.map((group) => (
        <View key={group.id} testID={`sortFilter.group.${group.id}`}>
          <SectionHeader title={group.title} />
          <View style={styles.chips}>
            {group.data.map((option) => (
              <Chip
                key={String(option.value)}
                title={option.title}
                icon={option.icon}
                selected={isChipSelected(choices[group.id], option.value)}
                data={option}
                onPress={() => choose(group, option)}
                testID={`sortFilter.chip.${group.id}.${chipKey(option.value)}`}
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
 * The row's -5 cancels the 5 points right of each chip, so the last chip in a line can reach the
 * edge.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -5 },
  chip: { marginRight: 5, marginBottom: 6 },
});
