// The sheet of the 24 stamps, in the picker's order, four to a row.
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { stampFile } from '../../assets/names';
import { assetSource } from '../../shell/kit/assetSource';
import { DialogFrame } from '../../shell/kit/DialogFrame';
import { SheetHeader } from '../../shell/kit/SheetHeader';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { useTheme } from '../../shell/theme/theme';
import { STAMPS } from '../core/reactions';
import { BACKDROP_PROPS } from '../../shell/kit/backdropProps';

/**
 * Draws the stamps in a modal sheet and reports what was tapped, while the caller owns whether it
 * is open. A tap on the backdrop, the modal's own close request and the dialog frame all lead to
 * `onClose`. Choosing a stamp calls `onChoose` alone, so the caller must hide the sheet there too,
 * as `useReactions` does before it applies the stamp.
 */
export interface ReactionPickerProps {
  visible: boolean;
  onChoose: (stamp: string) => void;
  onClose: () => void;
}

export function ReactionPicker({ visible, onChoose, onClose }: ReactionPickerProps) {
  const { palette } = useTheme();
  const width = useContentWidth();
  // The backdrop comes before the sheet because later siblings are drawn on top: a tap on the
  // sheet then lands on the sheet, and only one outside it closes the picker.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label="Reactions">
      {/* A tap on the dimmed page closes the picker; keyboards and screen readers close it with Escape. */}
      <Pressable style={styles.backdrop} onPress={onClose} {...BACKDROP_PROPS} testID="reactionPicker.backdrop" />
      <DialogFrame
        open={visible}
        label="Reactions"
        onClose={onClose}
        inModal
        style={[styles.sheet, { width, backgroundColor: palette.background }]}
        testID="reactionPicker"
      >
        <SheetHeader title="Reactions" />
        <View style={styles.grid}>
          {STAMPS.map((stamp) => {
            // Without a picture the cell is still drawn, with its size, label and press handler,
            // so the stamps after it keep their places in the grid.
            const picture = assetSource(stampFile(stamp));
            return (
              <Pressable
                key={stamp}
                accessibilityRole="button"
                accessibilityLabel={`Stamp ${stamp}`}
                onPress={() => onChoose(stamp)}
                style={styles.cell}
                testID={`reactionPicker.stamp.${stamp}`}
              >
                {picture ? <Image source={picture} style={styles.stamp} /> : null}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.foot} />
      </DialogFrame>
    </Modal>
  );
}

/**
 * Four cells of 25% fill a row exactly, so a gap or side margin on them would push the fourth to
 * the next row. The last two hex digits of the backdrop colour are its opacity: 55 is 85 of 255,
 * about a third.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000055' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    height: 360,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', height: 94, alignItems: 'center', justifyContent: 'center' },
  stamp: { width: 80, height: 80 },
  foot: { height: 35 },
});
