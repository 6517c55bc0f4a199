/*
 * Draws the top of the item page: a panel with the icon, name and short description, and the long
 * description beneath it beside a coloured line. Both descriptions go through gameText before they
 * are shown. It reads nothing itself except the theme; the page hands in the values once the
 * record is there.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface } from '../../shell/kit/Surface';
import { Footnote, Text } from '../../shell/kit/Typography';
import { readableGray } from '../../shell/theme/readableGray';
import { useTheme } from '../../shell/theme/theme';
import { ItemIcon } from '../records/ItemIcon';
import { SphereTypeIcon } from '../records/SphereTypeIcon';
import { gameText } from '../skills/gameText';

export interface ItemHeaderProps {
  id: number;
  /**
   * Only drawn when the type is 3, where it picks the sphere icon before the name.
   */
  kind: number;
  /**
   * Already settled by the page, which puts "-" where the record has no name.
   */
  name: string;
  shortDesc: string;
  longDesc: string;
  type: number;
  /**
   * The start of the ids of the parts inside, such as "itemDetail.header.name".
   */
  testID?: string;
}

/**
 * The wrapper below treats any new props as equal, so values must be complete at the first draw;
 * the page sees to this by drawing it only after loading.
 */
function ItemHeaderView({ id, kind, name, shortDesc, longDesc, type, testID = 'itemDetail.header' }: ItemHeaderProps) {
  const { palette } = useTheme();
  return (
    <View testID={testID}>
      <Surface color="gray5" style={styles.surface}>
        <ItemIcon id={id} type={type} size={64} testID={`${testID}.icon`} />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            {type === 3 ? <SphereTypeIcon type={kind} size={22} style={styles.sphere} /> : null}
            <Text weight="bold" style={styles.name} testID={`${testID}.name`}>
              {name}
            </Text>
          </View>
          <View style={[styles.rule, { backgroundColor: palette.primary }]} />
          {/* On the gray5 panel the secondary gray would not read; take one that does. */}
          <Footnote color={readableGray(palette, palette.gray5)} style={styles.short} testID={`${testID}.shortDesc`}>
            {gameText(shortDesc)}
          </Footnote>
        </View>
      </Surface>
      <View style={[styles.long, { borderLeftColor: palette.gray5 }]}>
        <Text style={styles.longText} testID={`${testID}.longDesc`}>
          {gameText(longDesc)}
        </Text>
      </View>
    </View>
  );
}

// The item cannot change while its page is open.
export const ItemHeader = memo(ItemHeaderView, () => true);

/**
 * The text column takes the width the icon leaves, and the name may shrink, so a long one wraps
 * beside the sphere icon instead of running out of the panel.
 */
const styles = StyleSheet.create({
  surface: { flexDirection: 'row', borderRadius: 8, padding: 10, marginTop: 10 },
  texts: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  sphere: { marginRight: 6 },
  name: { flexShrink: 1 },
  rule: { height: 1, marginVertical: 6 },
  short: { lineHeight: 16 },
  long: { borderLeftWidth: 3, paddingLeft: 10, marginTop: 12 },
  longText: { lineHeight: 23 },
});
