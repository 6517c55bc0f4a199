// The add-to-collection sheet: every collection of the player with a check box for this unit. The
// boxes follow the cloud: a tap asks for the change, and the box turns when the snapshot is back.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCloud } from '../cloud/cloud';
import { CollectionRow } from '../gameplay/records/CollectionRow';
import { collectionEntries } from '../gameplay/home/collections';
import { whenIdle } from '../platform/idle';
import { Metrics } from '../shell/kit/Metrics';
import { PromptDialog, type PromptDialogHandle } from '../shell/kit/PromptDialog';
import { H2, Text } from '../shell/kit/Typography';
import { useSheetSize } from '../shell/kit/useSheetSize';
import type { RootStackParamList } from '../shell/navigation/types';
import { useTheme } from '../shell/theme/theme';
import { collectionsHolding, itemId } from '../state/favoritesSlice';
import { useAppSelector } from '../state/hooks';
import { isGuest } from '../state/meSlice';
import { SheetModal, SheetScrollView } from '../shell/kit/Sheets';
import { BACKDROP_PROPS } from '../shell/kit/backdropProps';

/** The sheet's header: what is being added, and the way to a new list. */
export const addToListTitle = (entity: string) => `Add ${entity} to...`;

/**
 * Without onNewList the button is left out and the title has the row to itself; the sheet uses
 * this for guests. The title takes the free width and stays on one line, so a long entity name is
 * cut short instead of pushing the button off the edge.
 */
export function AddToListHeader({ entity, onNewList }: { entity: string; onNewList?: () => void }) {
  const { palette } = useTheme();
  return (
    <View style={[styles.header, { borderBottomColor: palette.separator }]} testID="addFavorite.header">
      <H2 weight="bold" lines={1} style={styles.headerTitle}>
        {addToListTitle(entity)}
      </H2>
      {onNewList ? (
        <Pressable accessibilityRole="button" accessibilityLabel="New list" hitSlop={10} onPress={onNewList} testID="addFavorite.newList">
          <Text weight="semiBold" color="primary">
            + NEW LIST
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// then it takes `{ navigation, route }` as its props.
export function AddFavorite({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'AddFavorite'>) {
  const { palette } = useTheme();
  const cloud = useCloud();
  const size = useSheetSize();
  // A route without an entity is about a unit. The same word goes into the title and into the
  // search for the collections that hold the id.
  const entity = route.params.entity ?? 'unit';
  // Null when the route's id is not usable as an item id. The sheet still opens then, with no box
  // checked, and toggle sends nothing.
  const unitId = itemId(route.params.id);
  const guest = useAppSelector((state) => isGuest(state.me));
  const favorites = useAppSelector((state) => state.favorites);
  // Ids of the collections that already hold this unit, which decide the checked boxes below. It
  // depends on the whole favorites state, so a new snapshot in the store recomputes it and turns
  // the box.
  const holders = useMemo(
    () => (unitId === null ? [] : collectionsHolding(favorites, entity, unitId)),
    [entity, favorites, unitId],
  );
  // A guest gets an empty list even if the store still holds collections.
  const entries = useMemo(() => (guest ? [] : collectionEntries(favorites.collections)), [favorites.collections, guest]);

  const sheet = useRef<BottomSheetModal>(null);
  const dialog = useRef<PromptDialogHandle>(null);
  // A double tap on "Create", or a second list asked for while the first is on its way, makes one list.
  const creating = useRef(false);
  // The Set merges two equal heights into one stop, and the compare function sorts by number,
  // since the default sort compares text and would put 1000 before 600. Heights of 900 and 600
  // give [600, 900], and index 0 below opens the sheet at 600.
  const snapPoints = useMemo(
    () => [...new Set([size.snapPoint, size.sheetHeight])].sort((a, b) => a - b),
    [size.sheetHeight, size.snapPoint],
  );

  // The sheet stays hidden until present() is called. The root view's onLayout calls it, when the
  // view is mounted and the ref can be filled.
  const presentOnLayout = useCallback(() => sheet.current?.present(), []);
  const onDismiss = useCallback(() => {
    // Going back only once the sheet's closing slide has ended.
    whenIdle(() => {
      // The screen may be the first in its stack, with nothing to go back to, or may have been
      // left before the idle callback runs.
      if (navigation.canGoBack()) navigation.goBack();
    });
  }, [navigation]);

  // The checked argument is the state asked for: true adds the unit to the collection, false takes
  // it out. Nothing is stored here, so a request that changes nothing in the store leaves the box
  // as it was.
  const toggle = useCallback(
    (collectionId: string, checked: boolean) => {
      if (unitId === null) return;
      if (checked) void cloud.favorite.add(unitId, collectionId);
      else void cloud.favorite.remove(unitId, collectionId);
    },
    [cloud, unitId],
  );

  // Creates the list from its title alone and does not put the unit in it. The new collection
  // appears as a row once it is in the store, and the player checks it there.
  const createList = useCallback(
    (title: string) => {
      // A ref and not state: it is read and set within the same call, so a second tap that comes
      // before the next render already sees it.
      if (creating.current) return;
      creating.current = true;
      // finally frees the flag after a failure too; otherwise one failed request would block new
      // lists for as long as the sheet is open.
      void cloud.favorite.create(title).finally(() => {
        creating.current = false;
      });
    },
    [cloud],
  );

  // Centers a sheet narrower than the window by splitting the leftover width between the two
  // sides. parseFloat stops at the percent sign, so "80%" in a window 1000 wide gives 1000 * (1 -
  // 0.8) / 2 = 100 a side.
  const horizontalMargin = size.sheetWidth === '100%' ? 0 : (size.windowWidth * (1 - parseFloat(size.sheetWidth) / 100)) / 2;

  return (
    <View style={styles.fill} testID="addFavorite" pointerEvents="box-none" onLayout={presentOnLayout}>
      {/* A tap on the dimmed page closes the sheet; keyboards and screen readers close it with Escape. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        {...BACKDROP_PROPS}
        onPress={() => sheet.current?.dismiss()}
        testID="addFavorite.backdrop"
      />
      <SheetModal
        ref={sheet}
        snapPoints={snapPoints}
        index={0}
        enableDynamicSizing={false}
        enablePanDownToClose
        onDismiss={onDismiss}
        backgroundStyle={[styles.sheet, { backgroundColor: palette.header }]}
        handleIndicatorStyle={{ backgroundColor: palette.gray3 }}
        style={{ marginHorizontal: horizontalMargin }}
        label={addToListTitle(entity)}
      >
        <View style={styles.fill} testID="addFavorite.sheet">
          <AddToListHeader entity={entity} onNewList={guest ? undefined : () => dialog.current?.open()} />
          <SheetScrollView contentContainerStyle={styles.list} testID="addFavorite.list">
            {entries.map((entry, index) => (
              <View key={entry.id} style={index > 0 ? styles.gap : undefined}>
                <CollectionRow
                  id={entry.id}
                  title={entry.title}
                  icon={entry.icon}
                  count={entry.count}
                  shouldDisplayCheckbox
                  checked={holders.includes(entry.id)}
                  onPress={toggle}
                  testID={`addFavorite.row.${entry.id}`}
                />
              </View>
            ))}
          </SheetScrollView>
        </View>
      </SheetModal>
      <PromptDialog
        ref={dialog}
        title="New List"
        showInput
        placeholder="Enter new list title"
        confirmText="Create"
        onConfirmPress={createList}
        testID="addFavorite.newListDialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { backgroundColor: '#00000040' },
  sheet: { borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.insets.horizontal + 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerTitle: { flex: 1, marginRight: 10 },
  list: { paddingHorizontal: Metrics.insets.horizontal, paddingTop: 12, paddingBottom: 40 },
  gap: { marginTop: 8 },
});
