/*
 * Lets the user pick one unit and announces it as an event instead of returning it. Typed text
 * becomes a statement with bound values, the database hook yields the decoded rows, and tapping a
 * row emits the selection with the opener's `extra` and `tag` before the picker closes. Cancel and
 * the dialog's own closing run `close` alone, so the opener hears nothing. The typed text is the
 * only state kept here.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { KEYWORD_MAX_LENGTH } from '../../database/searchKeyword';
import { useSqlite, type GameDatabaseReader } from '../../database/useSqlite';
import { Container } from '../../shell/kit/Container';
import { DialogFrame } from '../../shell/kit/DialogFrame';
import { Text } from '../../shell/kit/Typography';
import { NavigationRoot } from '../../shell/NavigationRoot';
import { Emitter } from '../../shell/events/Emitter';
import { EVENTS } from '../../shell/events/events';
import { useTheme } from '../../shell/theme/theme';
import { ModalHeader } from '../records/ModalHeader';
import { UnitSearchRow } from '../search/SearchRows';
import { unitSelection } from './pickerRequests';
import { asUnitSearchRow, pickerStatement, type UnitSearchRecord } from './pickerStatements';
import type { RootScreenProps } from '../../shell/navigation/types';

export { unitSelection, type UnitSelection } from './pickerRequests';

export interface UnitPickerScreenProps {
  /**
   * Where the rows are read from; the tests pass the sample database, and when it is left out the
   * query hook receives undefined.
   */
  database?: GameDatabaseReader;
  /** Closes the picker; one step back in the root stack unless a host says otherwise. */
  close?: () => void;
}

/**
 * Kept outside the component so that the default `close` is the same function on every render; a
 * fresh one each time would rebuild `choose` as well.
 */
const closePicker = () => NavigationRoot.pop(1);

export function UnitPickerScreen({ route, database, close = closePicker }: RootScreenProps<'UnitPicker'> & UnitPickerScreenProps) {
  const { palette, typography } = useTheme();
  // The picker does not look inside `extra` or `tag`: both go back with the chosen unit as they
  // came, and either may be undefined.
  const extra = route.params?.extra;
  const tag = route.params?.tag;
  const [text, setText] = useState('');
  // Text that `searchKeyword` leaves empty gives the starting list of rarity 8 units; other text
  // searches numbers and English names. With '17' the pattern is '%17%', so number 170 matches as
  // well as number 17, up to 50 rows.
  const request = useMemo(() => pickerStatement(text), [text]);
  // The text is the dependency because the statement changes with it and with nothing else.
  const { data } = useSqlite(request, asUnitSearchRow, [text], database);

  const choose = useCallback(
    (unit: UnitSearchRecord) => {
      // The event goes out before `close`, so the opener's listener has the unit before the root
      // stack steps back.
      Emitter.emit(EVENTS.UNIT_SELECTED, unitSelection(unit, extra, tag));
      close();
    },
    [close, extra, tag],
  );

  return (
    <Container safeArea testID="unitPicker">
      {/* Drawn over the screen that opened it, which stays in the page: keep focus here until it closes. */}
      <DialogFrame open label="Select Unit" onClose={close} style={styles.fill}>
        <ModalHeader title="Select Unit" onCancel={close} testID="unitPicker.header" />
        <View style={styles.searchBox}>
          <TextInput
            value={text}
            onChangeText={setText}
            maxLength={KEYWORD_MAX_LENGTH}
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
          keyExtractor={(unit) => String(unit.id)}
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
      </DialogFrame>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBox: { paddingHorizontal: 16, paddingVertical: 8 },
  input: { height: 46, borderRadius: 23, paddingHorizontal: 18 },
  empty: { paddingTop: 60 },
});
