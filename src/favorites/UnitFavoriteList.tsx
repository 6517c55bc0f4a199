// One collection: its units as a paged grid, and the buttons that add, rename and delete. The
// collection is read live from the store, so a change on another device shows here at once; an
// address of a collection the player does not have (deleted elsewhere, or another player's) says so.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCloud } from '../cloud/cloud';
import { useSqliteList } from '../database/useSqliteList';
import { useUnitSelections, type UnitSelection } from '../gameplay/picker/pickerRequests';
import { PagedGrid } from '../gameplay/records/PagedGrid';
import { UnitGridItem } from '../gameplay/records/UnitGridItem';
import { asUnitCell, CAPTION_HEIGHT, type UnitCell } from '../gameplay/units/unitGrid';
import { Icon } from '../shell/kit/Icon';
import { NoticeView, NotFoundView } from '../shell/kit/NoticeView';
import { PromptDialog, type PromptDialogHandle } from '../shell/kit/PromptDialog';
import { showToast } from '../shell/events/toastStore';
import type { GameplayStackParamList } from '../shell/navigation/types';
import { useTheme } from '../shell/theme/theme';
import { itemId, type FavoriteCollection } from '../state/favoritesSlice';
import { useAppSelector } from '../state/hooks';
import { favoriteUnitsRequest } from './favoriteUnits';

/**
 * The 40 by 40 box plus a hitSlop of 6 on each side makes a touch target of 52, though the icons
 * are 21 to 24 in size. The icon has no text, so the label is what a screen reader says.
 */
function HeaderButton({ icon, size, label, testID, onPress }: { icon: string; size: number; label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={6} onPress={onPress} style={styles.headerButton} testID={testID}>
      <Icon source={icon} size={size} color="primary" ink />
    </Pressable>
  );
}

export function deletedMessage(title: string): string {
  return `${title} List has been deleted.`;
}

export function UnitFavoriteList({ navigation, route }: NativeStackScreenProps<GameplayStackParamList, 'UnitFavoriteList'>) {
  // The picker is a sheet of the root stack, reached by name from inside the tab.
  const rootNavigation = useNavigation();
  const { palette } = useTheme();
  const cloud = useCloud();
  // Made a string because the search below compares with ===, and a numeric id from the route
  // would match no collection.
  const id = String(route.params.id);
  // Undefined when the player has no collection with this id, including when it disappears while
  // the screen is open. The values below therefore have fallbacks, and the not-found view is
  // chosen after the hooks.
  const collection: FavoriteCollection | undefined = useAppSelector((state) =>
    state.favorites.collections.find((c) => c.id === id),
  );
  const deleteDialog = useRef<PromptDialogHandle>(null);
  const renameDialog = useRef<PromptDialogHandle>(null);

  const items = collection?.items;
  // Stands for the contents of the list: [12, 7] gives "12,7". A new array with the same ids keeps
  // the same key, so the request is not rebuilt and the grid does not load again; adding, removing
  // or reordering ids changes it. A missing and an empty list both give an empty key.
  const itemsKey = items ? items.join(',') : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the ids themselves
  const request = useMemo(() => favoriteUnitsRequest(items ?? []), [itemsKey]);
  // The collection id is part of the key because two empty collections share the same itemsKey.
  const { data, status, actions } = useSqliteList(request, asUnitCell, [id, itemsKey]);

  // The tag travels with the navigation to UnitPicker and ties the picker's selection to this
  // screen. A picked unit goes to the cloud and not into the grid directly: once the store has it,
  // items and itemsKey change and the query runs again. A selection without a usable id is
  // dropped.
  const tag = useUnitSelections('collection', (selection: UnitSelection) => {
    const unit = itemId(selection.data.id);
    if (unit !== null) void cloud.favorite.add(unit, id);
  });

  const title = collection?.title ?? '';
  const locked = collection?.locked ?? false;
  const exists = collection !== undefined;
  // A layout effect runs before the screen is painted, so the header does not show an old title or
  // old buttons for a frame. The buttons reach the dialogs through refs read at the tap, which is
  // why the dialogs are not dependencies. A locked collection keeps the add button but loses
  // delete and rename; a missing one has no buttons.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: title,
      headerRight: exists
        ? () => (
            <View style={styles.headerRight} testID="unitFavoriteList.actions">
              {!locked ? (
                <>
                  <HeaderButton icon="trash" size={22} label="Delete list" testID="unitFavoriteList.delete" onPress={() => deleteDialog.current?.open()} />
                  <HeaderButton icon="edit" size={21} label="Rename list" testID="unitFavoriteList.rename" onPress={() => renameDialog.current?.open()} />
                </>
              ) : null}
              <HeaderButton
                icon="plus"
                size={24}
                label="Add a unit"
                testID="unitFavoriteList.add"
                onPress={() => rootNavigation.navigate('UnitPicker', { tag })}
              />
            </View>
          )
        : undefined,
    });
  }, [exists, locked, navigation, rootNavigation, tag, title]);

  const openUnit = useCallback((item: UnitCell) => navigation.navigate('UnitDetail', { id: item.id }), [navigation]);
  // Kept stable through openUnit, so a render of the screen for some other reason does not hand
  // the grid a new cell renderer.
  const renderCell = useCallback(
    (cell: UnitCell, width: number) => (
      <UnitGridItem item={cell} width={width} display="no" onPress={openUnit} testID={`unitFavoriteList.grid.cell.${cell.id}`} />
    ),
    [openUnit],
  );
  const fill = useMemo(() => ({ color: palette.background, testID: 'unitFavoriteList.grid.fill' }), [palette.background]);

  // Leaves the screen before asking for the deletion. In the other order the collection could drop
  // out of the store while the screen is still in front, and the not-found view would flash up.
  const confirmDelete = useCallback(() => {
    // The collection can vanish while the dialog is open, for example when it is deleted on
    // another device; there is then nothing left to delete or announce.
    if (!collection) return;
    navigation.goBack();
    void cloud.favorite.delete(collection);
    showToast({ type: 'success', text1: deletedMessage(collection.title) });
  }, [cloud, collection, navigation]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // exists can change while the screen is mounted. The way back is popToTop, which does not depend
  // on which screen came before.
  if (!exists) {
    return <NotFoundView what="collection" back="Back to Gameplay" onBack={() => navigation.popToTop()} testID="unitFavoriteList.notFound" />;
  }
  // The empty notice waits until the list has ended and is not loading. With data.length === 0
  // alone it would also show while the first page of a filled collection is on its way. In the
  // other cases the grid's header is a plain gap of 5.
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="unitFavoriteList">
      <PagedGrid
        data={data}
        status={status}
        more={actions.more}
        endThreshold={0.05}
        belowPicture={CAPTION_HEIGHT}
        renderCell={renderCell}
        fill={fill}
        header={
          data.length === 0 && status.ended && !status.loading ? (
            // An empty collection says so and offers the one way to fill it.
            <NoticeView
              compact
              icon="star"
              title="No units yet"
              message="Units you add to this collection show here."
              action="Add a unit"
              onAction={() => rootNavigation.navigate('UnitPicker', { tag })}
              testID="unitFavoriteList.empty"
            />
          ) : (
            <View style={styles.spacer} />
          )
        }
        testID="unitFavoriteList.grid"
        loadingTestID="unitFavoriteList.loading"
        moreTestID="unitFavoriteList.more"
      />
      <PromptDialog
        ref={deleteDialog}
        title="Confirm Delete"
        placeholder={`This action will permanently delete the list ${title}`}
        cancelText="No"
        confirmText="Yes"
        onConfirmPress={confirmDelete}
        testID="unitFavoriteList.deleteDialog"
      />
      <PromptDialog
        ref={renameDialog}
        title="Update list name"
        showInput
        placeholder="Enter new name"
        dismissable
        confirmText="Update"
        onConfirmPress={(text) => void cloud.favorite.rename(id, text)}
        testID="unitFavoriteList.renameDialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { height: 5 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
