/*
 * Draws the top block of a unit's page: a background across the window, the unit's illustration,
 * and a column with the name plate, stat badges, cost and gender icon. One height worked out from
 * the content width is the illustration's fixed height but only a minimum for the block and
 * column, which may grow past it. The illustration is positioned absolutely and comes before the
 * column, so it adds no height and lies behind the text.
 */
import React from 'react';
import { Image, StyleSheet, Text as NativeText, View, useWindowDimensions } from 'react-native';
import { assetSource } from '../../shell/kit/assetSource';
import { Icon } from '../../shell/kit/Icon';
import { RarityStars } from '../../shell/kit/RarityStars';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { useTheme } from '../../shell/theme/theme';
import { headerHeight } from './illustration';
import { PositionedIllustration } from './PositionedIllustration';
import { StatBadge } from './StatBadge';
import type { UnitRecord } from './UnitRecord';

/**
 * Dark edge for the white plate text, which is drawn over a frame picture. As a module constant it
 * is one object shared by every render.
 */
const TEXT_SHADOW = { textShadowColor: '#000000', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 1 };

/**
 * `testID` is also the prefix of the ids given to the parts below, so passing another one renames
 * them all together.
 */
export function UnitHeaderPicture({ unit, testID = 'unitDetail.header' }: { unit: UnitRecord; testID?: string }) {
  const { typography, fonts } = useTheme();
  const window = useWindowDimensions();
  const contentWidth = useContentWidth();
  // 16:9 of the content width, held between 250 and 400: a width of 390 gives 219.4 and so 250,
  // 640 gives 360, and 800 gives 450 and so 400.
  const height = headerHeight(contentWidth);
  // Later entries win in a style array, so the size set here overrides a `fontSize` in the earlier
  // ones.
  const plateText = [fonts.display, TEXT_SHADOW, styles.plateText, { fontSize: typography.subhead - 2 }];
  // Either picture may come back empty and is then left out. Both are absolutely placed fills, so
  // the layout stays the same without them.
  const background = assetSource('img-unit-bg.png');
  const frame = assetSource('img-unit-frame.png');
  return (
    // The block spans the whole window, under the side insets too; its content keeps the content width.
    // The badges stand in one column that pushes COST down as the text grows, and the block grows
    // with them, so with large text nothing lands on top of anything else.
    <View style={[styles.block, { width: window.width, minHeight: height }]} testID={testID}>
      {background ? <Image source={background} resizeMode="cover" style={styles.fill} testID={`${testID}.background`} /> : null}
      <View style={{ width: contentWidth, minHeight: height }}>
        <View style={styles.illustration}>
          <PositionedIllustration url={unit.fullImage()} imagePos={unit.imgPos} height={height} width={contentWidth} testID={`${testID}.illustration`} />
        </View>
        <View style={[styles.column, { minHeight: height }]}>
          <View style={styles.plate}>
            {frame ? <Image source={frame} resizeMode="stretch" style={styles.fill} testID={`${testID}.plateFrame`} /> : null}
            <View style={styles.plateLine}>
              <NativeText allowFontScaling={false} style={plateText} testID={`${testID}.no`}>{`Unit No. ${unit.no}`}</NativeText>
              <RarityStars rarity={unit.rarity} size={12} style={styles.stars} />
            </View>
            <View style={styles.plateLine}>
              <Icon source={unit.elementIcon()} size={16} />
              <NativeText allowFontScaling={false} style={[plateText, styles.name]} testID={`${testID}.name`}>
                {unit.enName}
              </NativeText>
            </View>
          </View>
          <StatBadge title="Lv.MAX" value={unit.maxLv} testID={`${testID}.maxLv`} />
          <StatBadge title="HITS" value={unit.hits} testID={`${testID}.hits`} />
          <StatBadge title="DC" value={unit.dropCheck} testID={`${testID}.dc`} />
          <StatBadge title="AI TYPE" value={unit.ai} testID={`${testID}.ai`} />
          <View style={styles.spring} />
          <View style={styles.bottom}>
            <StatBadge title="COST" value={unit.cost} testID={`${testID}.cost`} />
            <Icon source={unit.genderIcon()} size={typography.largeTitle} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `spring` takes the column's spare height, which puts the bottom row at the lower edge; its
 * `minHeight` keeps a gap of 4 once nothing is spare. `flexShrink` on `name` lets a long name wrap
 * inside the 200 wide plate.
 */
const styles = StyleSheet.create({
  // Sized as well as placed: in the browser a bundled picture without a size of its own is drawn at
  // its natural size, whatever its offsets say.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  block: { alignItems: 'center', overflow: 'hidden' },
  illustration: { position: 'absolute', top: 0, left: 0 },
  column: { padding: 8 },
  spring: { flexGrow: 1, minHeight: 4 },
  plate: { width: 200, minHeight: 53.01, justifyContent: 'center', paddingHorizontal: 10 },
  plateLine: { flexDirection: 'row', alignItems: 'center' },
  plateText: { color: '#FFFFFF' },
  stars: { marginLeft: 4 },
  name: { marginLeft: 4, flexShrink: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
});
