// The pieces of both profile screens: the avatar, the in-game profile row and its cards.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GameImages } from '../../database/GameImages';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { avatarImage, NO_AVATAR_BACKGROUND } from '../../shell/kit/Avatar';
import { Icon, type FeatherName } from '../../shell/kit/Icon';
import { Metrics } from '../../shell/kit/Metrics';
import { Surface } from '../../shell/kit/Surface';
import { Subheading, Text } from '../../shell/kit/Typography';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import type { MeStackParamList } from '../../shell/navigation/types';
import type { PlayerProfile } from './playerProfiles';

/**
 * Only `source` is required, and an empty string there means the player has no picture. Without
 * `onPress` the avatar is a plain image to screen readers and cannot be pressed.
 */
export interface ProfileAvatarProps {
  source: string;
  size?: number;
  /**
   * Left out, it becomes half of `size`, which gives a circle: 37 for the default 74.
   */
  radius?: number;
  /**
   * While true the avatar is dimmed to half opacity, marked busy and takes no presses, so a second
   * change cannot be started from it.
   */
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the inner image, as `<testID>.image`.
   */
  testID?: string;
}

export function ProfileAvatar({ source, size = 74, radius, loading = false, onPress, style, testID }: ProfileAvatarProps) {
  // Keeps the address that failed, not a flag. When `source` changes, the two no longer match and
  // the new picture is tried without any reset.
  const [failed, setFailed] = useState('');
  const image = avatarImage(source, failed);
  // Chooses the background behind the placeholder by the same two cases: no address, or the one
  // that just failed.
  const empty = source === '' || source === failed;
  return (
    <Pressable
      onPress={onPress}
      disabled={loading || !onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={onPress ? 'Change avatar' : 'Avatar'}
      accessibilityState={{ busy: loading }}
      testID={testID}
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: radius ?? size / 2, opacity: loading ? 0.5 : 1 },
        empty ? { backgroundColor: NO_AVATAR_BACKGROUND } : null,
        style,
      ]}
    >
      {image ? (
        <Image
          source={image}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailed(source)}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Width of a card in a row of several; a lone card takes the content width less both side insets
 * instead.
 */
const CARD_WIDTH = 320;

/**
 * Shows one in-game profile with its first hero leader and opens the details on a press. The id,
 * name and level go along as route parameters.
 */
export function ProfileSummaryCard({ data, fullWidth }: { data: PlayerProfile; fullWidth: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<MeStackParamList>>();
  const contentWidth = useContentWidth();
  // Undefined when the list is empty, which is why each later use of it has a fallback.
  const leader = data.heroLeaders[0];
  // `Number(undefined)` is NaN, so a missing leader, an id that is not numeric and an id of 0 all
  // end at 10011, and the picture address is always built from a usable number.
  const leaderId = Number(leader?.id) || 10011;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('ProfileDetail', { id: data.id, name: data.name, lv: data.playerLv })}
      testID={`profile.ign.card.${data.id}`}
    >
      <Surface border style={[styles.card, { width: fullWidth ? contentWidth - 2 * Metrics.insets.horizontal : CARD_WIDTH }]}>
        <View style={styles.cardLine}>
          <Text lines={1} style={styles.flex}>
            <Text weight="medium" color="gold">
              Lv
            </Text>{' '}
            {String(data.playerLv)} {data.name}
          </Text>
          <Text lines={1}>
            <Text weight="medium" color="gold">
              ID
            </Text>{' '}
            {data.playerId}
          </Text>
        </View>
        <View style={styles.cardLine}>
          <Image source={{ uri: GameImages.Unit.battleIlls(leaderId) }} style={styles.battle} />
          <Icon source={GameImages.Unit.element(leader?.element ?? 1)} size={16} style={styles.element} />
          <Subheading weight="semiBold" lines={1} style={styles.flex}>
            {leader?.name ?? ''}
          </Subheading>
        </View>
      </Surface>
    </Pressable>
  );
}

/**
 * A tile as high as a profile card, 115, so the two line up side by side. Without `onPress` it is
 * disabled and announced as text.
 */
export function ProfileTile({ icon, text, onPress, testID }: { icon: FeatherName; text: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'button' : 'text'} accessibilityLabel={text} testID={testID}>
      <Surface border style={styles.tile}>
        <Icon source={icon} color="primary" size={28} />
        <Text style={styles.tileText}>{text}</Text>
      </Surface>
    </Pressable>
  );
}

/** A row of profile cards: one full-width card stays put, two or more scroll sideways. */
export function ProfileCardsRow({ profiles }: { profiles: readonly PlayerProfile[] }) {
  // Decides both scrolling and card width, so a single card fills the row and cannot be dragged.
  // An empty list gives an empty row.
  const many = profiles.length > 1;
  return (
    <ScrollView
      horizontal
      scrollEnabled={many}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="profile.ign.row"
    >
      {profiles.map((profile) => (
        <ProfileSummaryCard key={profile.id} data={profile} fullWidth={!many} />
      ))}
    </ScrollView>
  );
}


/**
 * `row` and `rowContent` belong together: the negative margin lets the cards scroll up to the
 * screen's edge, and the equal padding gives the last card its inset back. Change one and the
 * other must follow.
 */
const styles = StyleSheet.create({
  avatar: { overflow: 'hidden', backgroundColor: '#333' },
  card: { height: 115, marginRight: 10, borderRadius: 10, padding: 10, justifyContent: 'space-between' },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  battle: { width: 64, height: 64, borderRadius: 8 },
  element: { marginHorizontal: 6 },
  tile: { height: 115, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileText: { marginTop: 6 },
  row: { marginRight: -Metrics.insets.horizontal },
  rowContent: { paddingRight: Metrics.insets.horizontal },
});
