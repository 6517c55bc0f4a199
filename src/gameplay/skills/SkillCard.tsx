/*
 * Draws the panel that presents one skill. The caller supplies the name, description and kind,
 * while the drop checks and cost are looked up here by id, so the texts can show before the
 * amounts arrive. The panel is built once as `body` and then returned either bare or wrapped in a
 * Pressable, depending on `touchable`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SkillKind } from '../../database/schema';
import { useSqlite } from '../../database/useSqlite';
import { assetSource } from '../../shell/kit/assetSource';
import { Icon } from '../../shell/kit/Icon';
import { Metrics } from '../../shell/kit/Metrics';
import { Styles } from '../../shell/kit/Styles';
import { Footnote, Subheading, Text } from '../../shell/kit/Typography';
import { labelOnFill, withAlpha } from '../../shell/theme/colors';
import { DISPLAY_FONT } from '../../shell/theme/fonts';
import { readableGray } from '../../shell/theme/readableGray';
import { useTheme } from '../../shell/theme/theme';
import { gameText } from './gameText';
import { asSkillAmounts, skillCardTable } from './skillStatements';

export interface SkillCardProps {
  id: number;
  /**
   * Null or absent shows "-"; an empty string is drawn as it is, since the fallback is `??`.
   */
  name?: string | null;
  description?: string | null;
  /**
   * Picks the table to query, the palette colour of the badge and, in capitals, its letters. A new
   * kind therefore needs a palette entry of the same name as well as a table.
   */
  type: SkillKind;
  touchable?: boolean;
  /**
   * Called just when `touchable` is true; without that flag there is no Pressable to fire it.
   */
  onPress?: () => void;
  /**
   * Goes on the panel, not on the Pressable around it, and after the panel's own styles, so it can
   * override the side margin.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A skill's kind, name, drop checks, cost and description; optionally a way into its page. */
export function SkillCard({ id, name, description, type, touchable = false, onPress, style, testID = 'skillCard' }: SkillCardProps) {
  const { palette } = useTheme();
  const table = skillCardTable(type);
  // The table is a dependency beside the id because the same id in another kind's table is a
  // different skill.
  const { data } = useSqlite({ table, filter: { id } }, asSkillAmounts, [table, id]);
  // No row, whether still loading or not found, gives null and hides the amount. The checks below
  // compare with null rather than truthiness, so a value of 0 is still drawn.
  const dropCheck = data[0]?.dropCheck ?? null;
  const cost = data[0]?.cost ?? null;
  // If no picture comes back, the cost is drawn as a number without it.
  const bc = assetSource('img-bc.png');
  // Used twice: as the panel's background and as the colour `readableGray` works against for "View
  // details". Keep both on the same value.
  const panel = withAlpha(palette.gray6, '44');
  // The kind's own colour fills the badge; its letters take whichever of white and black reads on it.
  const badgeFill = withAlpha(palette[type], 'DD');
  // Compared below with the exact string '#FFFFFF': that result takes the shared white style with
  // a drop shadow, and any other becomes the plain text colour.
  const badgeLabel = labelOnFill(badgeFill, palette.background);

  const body = (
    <View style={[styles.panel, { backgroundColor: panel }, style]} testID={testID}>
      <View style={styles.firstLine}>
        <View style={[styles.badge, { backgroundColor: badgeFill }]}>
          <Footnote
            style={[styles.display, badgeLabel === '#FFFFFF' ? Styles.whiteTextDropShadow1 : { color: badgeLabel }]}
            testID={`${testID}.badge`}
          >
            {type.toUpperCase()}
          </Footnote>
        </View>
        <Text weight="bold" lines={2} style={styles.name} testID={`${testID}.name`}>
          {name ?? '-'}
        </Text>
        {dropCheck !== null ? (
          <Text testID={`${testID}.dropCheck`} style={styles.amount}>
            <Text color="gold" style={styles.display}>
              {dropCheck}
            </Text>
            <Text weight="bold" style={styles.display}>
              {' DC'}
            </Text>
          </Text>
        ) : null}
        {cost !== null ? (
          <View style={styles.cost} testID={`${testID}.cost`}>
            <Text color="gold" style={styles.display}>
              {cost}
            </Text>
            {bc ? <Image source={bc} style={styles.bc} accessibilityLabel="BC" /> : null}
          </View>
        ) : null}
      </View>
      <Subheading style={styles.description} testID={`${testID}.description`}>
        {gameText(description)}
      </Subheading>
      {touchable ? (
        <View style={styles.footer}>
          {/* Faded by colour rather than opacity, so the small text still reads on the panel. */}
          <Footnote color={readableGray(palette, panel)}>View details</Footnote>
          <Icon source="chevron-right" size={16} style={styles.faded} />
        </View>
      ) : null}
    </View>
  );

  if (!touchable) return body;
  return (
    // Named by all it shows (kind, name, description, "View details"), read as one element.
    <Pressable accessibilityRole="button" onPress={onPress} testID={`${testID}.press`}>
      {body}
    </Pressable>
  );
}

/**
 * `name` takes the spare width of the first line, which pushes the drop checks and cost to the
 * right edge.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: Metrics.insets.horizontal, borderRadius: 8, padding: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 50, borderRadius: 5, alignItems: 'center', paddingVertical: 2, marginRight: 8 },
  display: { fontFamily: DISPLAY_FONT },
  name: { flex: 1 },
  amount: { marginLeft: 8 },
  cost: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  bc: { width: 15, height: 15, marginLeft: 2 },
  description: { lineHeight: 23, opacity: 0.8, marginTop: 8 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
  faded: { opacity: 0.6 },
});
