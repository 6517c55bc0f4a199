// The Feed tab: the in-game news banner and the game's posts, five a page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { CloudItem } from '../cloud/loaders/items';
import { useFirebase } from '../cloud/loaders/useFirebase';
import { assetSource } from '../shell/kit/assetSource';
import { LoadingView } from '../shell/kit/LoadingView';
import { RefreshButton } from '../shell/kit/RefreshButton';
import { Metrics } from '../shell/kit/Metrics';
import { NotAnsweringView } from '../shell/kit/NoticeView';
import { SectionHeader } from '../shell/kit/SectionHeader';
import { H2 } from '../shell/kit/Typography';
import { useContentWidth } from '../shell/kit/useContentWidth';
import type { FeedStackParamList } from '../shell/navigation/types';
import { useTheme } from '../shell/theme/theme';
import { useReactions } from './discussion/useReactions';
import { preloadHtmlBody } from './feed/HtmlView';
import { PostCard } from './feed/PostCard';
import { PostGuard } from './feed/PostGuard';
import { useViewer } from './discussion/guest';
import { BANNER_PICTURE, FEED_PAGES } from './feed/post';

/**
 * Every hook here must stay above the two early returns. React matches hooks by call order, so one
 * placed below them would be skipped while the feed loads and break the next render.
 */
export function Home({ navigation }: NativeStackScreenProps<FeedStackParamList, 'Home'>) {
  const { palette } = useTheme();
  const width = useContentWidth();
  // The cards carry the player's own stamps, read with them: another player, another read.
  const { uid } = useViewer();
  // The `uid` in the dependency list ties the loaded pages to the player; without it, cards read
  // for one player could stay up after a change of account.
  const { data, status, more, refresh } = useFirebase(FEED_PAGES, [uid]);
  const reactions = useReactions('feed');
  const banner = assetSource(BANNER_PICTURE);
  // The posts' renderer loads beside the feed's first page.
  useEffect(() => void preloadHtmlBody(), []);

  // The whole post travels as the route parameter, so the post page has its id and creation time
  // at once, before its live document arrives. The callback keeps its identity between renders, so
  // the cards aren't handed a new `onOpen` each time.
  const open = useCallback((post: CloudItem) => navigation.navigate('News', { post }), [navigation]);
  const { openPicker, chooseStamp, correctionsOf } = reactions;
  // Depends on `chooseStamp` alone, not on the whole `reactions` object, so it changes only when
  // that function does.
  const onChip = useCallback((stamp: string, post: CloudItem) => chooseStamp(stamp, post), [chooseStamp]);

  // The button is drawn by the navigator, outside this component's tree, so it sees only the
  // values captured when the options were set. The effect therefore runs again whenever
  // `refreshing` or `refresh` changes; otherwise the button would keep showing an old state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <RefreshButton refreshing={status.refreshing} onRefresh={refresh} testID="feed.refresh" />,
    });
  }, [navigation, status.refreshing, refresh]);

  // Stalled is tested before loading, so a first read that gets no answer offers a retry instead
  // of an endless spinner. Both full-screen states need an empty list: with five posts already
  // shown, a stalled next page leaves them in place and puts the compact notice in the footer.
  if (status.stalled && data.length === 0) return <NotAnsweringView onRetry={refresh} testID="feed.notAnswering" />;
  // A refresh of an empty feed doesn't stop here. It falls through to the list, so the
  // pull-to-refresh control stays mounted while it spins.
  if (status.loading && !status.refreshing && data.length === 0) return <LoadingView testID="feed.loading" />;

  // Built as an element, not as an inline component. A function created here would be a new
  // component type on each render, and the list would unmount and remount the banner every time.
  const head = (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="In-game News"
        onPress={() => navigation.navigate('InGameNews')}
        style={styles.banner}
        testID="feed.banner"
      >
        {banner ? <Image source={banner} resizeMode="cover" style={styles.bannerImage} /> : null}
        <H2 weight="bold" color="#000000" style={styles.bannerText}>
          ✦ In-game News
        </H2>
      </Pressable>
      <SectionHeader title="Featured News" />
    </View>
  );

  // The list fills the screen while its content is a centred column of `width`, so a drag beside
  // the column still scrolls. "No news yet" needs `ended` without a refresh; until then an empty
  // list shows the loading view, so an unfinished read isn't taken for an empty feed. The picker
  // sits beside the list, not in a row, so it doesn't scroll away or get clipped with one.
  return (
    <View style={styles.screen} testID="feed">
      <FlatList
        data={data}
        keyExtractor={(item) => item.id}
        contentContainerStyle={[styles.list, { width, paddingHorizontal: Metrics.insets.horizontal }]}
        style={styles.screen}
        ListHeaderComponent={head}
        renderItem={({ item }) => (
          <PostGuard testID={`feed.post.${item.id}`}>
            <PostCard
              post={item}
              corrections={correctionsOf(item.id)}
              contentWidth={width}
              onOpen={open}
              onAdd={openPicker}
              onChip={onChip}
            />
          </PostGuard>
        )}
        ItemSeparatorComponent={() => (
          <View
            style={[
              styles.separator,
              { backgroundColor: palette.gray6, borderTopColor: palette.gray5, marginHorizontal: -Metrics.insets.horizontal },
            ]}
          />
        )}
        ListEmptyComponent={
          status.ended && !status.refreshing ? (
            <H2 align="center" color="gray3" style={styles.emptyText} testID="feed.empty">
              No news yet
            </H2>
          ) : (
            <LoadingView style={styles.empty} />
          )
        }
        ListFooterComponent={
          status.stalled ? (
            <NotAnsweringView compact onRetry={refresh} testID="feed.more.notAnswering" />
          ) : status.fetching && !status.refreshing ? (
            <ActivityIndicator color={palette.text} style={styles.foot} testID="feed.more" />
          ) : null
        }
        onEndReached={more}
        onEndReachedThreshold={0.5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={status.refreshing} onRefresh={refresh} />}
        testID="feed.list"
      />
      {reactions.picker}
    </View>
  );
}

/**
 * The banner's image is stretched over its box by the four zero offsets, and `overflow: 'hidden'`
 * cuts it to the rounded corners. The text comes after the image in the tree, so it is drawn on
 * top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { alignSelf: 'center', paddingTop: 5, paddingBottom: 20 },
  banner: {
    height: 90,
    borderRadius: 15,
    overflow: 'hidden',
    marginVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bannerImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bannerText: { position: 'absolute', top: 10, left: 14, fontStyle: 'italic' },
  separator: { height: 8, borderTopWidth: StyleSheet.hairlineWidth },
  empty: { height: 100 },
  emptyText: { marginTop: 40 },
  foot: { height: 30 },
});
