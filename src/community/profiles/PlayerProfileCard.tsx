// One player profile: level, name and id, the leader units, the introduction, activity and stamps.
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CardOpenButton, PressableCard } from '../../shell/kit/PressableCard';
import type { CloudItem } from '../../cloud/loaders/items';
import { asIdRow } from '../../database/rowDecoders';
import { useSqlite } from '../../database/useSqlite';
import { UnitIcon } from '../../gameplay/records/UnitIcon';
import { CopyButton } from '../CopyButton';
import { Localization } from '../../shell/Localization';
import { assetSource } from '../../shell/kit/assetSource';
import { Footnote, Subheading, Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import type { Corrections } from '../core/reactions';
import { useShownReactions } from '../discussion/useShownReactions';
import { timeAgo } from '../core/time';
import { ReactionBar } from '../discussion/ReactionBar';
import { commentCountOf } from '../feed/post';
import { ActivityBars } from './ActivityBars';
import { decodeProfile } from './profile';
import { useNow } from '../../shell/useNow';

// The leader's id comes from a document anyone can write: it is bound, never part of the text.
const LEADER_QUERY =
  "SELECT u.id AS id, u.element AS element, l.en AS enName FROM Units u LEFT JOIN Languages l ON l.id = 'MST_UNIT_' || u.id || '_NAME' WHERE u.id = ? LIMIT 1";

/**
 * Without `onPress` the card is a plain view: the name is ordinary text and nothing wraps the
 * body. `onAdd` and `onChip` go to the reaction bar as they come.
 */
export interface PlayerProfileCardProps {
  profile: CloudItem;
  corrections?: Corrections;
  /** Two lines in lists; unlimited on the profile page. */
  commentLines?: number;
  onPress?: () => void;
  onAdd?: () => void;
  onChip?: (stamp: string) => void;
  testID: string;
}

/**
 * Turns one stored document into a card: `decodeProfile` bounds its fields, one query looks up the
 * first leader, and the finished body is wrapped in a pressable when `onPress` is given. `memo`
 * compares props by identity, so a parent that passes new callbacks or a new `profile` object on
 * each render gets a full redraw each time.
 */
export const PlayerProfileCard = memo(function PlayerProfileCard({
  profile,
  corrections,
  commentLines,
  onPress,
  onAdd,
  onChip,
  testID,
}: PlayerProfileCardProps) {
  const now = useNow();
  const { palette } = useTheme();
  // Decoding runs again on each render and tolerates odd fields: a missing name becomes empty
  // text, and a stored `activeRating` of 9 arrives here as 7, so the seven bars can take it as it
  // is.
  const p = decodeProfile(profile);
  // With no leaders the query asks for id 0 instead of being skipped, because hooks must run in
  // the same order on every render.
  const first = p.leaders[0] ?? 0;
  // The `LEFT JOIN` keeps a unit that has no name text: unit 10011 looks for the key
  // `MST_UNIT_10011_NAME` and still gives a row when that key is absent.
  const leader = useSqlite({ query: LEADER_QUERY, params: [first] }, asIdRow, [first]);
  // Undefined while there is no row for the id; a blank is drawn then. The second leader does not
  // pass through this lookup: its icon is drawn from the stored id.
  const found = leader.data[0]?.id;
  const shown = useShownReactions(profile, corrections);
  const globe = assetSource('icons8-earth_planet.png');

  // Both variants of the name take the row's free width, which keeps the ID at the right edge
  // whether or not the card opens.
  const body = (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.level}>
          <Text color="primary">Lv. </Text>
          <Text>{`${p.playerLv} `}</Text>
        </View>
        {onPress ? (
          <CardOpenButton onPress={onPress} style={styles.name}>
            <Text weight="medium" lines={1} testID={`${testID}.name`}>
              {p.name}
            </Text>
          </CardOpenButton>
        ) : (
          <Text weight="medium" lines={1} style={styles.name} testID={`${testID}.name`}>
            {p.name}
          </Text>
        )}
        <Text color="primary">ID </Text>
        <Text testID={`${testID}.playerId`}>{p.playerId}</Text>
      </View>
      <View style={styles.leaders}>
        {typeof found === 'number' ? (
          <UnitIcon id={found} size={62} touchable={false} testID={`${testID}.leader.0`} />
        ) : (
          <View style={styles.blank} testID={`${testID}.leader.blank`} />
        )}
        {p.leaders[1] !== undefined ? <UnitIcon id={p.leaders[1]} size={36} touchable={false} /> : null}
        <View style={styles.fill} />
        {p.playerId !== '' ? <CopyButton label="COPY ID" text={p.playerId} testID={`${testID}.copyId`} /> : null}
      </View>
      <View style={[styles.box, { borderColor: palette.gray5 }]}>
        <Subheading lines={commentLines} testID={`${testID}.comment`}>
          {p.comment}
        </Subheading>
        <View style={styles.boxFoot}>
          <View style={styles.inline}>
            <Subheading>Server </Subheading>
            {globe ? <Image source={globe} style={styles.globe} /> : null}
          </View>
          <View style={styles.inline}>
            <Subheading>Active </Subheading>
            <ActivityBars value={p.activeRating} testID={`${testID}.activity`} />
          </View>
        </View>
      </View>
      <Footnote color="gray3" align="right">
        {timeAgo(p.created, now, Localization.language)}
      </Footnote>
      <ReactionBar commentCount={commentCountOf(profile)} reactions={shown} onAdd={onAdd} onChip={onChip} testID={`${testID}.reactions`} />
    </View>
  );
  // This return has to stay below the hooks: placed above them, a card that gains or loses
  // `onPress` would change its number of hook calls, which React does not allow.
  if (!onPress) return body;
  return (
    <PressableCard onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1 })}>
      {body}
    </PressableCard>
  );
});

/**
 * `blank` repeats the size 62 given to the first leader's icon, so the row keeps its height when
 * the lookup answers; change the two together. `fill` takes the leftover width and so pushes the
 * copy button to the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { minHeight: 260, paddingVertical: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  level: { width: 70, flexDirection: 'row' },
  name: { flex: 1 },
  leaders: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginVertical: 8 },
  blank: { width: 62, height: 62 },
  box: { minHeight: 82, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 8, justifyContent: 'space-between' },
  boxFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  globe: { width: 18, height: 18 },
});
