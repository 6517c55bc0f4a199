/*
 * Puts a list screen's title and icon buttons into the navigator's header instead of the screen's
 * own body. The hook hands the navigator a render function, and the buttons it draws either go to
 * Search with the screen's entity or open the sheet through the ref the screen passes in.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../shell/kit/Icon';
import type { GameplayNavigation, SearchEntity } from '../../shell/navigation/types';
import type { SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';

export interface ListHeaderOptions {
  title: string;
  /** The Search screen's entity; no search button without one. */
  searchEntity?: SearchEntity;
  /**
   * Read at the moment of the press, not while the header is drawn, so it may still be null then;
   * a press with no sheet mounted does nothing.
   */
  sheet: RefObject<SortFilterSheetHandle | null>;
  /**
   * Prefix of the button ids: "units" gives "units.search" and "units.filter".
   */
  testID: string;
}

export function HeaderIconButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: string;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <Icon source={icon} size={25} color="primary" ink />
    </Pressable>
  );
}

/** Title and the search and sort-and-filter buttons of a game data list screen. */
export function useListHeader({ title, searchEntity, sheet, testID }: ListHeaderOptions): void {
  const navigation = useNavigation<GameplayNavigation>();
  // A layout effect runs before paint, so the new title does not flash in late. The dependencies
  // cover what the header closure reads; with one left out, the buttons would go on using its old
  // value.
  useLayoutEffect(() => {
    navigation.setOptions({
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
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
