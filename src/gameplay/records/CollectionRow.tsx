/*
 * Draws a pressable row that acts either as a checkbox or as a button with a count badge, chosen
 * by `shouldDisplayCheckbox`. It keeps no checked state: a tap only reports the id and the
 * opposite of `checked`, and the box changes once the caller passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../shell/kit/Icon';
import { Footnote, Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';

export interface CollectionRowProps {
  id: string;
  title: string;
  icon?: string;
  /**
   * Shown only without the checkbox; left out, the badge reads 100.
   */
  count?: number;
  shouldDisplayCheckbox?: boolean;
  checked?: boolean;
  /**
   * The second argument is the state the tap asks for: an unchecked row sends true. A row without
   * a checkbox sends it too.
   */
  onPress?: (id: string, checkedAfterTap: boolean) => void;
  testID?: string;
}

export function CollectionRow({
  id,
  title,
  icon = 'folder',
  count = 100,
  shouldDisplayCheckbox = false,
  checked = false,
  onPress,
  testID,
}: CollectionRowProps) {
  const { palette } = useTheme();
  // The 99 added to the background colour is a hex alpha of 153/255, or 60%, so `gray6` has to be
  // a six-digit hex colour.
  return (
    <Pressable
      accessibilityRole={shouldDisplayCheckbox ? 'checkbox' : 'button'}
      // A list to open is named by what it shows (its title and count), as speech input expects.
      accessibilityLabel={shouldDisplayCheckbox ? title : undefined}
      accessibilityState={shouldDisplayCheckbox ? { checked } : undefined}
      // The browser build reads the checked state from this one.
      aria-checked={shouldDisplayCheckbox ? checked : undefined}
      testID={testID}
      onPress={() => onPress?.(id, !checked)}
      style={[styles.row, { backgroundColor: `${palette.gray6}99` }]}
    >
      <Icon source={icon} size={20} color="text" />
      <Text weight="medium" lines={1} style={styles.title}>
        {title}
      </Text>
      {shouldDisplayCheckbox ? (
        <Icon source={checked ? 'check-square' : 'square'} size={22} color={checked ? 'primary' : 'gray5'} />
      ) : (
        <View style={[styles.badge, { backgroundColor: palette.gray5 }]}>
          <Footnote weight="bold" testID={testID !== undefined ? `${testID}.count` : undefined}>
            {String(count)}
          </Footnote>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge's radius is half its height and its least width equals that height, so a short count
 * sits in a circle and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { height: 50, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, marginHorizontal: 10 },
  badge: { height: 26, minWidth: 26, borderRadius: 13, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
