/*
 * Draws one unit as a pressable card, or a blank slot when there is no unit. The id is normalised
 * first, and that result decides the query, the content, the spoken name and what a press passes
 * on. The row read back supplies the background colour, the crop of the picture and the name.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GameImages } from '../../database/GameImages';
import { useSqlite } from '../../database/useSqlite';
import { Icon } from '../../shell/kit/Icon';
import { LoadingView } from '../../shell/kit/LoadingView';
import { useTheme } from '../../shell/theme/theme';
import { CroppedIllustration } from './CroppedIllustration';
import { elementColor } from './elementColor';
import { usePushRecord } from './recordNavigation';
import { textOf, valueOf, type RowDecoder } from '../../database/rowDecoders';
import type { SqlValue } from '../../platform/sqlite';

export { elementColor } from './elementColor';

export interface UnitCardProps {
  id?: number | string | null;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  editable?: boolean;
  onPress?: (id: number) => void;
  testID?: string;
}

/** Cloud documents carry the id as a number or as decimal text; anything else names no unit. */
export function unitIdOf(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  // Fifteen digits stay below 2^53, so the conversion is exact; " 10017 " gives 10017, while "1.5"
  // and "-3" fall through to null.
  if (typeof id === 'string' && /^\d{1,15}$/.test(id.trim())) return Number(id.trim());
  return null;
}

/**
 * The name's key is bound first and the unit's id second. The left join keeps the unit's row when
 * no name is stored, so the picture still draws.
 */
const CARD_QUERY =
  'SELECT Units.*, Languages.en AS enName FROM Units LEFT JOIN Languages ON Languages.id = ? WHERE Units.id = ? LIMIT 1';

/** What a card draws of its unit: the background, the cropped picture and the name read aloud. */
const asCardUnit: RowDecoder<{ element: SqlValue; homePos: string; enName: string | null }> = (row) => ({
  element: valueOf(row.element),
  homePos: textOf(row.homePos) ?? '',
  enName: textOf(row.enName),
});

export const CARD_CORNERS = { borderTopLeftRadius: 25, borderTopRightRadius: 5, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 };

export function UnitCard({ id, width = 84, height = 170, style, editable = false, onPress, testID }: UnitCardProps) {
  const { palette } = useTheme();
  const push = usePushRecord();
  const unitId = unitIdOf(id);
  // Hooks cannot be skipped, so a card without a unit builds a request too: its parameters are
  // NULL, and a comparison with NULL matches no row.
  const request = useMemo(
    () => ({ query: CARD_QUERY, params: unitId === null ? [null, null] : [`MST_UNIT_${unitId}_NAME`, unitId] }),
    [unitId],
  );
  const { data, loading } = useSqlite(request, asCardUnit, [unitId]);
  const row = unitId !== null ? data[0] : undefined;
  // No colour is keyed by -1, so a missing row yields empty text. The operator has to be ||
  // because ?? would let that empty text through instead of the grey.
  const background = elementColor(row?.element ?? -1) || palette.gray6;
  const homePos = row?.homePos ?? '';
  const name = row?.enName ?? undefined;

  let content: React.ReactNode;
  // Loading counts only with a unit, so a blank slot never shows the spinner.
  if (loading && unitId !== null) {
    content = <LoadingView style={styles.transparent} testID={testID !== undefined ? `${testID}.loading` : undefined} />;
  } else if (row && unitId !== null) {
    content = (
      <CroppedIllustration url={GameImages.Unit.fullIlls(unitId)} imagePos={homePos} width={width} height={height} />
    );
  } else {
    // Reached without a unit, and also when the database has no row for a valid id; the label
    // below then still reads "Unit 5", say.
    content = (
      <View style={styles.empty} testID={testID !== undefined ? `${testID}.empty` : undefined}>
        {editable ? <Icon source="plus" color="primary" ink size={22} /> : null}
      </View>
    );
  }

  // A caller's handler gets 0 for a blank slot, since its parameter is always a number. The
  // caller's style comes last and so overrides the size and background set here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? (unitId !== null ? `Unit ${unitId}` : 'Empty unit slot')}
      testID={testID}
      onPress={() => (onPress ? onPress(unitId ?? 0) : push('UnitDetail', { id: unitId ?? 0 }))}
      style={[styles.card, CARD_CORNERS, { width, height, backgroundColor: background }, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
