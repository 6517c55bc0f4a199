// The values of one choice setting. Choosing one stores it at once; the theme and the text size
// redraw the whole app from the store, so this screen only moves its check mark.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Subheading } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { features } from '../../state/features';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { SettingsValueRow } from './SettingsRows';
import { storedChoice, type ChoiceRow } from './settingsList';

export function SettingsEditView({ row }: { row: ChoiceRow | undefined }) {
  const { palette } = useTheme();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => storedChoice(state.settings, row?.id));
  if (!row) {
    return (
      <Subheading align="center" style={styles.missing} testID="settingsEdit.missing">
        This setting does not exist.
      </Subheading>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`settingsEdit.${row.id}`}>
      <View role="radiogroup" aria-label={row.title}>
      {row.values.map((value) => (
        <SettingsValueRow
          key={value.value}
          theme={palette}
          title={value.title}
          subtitle={value.description}
          valueType={row.valueType}
          // Before anything is stored no value is marked, though the list shows the default's description.
          checked={stored === value.value}
          onPress={stored === value.value ? undefined : () => dispatch(features.settings.patch({ id: row.id, value: value.value, overwrite: true }))}
          testID={`settingsEdit.${row.id}.${value.value}`}
        />
      ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  missing: { marginTop: 60 },
});
