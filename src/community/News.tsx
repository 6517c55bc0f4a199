// The post page: the whole text, the first photo and the stamps, with the live discussion.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Localization } from '../shell/Localization';
import { Avatar } from '../shell/kit/Avatar';
import { assetSource } from '../shell/kit/assetSource';
import { Metrics } from '../shell/kit/Metrics';
import { Footnote, Text } from '../shell/kit/Typography';
import { useContentWidth } from '../shell/kit/useContentWidth';
import type { FeedStackParamList } from '../shell/navigation/types';
import { toMillis } from '../cloud/loaders/time';
import type { Corrections } from './core/reactions';
import { useShownReactions } from './discussion/useShownReactions';
import { fullPostText } from './core/preview';
import { timeAgo } from './core/time';
import { DocumentDiscussion } from './discussion/DocumentDiscussion';
import { ReactionBar } from './discussion/ReactionBar';
import { HtmlView } from './feed/HtmlView';
import { PostGuard } from './feed/PostGuard';
import { AUTHOR_HANDLE, AUTHOR_PICTURE, commentCountOf, firstPhoto } from './feed/post';
import { useNow } from '../shell/useNow';

/**
 * `created` comes straight from a cloud document and may be missing or malformed. The null check
 * must come before `timeAgo`, which treats a missing time as now and would date such a post "less
 * than a minute ago" instead of "-".
 */
export function NewsHeaderTitle({ created }: { created: unknown }) {
  const now = useNow();
  return (
    <View style={styles.header} testID="news.header">
      <Avatar source={assetSource(AUTHOR_PICTURE)} size={34} accessibilityLabel={AUTHOR_HANDLE} />
      <View>
        <Text weight="bold">{AUTHOR_HANDLE}</Text>
        <Footnote color="gray3">{toMillis(created) === null ? '-' : timeAgo(created, now, Localization.language)}</Footnote>
      </View>
    </View>
  );
}

/**
 * The post in the route parameters supplies only the id and the header's time. The text, photo and
 * stamps are drawn from the live document, so a stale parameter can't show old content.
 */
export function News({ navigation, route }: NativeStackScreenProps<FeedStackParamList, 'News'>) {
  const { post } = route.params;
  const width = useContentWidth();
  // What is left for text after 50 and both side insets are taken off, but never under 100. With
  // insets of 15, a width of 400 gives 400 - 50 - 30 = 320, while a width of 120 would give 40 and
  // is raised to 100.
  const textWidth = Math.max(100, width - 50 - 2 * Metrics.insets.horizontal);
  // `headerTitle` returns a component, so the clock hook runs inside the header and a new time
  // redraws the header alone, not the page.
  useLayoutEffect(() => {
    // Headers that draw text only show the author's handle.
    navigation.setOptions({ title: AUTHOR_HANDLE, headerTitle: () => <NewsHeaderTitle created={post.created} /> });
  }, [navigation, post.created]);

  return (
    <DocumentDiscussion
      collection="feed"
      id={post.id}
      notFound={{ what: 'post', back: 'Back to the feed', onBack: () => navigation.popTo('Home') }}
      testID="news"
    >
      {({ document, corrections, addReaction, chooseStamp }) => (
        <PostGuard testID="news.post">
          <PostBody
            caption={document.caption}
            body={document.body}
            photo={firstPhoto(document)?.url ?? ''}
            document={document}
            commentCount={commentCountOf(document)}
            corrections={corrections}
            addReaction={addReaction}
            chooseStamp={chooseStamp}
            width={textWidth}
          />
        </PostGuard>
      )}
    </DocumentDiscussion>
  );
}

/**
 * Separate from `News` because its hooks need the live document, which exists only inside the
 * discussion's render function.
 */
function PostBody({
  caption,
  body,
  photo,
  document,
  commentCount,
  corrections,
  addReaction,
  chooseStamp,
  width,
}: {
  /**
   * Caption and body come as separate, unchecked values, so the memo below can compare them one by
   * one.
   */
  caption: unknown;
  body: unknown;
  /**
   * An empty string means the post has no photo, and no image is mounted for it.
   */
  photo: string;
  document: Record<string, unknown>;
  commentCount: number;
  corrections: Corrections | undefined;
  addReaction: () => void;
  chooseStamp: (stamp: string) => void;
  width: number;
}) {
  // Keyed on the two texts and not on `document`: a new stamp or comment brings a new document
  // object, and keying on that would rebuild the same HTML each time.
  const html = useMemo(() => fullPostText({ caption, body }), [caption, body]);
  const shown = useShownReactions(document, corrections);
  return (
    <View style={styles.body} testID="news.post">
      {html !== '' ? <HtmlView html={html} width={width} /> : null}
      {photo !== '' ? <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" /> : null}
      <ReactionBar multiline commentCount={commentCount} reactions={shown} onAdd={addReaction} onChip={chooseStamp} testID="news.reactions" />
    </View>
  );
}

/**
 * A remote image has no size of its own in React Native, so the photo needs its fixed height or it
 * would collapse to nothing. Its width comes from stretching to the parent.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { paddingVertical: 10 },
  photo: { height: 280, borderRadius: 20, marginTop: 15, marginBottom: 10 },
});
