/*
 * Draws the frame scale as two stacked rows, numbers over ticks, both sized from one layout so
 * they line up without measuring. `rulerLayout` divides the length into groups, and the palette
 * supplies the colours that set the group ticks apart.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Footnote } from '../../shell/kit/Typography';
import { readableGray } from '../../shell/theme/readableGray';
import { useTheme } from '../../shell/theme/theme';
import { FRAME_WIDTH, rulerLayout } from './frameGeometry';

export interface FrameRulerProps {
  /** The largest frame number. */
  length: number;
  /** Width of one frame. */
  frameWidth?: number;
  testID?: string;
}

/** Frame numbers every five frames over a tick per frame; every fifth tick tall and gold. */
export const FrameRuler = memo(function FrameRuler({ length, frameWidth = FRAME_WIDTH, testID = 'frameRuler' }: FrameRulerProps) {
  const { palette } = useTheme();
  // The length is rounded up to whole groups of five, so 42 gives labels 0 to 45. A label cell
  // spans five ticks, 40 wide at 8 per frame, which starts label 15 and tick 15 both at 120.
  const layout = useMemo(() => rulerLayout(length, frameWidth), [length, frameWidth]);
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.bottomRow} testID={`${testID}.labels`}>
        {layout.labels.map((label) => (
          <View key={label} style={{ width: layout.labelWidth }}>
            {/* The ruler stands on gray5, where the secondary gray would not read. */}
            <Footnote color={readableGray(palette, palette.gray5)} testID={`${testID}.label`}>
              {label}
            </Footnote>
          </View>
        ))}
      </View>
      <View style={[styles.bottomRow, styles.ticks]} testID={`${testID}.ticks`}>
        {layout.ticks.map((tall, u) => (
          <View
            key={u}
            testID={tall ? `${testID}.tick.tall` : `${testID}.tick`}
            style={{
              width: frameWidth,
              height: tall ? 10 : 5,
              borderLeftWidth: 1,
              borderLeftColor: tall ? palette.gold : palette.gray3,
            }}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The tick row is as high as a tall tick, and bottom alignment stands the short ones on the same
 * baseline.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  ticks: { height: 10 },
});
