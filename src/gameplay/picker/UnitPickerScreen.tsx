import { NavigationRouteContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { useSqlite, type GameDatabaseReader } from '../../database/useSqlite';
import { Container } from '../../shell/kit/Container';
import { Text } from '../../shell/kit/Typography';
import { NavigationRoot } from '../../shell/NavigationRoot';
import { Emitter } from '../../shell/navigation/Emitter';
import { EVENTS } from '../../shell/navigation/events';
import { useTheme } from '../../shell/theme/theme';
import { ModalHeader } from '../records/ModalHeader';
import { UnitSearchRow } from '../search/SearchRows';
import { unitSelection } from './pickerRequests';
import { pickerStatement } from './pickerStatements';

type Row = Record<string, unknown>;

export { unitSelection, type UnitSelection } from './pickerRequests';

export interface UnitPickerScreenProps {
  database?: GameDatabaseReader;
  /** Closes the picker; one step back in the root stack unless a host says otherwise. */
  close?: () => void;
  /** Stands in for the route parameter where there is no route. */
  extra?: unknown;
  /** Stands in for the route's request tag where there is no route. */
  tag?: string;
}

const closePicker = () => NavigationRoot.pop(1);

export function UnitPickerScreen({ database, close = closePicker, extra: extraProp, tag: tagProp }: UnitPickerScreenProps) {
  const { palette, typography } = useTheme();
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { extra?: unknown; tag?: unknown } | undefined;
  const extra = extraProp ?? params?.extra;
  const tag = tagProp ?? (typeof params?.tag === 'string' ? params.tag : undefined);
  const [text, setText] = useState('');
  const request = useMemo(() => pickerStatement(text), [text]);
  const { data } = useSqlite<Row>(request, [text], database);

  const choose = useCallback(
    (row: Row) => {
      Emitter.emit(EVENTS.UNIT_SELECTED, unitSelection(row, extra, tag));
      close();
    },
    [close, extra, tag],
  );

  return (
    <Container safeArea testID="unitPicker">
      <ModalHeader title="Select Unit" onCancel={close} testID="unitPicker.header" />
      <View style={styles.searchBox}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Search unit name or ID"
          placeholderTextColor={palette.gray3}
          accessibilityLabel="Search unit name or ID"
          autoFocus
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={[styles.input, { backgroundColor: palette.gray6, color: palette.text, fontSize: typography.body }]}
          testID="unitPicker.input"
        />
      </View>
      <FlashList
        data={data}
        keyExtractor={(row) => String(row.id)}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item }) => <UnitSearchRow item={item} onPress={choose} testID={`unitPicker.row.${String(item.id)}`} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text weight="semiBold" align="center" testID="unitPicker.empty">
              No units found
            </Text>
          </View>
        }
        testID="unitPicker.list"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: 16, paddingVertical: 8 },
  input: { height: 46, borderRadius: 23, paddingHorizontal: 18 },
  empty: { paddingTop: 60 },
});
