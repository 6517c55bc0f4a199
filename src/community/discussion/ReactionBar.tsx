// The stamps under a post, profile or guild: an add button, one chip per stamp that has players,
// and the comment count.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { assetSource } from '../../shell/kit/assetSource';
import { Icon } from '../../shell/kit/Icon';
import { toggleProps } from '../../shell/kit/toggleProps';
import { Subheading } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { stampFile } from '../../assets/names';
import { reactionChips, type Chip, type Reactions } from '../core/reactions';
import { useViewer } from './guest';
import { inkColor } from '../../shell/theme/palettes';

/**
 * Turns the given reactions into chips on each drawing and hands taps back to the caller; the bar
 * itself writes nothing and keeps no state. A tap on the add button or on a chip first passes
 * through the viewer's guest check, and reaches the caller's callback only for a signed-in player.
 * The same button and chips then go into one of two layouts: a wrapping block with the comment
 * count under it, or a single line that scrolls sideways with the count at its end.
 */
export interface ReactionBarProps {
  commentCount?: number;
  reactions?: Reactions;
  multiline?: boolean;
  hideAdd?: boolean;
  onAdd?: () => void;
  onChip?: (stamp: string) => void;
  testID: string;
}

/**
 * The player's own chip gets the ink colour behind white digits, other chips the grey background
 * and the normal text colour. When no picture is found, an empty view of the same size holds its
 * place, so the count stays where it would be beside a picture.
 */
function ReactionChip({ chip, onPress, testID }: { chip: Chip; onPress: () => void; testID: string }) {
  const { palette } = useTheme();
  const picture = assetSource(stampFile(chip.stamp));
  return (
    <Pressable
      {...toggleProps(chip.mine)}
      accessibilityLabel={`Stamp ${chip.stamp}, ${chip.count}`}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: chip.mine ? inkColor(palette, 'primary') : palette.gray6 }]}
      testID={testID}
    >
      {picture ? <Image source={picture} style={styles.stamp} /> : <View style={styles.stamp} />}
      <Subheading weight="semiBold" color={chip.mine ? '#FFFFFF' : 'text'} testID={`${testID}.count`}>
        {chip.count}
      </Subheading>
    </Pressable>
  );
}

export function ReactionBar({
  commentCount = 0,
  reactions = new Map(),
  multiline = false,
  hideAdd = false,
  onAdd,
  onChip,
  testID,
}: ReactionBarProps) {
  const { palette } = useTheme();
  const viewer = useViewer();
  const chips = reactionChips(reactions);
  const smile = assetSource('ic-add-smile.png');
  // The default of 0 covers only a missing prop; NaN or an infinite number is turned into 0 here.
  // Both layouts draw the count only above 0, so such a value hides it instead of showing "NaN
  // Comments".
  const count = Number.isFinite(commentCount) ? commentCount : 0;

  const add = hideAdd ? null : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add a reaction"
      onPress={() => {
        // The check has an effect of its own: for a guest it opens sign-up and returns true, so
        // `onAdd` is not called. For a signed-in player it returns false and the callback runs, if
        // one was given.
        if (!viewer.sendGuestAway()) onAdd?.();
      }}
      style={styles.add}
      testID={`${testID}.add`}
    >
      {smile ? <Image source={smile} style={[styles.smile, { tintColor: inkColor(palette, 'primary') }]} /> : null}
    </Pressable>
  );
  const chipViews = chips.map((chip) => (
    <ReactionChip
      key={chip.stamp}
      chip={chip}
      onPress={() => {
        if (!viewer.sendGuestAway()) onChip?.(chip.stamp);
      }}
      testID={`${testID}.chip.${chip.stamp}`}
    />
  ));

  if (multiline) {
    return (
      <View testID={testID}>
        <View style={styles.wrap}>
          {add}
          {chipViews}
        </View>
        {count > 0 ? (
          <Subheading weight="bold" testID={`${testID}.comments`}>
            {`${count} Comments`}
          </Subheading>
        ) : null}
      </View>
    );
  }
  // Only the chips sit inside the scroll view, which takes the width left over, so the add button
  // and the count stay in view however many chips there are.
  return (
    <View style={styles.line} testID={testID}>
      {add}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.scroll}>
        {chipViews}
      </ScrollView>
      {count > 0 ? (
        <View style={styles.count} testID={`${testID}.comments`}>
          <Icon source="message-square" size={26} color="primary" ink />
          <Subheading weight="bold" color="primary" style={styles.countText}>
            {count}
          </Subheading>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A chip's radius of 20 is half its height of 40, which makes its ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  scroll: { flex: 1 },
  row: { alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginBottom: 6 },
  add: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  smile: { width: 26, height: 26 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingRight: 10, paddingLeft: 2, height: 40, gap: 4 },
  stamp: { width: 34, height: 34 },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  countText: { marginLeft: 4 },
});
