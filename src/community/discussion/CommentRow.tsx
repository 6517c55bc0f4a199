// One comment: the author's avatar and name, its time, the text, and its likes.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCloud } from '../../cloud/cloud';
import type { CloudItem } from '../../cloud/loaders/items';
import { Localization, translate } from '../../shell/Localization';
import { Avatar } from '../../shell/kit/Avatar';
import { assetSource } from '../../shell/kit/assetSource';
import { toggleProps } from '../../shell/kit/toggleProps';
import { Subheading, Text } from '../../shell/kit/Typography';
import type { RootStackParamList, UserRef } from '../../shell/navigation/types';
import { useTheme } from '../../shell/theme/theme';
import { isStringArray } from '../core/reactions';
import { commentTime } from '../core/time';
import { useViewer } from './guest';
import { useNow } from '../../shell/useNow';

/**
 * Turns any non-string into '', so the `||` chains below can fall through to the next choice.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A comment as drawn: whatever the stored document holds, each field read safely once. */
export function decodeComment(item: CloudItem) {
  // `Reflect.get` throws on a value that is not an object, so a missing or malformed creator is
  // replaced by an empty one and its fields come out as ''.
  const creator = typeof item.creator === 'object' && item.creator !== null ? item.creator : {};
  const field = (key: string): unknown => Reflect.get(creator, key);
  // NaN and infinities become 0 too, and a count of 0 hides the badge.
  const likeCount = typeof item.likeCount === 'number' && Number.isFinite(item.likeCount) ? item.likeCount : 0;
  // `created` is passed on raw because `commentTime` does its own decoding. `likes` is all or
  // nothing: a single entry that is not a string empties the list. An empty name counts as
  // missing, so { name: '', displayName: 'Ann' } gives 'Ann', and a creator with neither gives
  // 'Anonymous'.
  return {
    id: item.id,
    text: str(item.text),
    created: item.created,
    likes: isStringArray(item.likes) ? item.likes : [],
    likeCount,
    creator: {
      id: str(field('id')),
      name: str(field('name')) || str(field('displayName')) || 'Anonymous',
      picture: str(field('picture')) || str(field('photoURL')),
    },
  };
}

// A player's page is a screen of the community and Me stacks: opened in the current stack when it
// has one, else in the community tab (from the feed).
function openProfile(navigation: NavigationProp<RootStackParamList>, data: UserRef) {
  // The state may be undefined, in which case no route is known and the community tab is used.
  const names: readonly string[] = navigation.getState()?.routeNames ?? [];
  if (names.includes('FriendProfile')) {
    // Handled by the current stack, so going back returns to this discussion.
    navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'FriendProfile', params: { data } } });
    return;
  }
  // The nested `screen` and `params` walk down one navigator at a time: the main tabs, then the
  // community stack, then the profile with its data.
  navigation.navigate('MAIN', { screen: 'CommunityStack', params: { screen: 'FriendProfile', params: { data } } });
}

export interface CommentRowProps {
  collection: string;
  parentId: string;
  comment: CloudItem;
  /** Written on this device and not yet confirmed by the server (kept, and sent once it answers). */
  sending?: boolean;
  /** The player's own like document says they like it (a refused like goes back by itself). */
  likedByMe?: boolean;
  testID: string;
}

export const CommentRow = memo(function CommentRow({ collection, parentId, comment, sending = false, likedByMe = false, testID }: CommentRowProps) {
  const now = useNow();
  const { palette } = useTheme();
  const cloud = useCloud();
  const viewer = useViewer();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const c = decodeComment(comment);
  // A comment of the old shape lists its likers itself; those take their like back there.
  const listed = viewer.uid !== '' && c.likes.includes(viewer.uid);
  const liked = likedByMe || listed;
  const likeIcon = assetSource('ic-fb-like.png');
  const noAvatar = assetSource('no-avatar.png');
  return (
    <View style={[styles.row, { borderTopColor: palette.gray5 }]} testID={testID}>
      <Avatar
        source={c.creator.picture || noAvatar}
        size={32}
        accessibilityLabel={c.creator.name}
        onPress={() => openProfile(navigation, { ...c.creator })}
        testID={`${testID}.avatar`}
      />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text weight="semiBold" lines={1} style={styles.name}>
            {c.creator.name}
          </Text>
          <Text weight="bold" color="gray3">
            {' · '}
          </Text>
          {sending ? (
            <Subheading color="gray2" testID={`${testID}.sending`}>
              {translate('text.Sending')}
            </Subheading>
          ) : (
            <Subheading color="gray2" testID={`${testID}.time`}>
              {commentTime(c.created, now, Localization.language, 'Just now')}
            </Subheading>
          )}
        </View>
        <Text style={[styles.text, sending && styles.sending]} testID={`${testID}.text`}>
          {c.text}
        </Text>
        <View style={styles.foot}>
          <Pressable
            {...toggleProps(liked)}
            accessibilityLabel="Like"
            onPress={() => {
              // A guest's tap does nothing at all.
              if (liked) void cloud.social.unlikeComment(collection, parentId, c.id, { listedInDocument: listed });
              else void cloud.social.likeComment(collection, parentId, c.id);
            }}
            testID={`${testID}.like`}
          >
            <Subheading weight={liked ? 'semiBold' : 'regular'} color={liked ? 'primary' : 'gray3'}>
              Like
            </Subheading>
          </Pressable>
          {c.likeCount > 0 ? (
            <View style={styles.badge} testID={`${testID}.likes`}>
              {likeIcon ? <Image source={likeIcon} style={styles.likeIcon} /> : null}
              <Subheading color="gray" weight="medium">
                {c.likeCount}
              </Subheading>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 15, paddingBottom: 8 },
  body: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  text: { lineHeight: 22 },
  sending: { opacity: 0.6 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 12 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  likeIcon: { width: 18, height: 18 },
});
