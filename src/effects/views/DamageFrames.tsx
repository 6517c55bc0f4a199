import React, { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text as NativeText, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { CuedScrollView } from '../../shell/kit/CuedScrollView';
import { Icon } from '../../shell/kit/Icon';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Styles } from '../../shell/kit/Styles';
import { Surface } from '../../shell/kit/Surface';
import { Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { isEffectTitleRow } from '../parser';
import type { EffectTable, EffectTitleRow } from '../types';
import {
  damageFrameLength,
  FRAME_WIDTH,
  markerLayout,
  NAME_CELL_WIDTH,
  openingOffset,
  splitDamageFrames,
  timelineWidth,
  type FramePoint,
} from './frameGeometry';
import { drawsEffectPictures, EffectIconRow } from './EffectIcons';
import { FrameRuler } from './FrameRuler';

export interface DamageFramesProps {
  /** The skill's effect id list (`processType`). */
  processType: unknown;
  /** The skill's hit timings (`damageFrame`). */
  damageFrame: unknown;
  /** The same skill's effect table, for the names and icons of the effects. */
  table: EffectTable;
  testID?: string;
}

function NameCell({ title, testID }: { title: EffectTitleRow | undefined; testID: string }) {
  const icon = title?.[1] ?? null;
  let content: React.ReactNode = null;
  // An effect whose pictures the app lacks is named in words, so no line of the panel is left blank.
  if (drawsEffectPictures(icon)) content = <EffectIconRow icon={icon} size={24} trailing={0} label={title?.[2]} />;
  else if (title) content = <Text weight="bold" lines={2}>{title[2]}</Text>;
  return (
    <View style={styles.nameCell} testID={testID}>
      {content}
    </View>
  );
}

function Marker({ point, testID }: { point: FramePoint; testID: string }) {
  const { palette } = useTheme();
  const layout = markerLayout(point);
  return (
    <>
      <Icon
        source="icons8-diamonds.png"
        size={layout.diamondSize}
        color="primary"
        testID={`${testID}.diamond`}
        style={[styles.absolute, { left: layout.diamondLeft, top: layout.diamondTop }]}
      />
      <View style={[styles.absolute, styles.percentBox, { left: layout.labelLeft, width: layout.labelWidth }]}>
        {/* White with a dark outline on the dark panel; on the light panel a shadow cannot make white
            readable, so the label takes the palette's text colour there. */}
        <NativeText
          allowFontScaling={false}
          style={[styles.percent, palette.dark ? Styles.whiteTextDropShadow1 : { color: palette.text }]}
          testID={`${testID}.label`}
        >
          {layout.label}
        </NativeText>
      </View>
    </>
  );
}

function DamageFramesView({ processType, damageFrame, table, testID = 'damageFrames' }: DamageFramesProps) {
  const { palette } = useTheme();
  const entries = useMemo(() => splitDamageFrames(damageFrame), [damageFrame]);
  const length = useMemo(() => damageFrameLength(entries), [entries]);
  const effectCount = typeof processType === 'string' || typeof processType === 'number' ? String(processType).split('@').length : 0;
  const titles = useMemo(() => {
    const byPosition = new Map<number, EffectTitleRow>();
    for (const row of table) if (isEffectTitleRow(row)) byPosition.set(row[0], row);
    return byPosition;
  }, [table]);
  const width = timelineWidth(length);
  const scroller = useRef<ScrollView>(null);
  const opened = useRef(false);
  // Once, when the view first knows its width: later layouts must not undo the player's scrolling.
  const open = useCallback(
    (event: LayoutChangeEvent) => {
      if (opened.current) return;
      opened.current = true;
      const x = openingOffset(entries, event.nativeEvent.layout.width);
      if (x > 0) scroller.current?.scrollTo({ x, animated: false });
    },
    [entries],
  );

  // A skill without hit timings has no frames to show: no panel with a bare ruler.
  if (entries.every((points) => points.length === 0)) return null;
  return (
    <View testID={testID}>
      <SectionHeader title="Damage Frames" large />
      <Surface border style={styles.panel}>
        {/* Reachable by keyboard so its arrow keys can scroll the frames that do not fit. */}
        <CuedScrollView
          ref={scroller}
          showsHorizontalScrollIndicator={false}
          onLayout={open}
          tabIndex={0}
          aria-label="Damage frames"
          testID={`${testID}.scroll`}
        >
          <View style={{ width }}>
            <View style={[styles.rulerLine, { backgroundColor: palette.gray5 }]}>
              <View style={styles.nameCell} />
              <FrameRuler length={length} frameWidth={FRAME_WIDTH} testID={`${testID}.ruler`} />
            </View>
            {Array.from({ length: effectCount }, (_, i) => (
              <View
                key={i}
                style={[styles.line, { borderTopColor: palette.gray6 }]}
                testID={`${testID}.line.${i}`}
              >
                <NameCell title={titles.get(i)} testID={`${testID}.line.${i}.name`} />
                {(entries[i] ?? []).map((point, p) => (
                  <Marker key={p} point={point} testID={`${testID}.line.${i}.point`} />
                ))}
              </View>
            ))}
          </View>
        </CuedScrollView>
      </Surface>
    </View>
  );
}

// Drawn again only when what it shows changes: the ids, the timings or the effect table itself.
export const DamageFrames = memo(
  DamageFramesView,
  (a, b) => a.processType === b.processType && a.damageFrame === b.damageFrame && a.table === b.table && a.testID === b.testID,
);

const styles = StyleSheet.create({
  panel: { borderRadius: 8, overflow: 'hidden' },
  rulerLine: { height: 38, flexDirection: 'row', alignItems: 'flex-end' },
  line: { height: 34, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  nameCell: { width: NAME_CELL_WIDTH, paddingHorizontal: 8, justifyContent: 'center' },
  absolute: { position: 'absolute' },
  percentBox: { bottom: 2, alignItems: 'center' },
  percent: { fontSize: 9, textAlign: 'center' },
});
