// A finder's list over `useFirebase`: loading, empty text, pages near the end, pull to refresh,
// and a refresh on each of the given events. The refresh is also reported to the screen's header
// slot, where the browser build, which cannot pull, draws its refresh button.
import React, { useEffect, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { CloudItem } from '../../cloud/loaders/items';
import { useFirebase } from '../../cloud/loaders/useFirebase';
import type { QueryCondition } from '../../cloud/types';
import { LoadingView } from '../../shell/kit/LoadingView';
import { useReportRefresh } from '../../shell/kit/refreshSlot';
import { Metrics } from '../../shell/kit/Metrics';
import { NotAnsweringView } from '../../shell/kit/NoticeView';
import { Text } from '../../shell/kit/Typography';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { Emitter } from '../../shell/events/Emitter';
import type { EventName } from '../../shell/events/events';
import { useTheme } from '../../shell/theme/theme';
import { useViewer } from '../discussion/guest';

/**
 * The events array is an effect dependency, so pass a constant one: an array built in the parent's
 * render would unsubscribe and subscribe again each time. The footer gives way to the stalled
 * notice and the loading row, and shows again once neither applies.
 */
export interface CloudListProps {
  collection: string;
  condition?: QueryCondition;
  events: readonly EventName[];
  emptyText: string;
  /**
   * Gets the list's refresh too, so a card can have the list read again after changing its own
   * item.
   */
  renderItem: (item: CloudItem, refresh: () => void) => ReactElement;
  footer?: ReactElement | null;
  testID: string;
}

export function CloudList({ collection, condition, events, emptyText, renderItem, footer, testID }: CloudListProps) {
  const { palette } = useTheme();
  const width = useContentWidth();
  // The cards carry the player's own stamps, read with them: another player, another read.
  const { uid } = useViewer();
  // Newest first, ten to a page. The uid goes in as a dependency beside the query, since the query
  // itself does not change with the player.
  const { data, status, more, refresh } = useFirebase({ collection, orderBy: 'created', orderDirection: 'desc', limit: 10, condition, ownReactions: true }, [uid]);
  // Reported before the early returns below, so the header's button also has a refresh to call
  // while the loading or not-answering view stands in for the list.
  useReportRefresh(status.refreshing, refresh);
  useEffect(() => {
    // Keeps one handle per event so the cleanup can remove exactly these listeners; left behind,
    // they would go on refreshing a list that is gone.
    const handles = events.map((event) => Emitter.on(event, refresh));
    return () => handles.forEach((handle) => Emitter.rm(handle));
  }, [events, refresh]);

  // Takes the whole screen only when there are no rows. With rows already drawn, a stalled read
  // shows as the compact notice in the list's footer, and the rows stay readable.
  if (status.stalled && data.length === 0) return <NotAnsweringView onRetry={refresh} testID={`${testID}.notAnswering`} />;
  // A refresh of an empty list is left out here: the list stays mounted with its pull spinner, and
  // the empty text is held back until the refresh ends.
  if (status.loading && !status.refreshing && data.length === 0) return <LoadingView testID={`${testID}.loading`} />;
  return (
    <View style={styles.fill}>
      <FlatList
        data={data}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => renderItem(item, refresh)}
        contentContainerStyle={[styles.list, { width, paddingHorizontal: Metrics.insets.horizontal }]}
        ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: palette.separator, marginHorizontal: -Metrics.insets.horizontal }]} />}
        ListEmptyComponent={
          status.refreshing ? null : (
            <Text weight="medium" align="center" style={styles.empty} testID={`${testID}.empty`}>
              {emptyText}
            </Text>
          )
        }
        ListFooterComponent={
          status.stalled ? (
            <NotAnsweringView compact onRetry={refresh} testID={`${testID}.more.notAnswering`} />
          ) : status.fetching && !status.refreshing ? (
            <LoadingView style={styles.foot} />
          ) : (
            (footer ?? null)
          )
        }
        onEndReached={more}
        onEndReachedThreshold={0.5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={status.refreshing} onRefresh={refresh} />}
        testID={testID}
      />
    </View>
  );
}

/**
 * The list's side padding is undone by the separator's negative margin, so the bands between cards
 * run the full content width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { alignSelf: 'center', paddingTop: 5, paddingBottom: 20 },
  separator: { height: 10 },
  empty: { marginTop: 40 },
  foot: { height: 40 },
});
