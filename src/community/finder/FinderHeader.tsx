// The finders' header buttons: refresh for the tab shown (the web has no pull gesture) and "add",
// which sends a guest to sign-up first.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../shell/kit/Icon';
import { RefreshButton } from '../../shell/kit/RefreshButton';
import type { RefreshState } from '../../shell/kit/refreshSlot';

export interface FinderHeaderProps {
  shown: RefreshState | null;
  addLabel: string;
  onAdd: () => void;
  testID: string;
}

export function FinderHeader({ shown, addLabel, onAdd, testID }: FinderHeaderProps) {
  return (
    <View style={styles.header}>
      {shown ? <RefreshButton refreshing={shown.refreshing} onRefresh={shown.refresh} testID={`${testID}.refresh`} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel={addLabel} onPress={onAdd} testID={`${testID}.add`}>
        <Icon source="plus" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
