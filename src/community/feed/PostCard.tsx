// One post in the feed: the author line, the first photo, the title, the preview and its stamps.
import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { CloudItem } from '../../cloud/loaders/items';
import { Localization } from '../../shell/Localization';
import { Avatar } from '../../shell/kit/Avatar';
import { assetSource } from '../../shell/kit/assetSource';
import { Metrics } from '../../shell/kit/Metrics';
import { Footnote, H3, Subheading, Text } from '../../shell/kit/Typography';
import type { Corrections } from '../core/reactions';
import { useShownReactions } from '../discussion/useShownReactions';
import { previewText } from '../core/preview';
import { timeAgo } from '../core/time';
import { ReactionBar } from '../discussion/ReactionBar';
import { HtmlView } from './HtmlView';
import { AUTHOR_HANDLE, AUTHOR_PICTURE, commentCountOf, firstPhoto } from './post';
import { useNow } from '../../shell/useNow';

/**
 * The three callbacks are each handed the post, so a parent can share one function between all its
 * cards instead of making a new one per row.
 */
export interface PostCardProps {
  post: CloudItem;
  corrections: Corrections | undefined;
  contentWidth: number;
  onOpen: (post: CloudItem) => void;
  onAdd: (post: CloudItem) => void;
  onChip: (stamp: string, post: CloudItem) => void;
}

/**
 * The comparison at the end looks only at the post, the corrections and the width, so a new
 * callback alone does not redraw the card and the earlier one stays in use. Callbacks must
 * therefore not rely on values that change while those three stay the same. Post and corrections
 * are compared by identity: a change needs a new object.
 */
export const PostCard = memo(function PostCard({ post, corrections, contentWidth, onOpen, onAdd, onChip }: PostCardProps) {
  const now = useNow();
  const { caption, body } = post;
  // Depends on the two texts and not on the post, so a re-read post with the same words keeps its
  // preview.
  const preview = useMemo(() => previewText({ caption, body }), [caption, body]);
  // Null when there is no usable picture. A missing or non-positive side comes back as 1, so the
  // aspect ratio below never divides by zero: 1200 by 800 gives 1.5, and no sizes at all give a
  // square.
  const photo = firstPhoto(post);
  const shown = useShownReactions(post, corrections);
  // The 50 is the avatar column's width in the styles below, and the insets count once for each
  // side. With insets of 16, a content width of 400 leaves 318; a width of 120 would leave 38 and
  // is raised to 100.
  const textWidth = Math.max(100, contentWidth - 50 - 2 * Metrics.insets.horizontal);
  const testID = `feed.post.${post.id}`;
  // Stored documents are loosely typed; anything but a string becomes empty, which leaves the
  // heading out.
  const title = typeof post.title === 'string' ? post.title : '';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.left}>
        <Avatar source={assetSource(AUTHOR_PICTURE)} size={44} accessibilityLabel={AUTHOR_HANDLE} />
      </View>
      <View style={styles.right}>
        {/* Named by what it shows (author, time, title, preview), as a player reads the card. */}
        <Pressable onPress={() => onOpen(post)} accessibilityRole="button" testID={`${testID}.open`}>
          <View style={styles.author}>
            <Text weight="semiBold">{AUTHOR_HANDLE}</Text>
            <Footnote color="gray3">{timeAgo(post.created, now, Localization.language)}</Footnote>
          </View>
          {photo ? (
            <Image
              source={{ uri: photo.url }}
              style={[styles.photo, { aspectRatio: photo.width / photo.height, maxWidth: 500 }]}
              testID={`${testID}.photo`}
            />
          ) : null}
          {title !== '' ? (
            <H3 weight="bold" style={styles.title}>
              {title}
            </H3>
          ) : null}
          {preview.html !== '' ? <HtmlView html={preview.html} width={textWidth} linksAsText /> : null}
          {preview.cut ? (
            <Subheading weight="medium" color="primary" align="right" testID={`${testID}.readMore`}>
              ...Read more
            </Subheading>
          ) : null}
        </Pressable>
        <ReactionBar
          commentCount={commentCountOf(post)}
          reactions={shown}
          onAdd={() => onAdd(post)}
          onChip={(stamp) => onChip(stamp, post)}
          testID={`${testID}.reactions`}
        />
      </View>
    </View>
  );
}, (a, b) => a.post === b.post && a.corrections === b.corrections && a.contentWidth === b.contentWidth);

/**
 * The left column's width is repeated in the text width above, so change both together. The author
 * line is as tall as the avatar, which centres the name and time beside it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 10 },
  left: { width: 50 },
  right: { flex: 1 },
  author: { height: 44, justifyContent: 'center' },
  photo: { width: '100%', borderRadius: 20, marginBottom: 8 },
  title: { marginBottom: 4 },
});
