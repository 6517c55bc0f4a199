/*
 * Sets a list screen's navigation header from inside the screen. The navigator draws the header
 * outside the screen's own tree, so the filter button reaches the sheet through a ref that the
 * screen also attaches to it.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useLayoutEffect, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderIconButton } from '../units/UnitListScreen';
import type { SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';

export interface ListHeaderOptions {
  title: string;
  /** The Search screen's entity; no search button without one. */
  searchEntity?: string;
  sheet: RefObject<SortFilterSheetHandle | null>;
  testID: string;
}

/** Title and the search and sort-and-filter buttons of a skill list screen. */
export function useListHeader({ title, searchEntity, sheet, testID }: ListHeaderOptions): void {
  // Read from the context because `useNavigation` throws outside a navigator; here the value is
  // then undefined and no header is set.
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    // Set in a layout effect, so the title and buttons are in place before the screen is painted.
    navigation?.setOptions({
      title,
      headerRight: () => (
        <View style={styles.row}>
          {searchEntity !== undefined ? (
            <HeaderIconButton
              icon="nav-ic-search.png"
              label={`Search ${title}`}
              testID={`${testID}.search`}
              onPress={() => navigation.navigate('Search', { entity: searchEntity })}
            />
          ) : null}
          <HeaderIconButton
            icon="nav-ic-filter.png"
            label="Sort and filter"
            testID={`${testID}.filter`}
            onPress={() => sheet.current?.open()}
          />
        </View>
      ),
    });
  }, [navigation, title, searchEntity, sheet, testID]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
