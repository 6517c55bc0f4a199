/*
 * Searches one kind of record as the user types and shows either past keywords or matching rows.
 * Typed text goes through useSearchTyping, which calls the search once typing pauses; the search
 * is dispatched to the store, and its result and history come back through the selector for this
 * entity. The settled text, not the live one, decides which list is drawn and which rows may
 * appear. Submitting is separate from searching and only adds to the history.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { features } from '../../state/features';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isSearchEntity, type SearchEntity, type SearchResult } from '../../state/searchEntities';
import { ExtraSkillSearchRow } from '../records/ExtraSkillSearchRow';
import { HistoryRow } from './HistoryRow';
import { SearchBar } from './SearchBar';
import { ItemSearchRow, SkillSearchRow, UnitSearchRow } from './SearchRows';
import { detailTarget, emptyResultText, searchPlaceholder } from './searchRules';
import { useSearchTyping } from './useSearchTyping';
import type { GameplayNavigation, GameplayScreenProps } from '../../shell/navigation/types';

/**
 * Shared constants keep the same array identity between renders, so the lists are not given new
 * data when there is nothing to show.
 */
const NO_HISTORY: string[] = [];
const NO_ROWS: SearchResult[] = [];

/**
 * The declared route type is not enforced at run time, so the entity is widened to string and
 * checked before it is used as a store key.
 */
export function SearchScreen({ route }: GameplayScreenProps<'Search'>) {
  // An address can name any entity; an unknown one searches units.
  const entity: string = route.params.entity;
  return isSearchEntity(entity) ? <EntitySearch entity={entity} /> : <EntitySearch entity="units" />;
}

function EntitySearch({ entity }: { entity: SearchEntity }) {
  const { palette } = useTheme();
  const navigation = useNavigation<GameplayNavigation>();
  const dispatch = useAppDispatch();
  // May be undefined before anything has been stored for this entity, hence the optional reads
  // below.
  const record = useAppSelector((state) => state.search[entity]);
  const history = record?.history ?? NO_HISTORY;

  // Stable for as long as the entity stays the same, so the typing hook is not handed a new search
  // function on each render.
  const search = useCallback(
    (keyword: string) => void dispatch(features.search.searchDatabase({ entity, keyword })),
    [dispatch, entity],
  );
  // text follows each keystroke and fills the field; settled lags behind until typing pauses.
  const { text, settled, setText } = useSearchTyping(search);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Search' });
  }, [navigation]);

  // Uses the live text, so a keyword submitted before the pause is recorded in full. It runs on
  // both submit and end of editing; an empty field adds nothing.
  const submit = () => {
    if (text !== '') dispatch(features.search.updateHistory({ entity, keyword: text }));
  };

  // Kept stable because it reaches the memoised rows. detailTarget gives the route name and its
  // parameters as a tuple, which is spread into navigate.
  const open = useCallback(
    (result: SearchResult) => {
      navigation.navigate(...detailTarget(result));
    },
    [navigation],
  );

  // Follows the settled text, so after clearing the field the history appears once the pause has
  // passed, not at the keypress.
  const showHistory = settled === '';
  // Rows found for an earlier text stay off screen while the new text is searched: they would be
  // wrong rows under the field, and a tap on one would open a record the text does not name.
  const rows = showHistory || record?.keyword !== settled ? NO_ROWS : record.result;
  // Holds back the "nothing found" text, so an empty list during a running search stays blank.
  const searching = record?.status === 'loading';

  // The two lists carry different keys, and the results key includes the entity, so React mounts a
  // new list instead of reusing one with its scroll position.
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="search">
      <SearchBar value={text} placeholder={searchPlaceholder(entity)} onChangeText={setText} onSubmit={submit} />
      {showHistory ? (
        <FlashList
          key="history"
          data={history}
          keyExtractor={(keyword) => keyword}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<SectionHeader title="Recent search" large style={styles.inset} testID="search.recent" />}
          renderItem={({ item, index }) => <HistoryRow keyword={item} onPress={setText} testID={`search.history.${index}`} />}
          testID="search.history"
        />
      ) : (
        <FlashList
          key={`results-${entity}`}
          data={rows}
          keyExtractor={(result, index) => `${result.id}-${index}`}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <ResultRow item={item} onPress={open} />}
          ListEmptyComponent={
            searching ? null : (
              <View style={styles.empty}>
                <Text weight="medium" align="center" style={styles.emptyText} testID="search.empty">
                  {emptyResultText(entity)}
                </Text>
              </View>
            )
          }
          testID="search.results"
        />
      )}
    </View>
  );
}

function ResultRow({ item, onPress }: { item: SearchResult; onPress: (result: SearchResult) => void }) {
  const { palette } = useTheme();
  const testID = `search.result.${item.id}`;
  // The entity tag narrows the record's type for each row. Whatever is not a unit, item or extra
  // skill falls to the skill row, so a new kind of record with another shape needs its own case.
  switch (item.entity) {
    case 'units':
      return <UnitSearchRow item={item} onPress={onPress} testID={testID} />;
    case 'items':
      return <ItemSearchRow item={item} onPress={onPress} testID={testID} />;
    case 'extraSkills':
      return <ExtraSkillSearchRow item={item} theme={palette} onPress={onPress} testID={testID} />;
    default:
      return <SkillSearchRow item={item} onPress={onPress} testID={testID} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { marginHorizontal: 16 },
  empty: { paddingTop: 60, paddingHorizontal: 16 },
  emptyText: { opacity: 0.8 },
});
