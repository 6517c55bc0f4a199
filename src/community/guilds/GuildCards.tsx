// The guild cards: the header block shared by all, the public list's card and the guild page's.
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CardOpenButton, PressableCard } from '../../shell/kit/PressableCard';
import type { CloudItem } from '../../cloud/loaders/items';
import { GameImages } from '../../database/GameImages';
import { flagFile } from '../../assets/names';
import { Localization } from '../../shell/Localization';
import { assetSource } from '../../shell/kit/assetSource';
import { Icon } from '../../shell/kit/Icon';
import { Footnote, H3, Subheading, Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import type { Corrections } from '../core/reactions';
import { useShownReactions } from '../discussion/useShownReactions';
import { timeAgo } from '../core/time';
import { ReactionBar } from '../discussion/ReactionBar';
import { CopyButton } from '../CopyButton';
import { commentCountOf } from '../feed/post';
import { decodeGuild, type GuildView } from './guild';
import { useNow } from '../../shell/useNow';
import { FlagImage } from './FlagImage';

/**
 * Eight-digit hex, the last two being opacity: Cc is 204 of 255, or 80%. It does not follow the
 * palette, which is why the "Lv" text and the user icon drawn on it have a fixed dark colour too.
 */
const BOX = '#BADFFBCc';

/**
 * With `onOpen` the name becomes a button that opens the guild; without it the name is a plain
 * heading with the same test id. `action` is drawn at the end of the name's line, and the caller
 * decides what goes there.
 */
export function GuildHeader({ guild, action, onOpen, testID }: { guild: GuildView; action?: React.ReactNode; onOpen?: () => void; testID: string }) {
  // When no picture is found for the country code, the box is still drawn but empty, so the name's
  // line keeps its layout.
  const flag = assetSource(flagFile(guild.countryCode));
  return (
    <View style={styles.header} testID={testID}>
      <Image source={{ uri: GameImages.Guild.insignia(guild.logo) }} style={styles.insignia} testID={`${testID}.insignia`} />
      <View style={styles.lines}>
        <View style={styles.line}>
          {onOpen ? (
            <CardOpenButton onPress={onOpen} style={styles.name}>
              <H3 weight="semiBold" lines={1} aria-level={2} testID={`${testID}.name`}>
                {guild.name}
              </H3>
            </CardOpenButton>
          ) : (
            <H3 weight="semiBold" lines={1} aria-level={2} style={styles.name} testID={`${testID}.name`}>
              {guild.name}
            </H3>
          )}
          <View style={styles.box}>{flag ? <FlagImage source={flag} style={styles.flag} testID={`${testID}.flag.${guild.countryCode}`} /> : null}</View>
          {action}
        </View>
        <View style={styles.line}>
          <View style={styles.box}>
            <Text weight="bold" color="#121212" style={styles.lvLabel}>
              Lv
            </Text>
          </View>
          <Footnote color="gold" weight="semiBold" testID={`${testID}.lv`}>
            {guild.lv}
          </Footnote>
        </View>
        <View style={styles.line}>
          <View style={styles.box}>
            <Icon source="user" size={13} color="#121212" />
          </View>
          <Footnote color="gray2" weight="semiBold" testID={`${testID}.members`}>
            {guild.members}
          </Footnote>
        </View>
      </View>
    </View>
  );
}

/**
 * Only the guild and the test id are required. Leaving out `onPress` gives a card that does not
 * open anything, and `detail` switches from the short list form to the full one.
 */
export interface GuildCardProps {
  guild: CloudItem;
  corrections?: Corrections;
  detail?: boolean;
  onPress?: () => void;
  onAdd?: () => void;
  /**
   * Gets the stamp alone, so the caller has to bind the guild itself, unlike the feed card, which
   * passes its post along.
   */
  onChip?: (stamp: string) => void;
  testID: string;
}

/**
 * An empty subtitle is drawn as "-", so a guild without a master name or Discord still shows both
 * rows. The icon may be null, which leaves the round backing empty.
 */
function ContactRow({ icon, title, subtitle }: { icon: React.ReactNode; title: string; subtitle: string }) {
  const { palette } = useTheme();
  return (
    <View style={styles.contact}>
      <View style={[styles.contactIcon, { backgroundColor: palette.gray6 }]}>{icon}</View>
      <View>
        <Text weight="semiBold">{title}</Text>
        <Subheading color="gray2" weight="medium">
          {subtitle || '-'}
        </Subheading>
      </View>
    </View>
  );
}

/**
 * Compared prop by prop by identity, callbacks included, so a parent that builds its callbacks
 * inline redraws the card on each of its own renders. The stored document is renamed `item` here
 * to leave the name `guild` for its decoded form.
 */
export const GuildCard = memo(function GuildCard({ guild: item, corrections, detail = false, onPress, onAdd, onChip, testID }: GuildCardProps) {
  const now = useNow();
  const { palette } = useTheme();
  // The decoded view feeds the texts, the header and the time. The stamps and the comment count
  // are read from the stored `item` instead, so keep the two apart when adding a field.
  const guild = decodeGuild(item);
  // Takes the stored document together with the corrections, and the result is what the reaction
  // bar draws in place of the document's own stamps.
  const shown = useShownReactions(item, corrections);
  // May find no picture; the Discord row then gets a null icon and keeps its text.
  const discord = assetSource('icons8-discord.png');
  // Built once and wrapped or not at the end, so both forms share the same content. In detail form
  // the requirement section is always drawn, even when empty, while the ranking history and the
  // additional information appear only when they have text. In list form the requirement is cut at
  // five lines, and its whole section is left out when empty.
  const card = (
    <View style={styles.card} testID={testID}>
      <GuildHeader
        guild={guild}
        onOpen={onPress}
        action={
          detail ? (
            <CopyButton label="COPY NAME" text={guild.name} toast="info" labelSize={12} testID={`${testID}.copy`} />
          ) : (
            <CopyButton label="COPY" text={guild.name} toast="success" testID={`${testID}.copy`} />
          )
        }
        testID={`${testID}.header`}
      />
      {detail ? (
        <>
          <View style={[styles.section, { borderColor: palette.gray5 }]}>
            <H3 weight="semiBold">Contact</H3>
            <ContactRow icon={<Icon source="award" size={20} />} title="Guild Master" subtitle={guild.masterName} />
            <ContactRow icon={discord ? <Image source={discord} style={styles.discord} /> : null} title="Discord" subtitle={guild.masterDiscord} />
          </View>
          <View style={[styles.section, { borderColor: palette.gray5 }]}>
            <H3 weight="semiBold">Requirement</H3>
            <Subheading>{guild.requirement}</Subheading>
            {guild.rankingHistory !== '' ? (
              <>
                <Text weight="semiBold" style={styles.subTitle}>
                  Ranking History
                </Text>
                <Subheading>{guild.rankingHistory}</Subheading>
              </>
            ) : null}
            {guild.additionalInfo !== '' ? (
              <>
                <Text weight="semiBold" style={styles.subTitle}>
                  Additional Information:
                </Text>
                <Subheading>{guild.additionalInfo}</Subheading>
              </>
            ) : null}
          </View>
        </>
      ) : guild.requirement !== '' ? (
        <View style={[styles.section, { borderColor: palette.gray5 }]}>
          <Text weight="semiBold">Requirements</Text>
          <Subheading color="gray" lines={5} style={styles.requirement}>
            {guild.requirement}
          </Subheading>
        </View>
      ) : null}
      <Footnote color="gray3" align="right">
        {timeAgo(guild.created, now, Localization.language)}
      </Footnote>
      <ReactionBar commentCount={commentCountOf(item)} reactions={shown} onAdd={onAdd} onChip={onChip} testID={`${testID}.reactions`} />
    </View>
  );
  // The same `onPress` also goes to the header, so an opening card has the name as a button of its
  // own inside the pressable surface. Without `onPress` neither is there.
  return onPress ? (
    <PressableCard onPress={onPress}>{card}</PressableCard>
  ) : (
    card
  );
});

/**
 * The box and the flag are both 20 by 14, and the box hides its overflow, which clips the flag to
 * the rounded corners. The name may shrink, so a long one is cut to its single line and leaves
 * room for the flag and the copy button. The contact icon's radius is half its 44 side, making it
 * a circle.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 10 },
  header: { flexDirection: 'row', gap: 10 },
  insignia: { width: 80, height: 80 },
  lines: { flex: 1, justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  box: { width: 20, height: 14, borderRadius: 5, backgroundColor: BOX, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  flag: { width: 20, height: 14 },
  lvLabel: { fontSize: 9 },
  section: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 10, marginTop: 10, gap: 4 },
  requirement: { lineHeight: 18 },
  subTitle: { marginTop: 10, marginBottom: 5 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  contactIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  discord: { width: 22, height: 22 },
});
