/*
 * Shows an item's recipe: a row for each material with icon, name and amount, and the karma cost
 * last. The materials come as one text, which is parsed here, while each name is read from the
 * database by its row. A press on a material opens that item's own page.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { parseMaterials } from '../../database/schema';
import { useSqlite } from '../../database/useSqlite';
import { Icon } from '../../shell/kit/Icon';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Surface } from '../../shell/kit/Surface';
import { Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { ItemIcon } from '../records/ItemIcon';
import { usePushRecord } from '../records/recordNavigation';
import { deviceLocale } from '../unit/deviceLocale';
import { formatAmount } from '../unit/numberFormat';
import { asItemName, itemNameStatement } from './itemRules';

/**
 * A component of its own because each material needs its own query, and hooks cannot be called in
 * a loop whose length may vary. The name is empty until the query answers.
 */
function MaterialName({ id, testID }: { id: number; testID: string }) {
  const request = useMemo(() => itemNameStatement(id), [id]);
  const { data } = useSqlite(request, asItemName, [id]);
  // A material that is not in the database shows no name.
  return (
    <Text weight="semiBold" lines={1} style={styles.name} testID={testID}>
      {data[0]?.enName ?? ''}
    </Text>
  );
}

function ItemSynthesisView({ materials, karma, testID = 'itemDetail.synthesis' }: { materials: string; karma: number; testID?: string }) {
  const { palette } = useTheme();
  // Has to be taken before the early return below, as hooks must run in the same order on each
  // draw.
  const push = usePushRecord();
  const entries = useMemo(() => parseMaterials(materials), [materials]);
  // Without materials the whole section is left out, the karma row included.
  if (entries.length === 0) return null;
  // Built here rather than in the style sheet because its colour comes from the theme.
  const line = { borderBottomColor: palette.gray6, borderBottomWidth: StyleSheet.hairlineWidth };
  // The index is part of the key, so a material listed twice still gets two keys: 200001 in first
  // place gives "200001-0". The test ids hold the item id alone.
  return (
    <View testID={testID}>
      <SectionHeader title="Synthesis" large />
      <Surface border style={styles.surface}>
        {entries.map((entry, index) => (
          <Pressable
            key={`${entry.itemId}-${index}`}
            accessibilityRole="button"
            onPress={() => push('ItemDetail', { id: entry.itemId })}
            style={[styles.row, line]}
            testID={`${testID}.material.${entry.itemId}`}
          >
            <ItemIcon id={entry.itemId} size={34} showFrame={false} touchable={false} />
            <MaterialName id={entry.itemId} testID={`${testID}.material.${entry.itemId}.name`} />
            <Text weight="semiBold" color="gray" testID={`${testID}.material.${entry.itemId}.count`}>{`x${entry.count}`}</Text>
          </Pressable>
        ))}
        <View style={styles.row} testID={`${testID}.karma`}>
          <Icon source="img-karma.png" size={26} />
          <Text weight="semiBold" style={styles.name}>
            Karma
          </Text>
          <Text weight="medium" color="gray" testID={`${testID}.karma.value`}>
            {formatAmount(karma, deviceLocale())}
          </Text>
        </View>
      </Surface>
    </View>
  );
}

/**
 * Later props are ignored, though the component's own hooks can still redraw it. It must be
 * mounted with the final materials and karma.
 */
export const ItemSynthesis = memo(ItemSynthesisView, () => true);

/**
 * The name style is shared by the materials and the karma label; it takes the free width and so
 * pushes the amounts to the right edge.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 8, paddingHorizontal: 10 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 10 },
});
