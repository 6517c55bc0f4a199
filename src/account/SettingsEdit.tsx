import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import { Container } from '../shell/kit/Container';
import type { SettingsStackParamList } from '../shell/navigation/types';
import { PALETTES } from '../shell/theme/palettes';
import { findChoiceRow } from './settings/settingsList';
import { SettingsEditView } from './settings/SettingsEditView';

/** One choice setting's values. The route carries only the row's id; the row itself is the app's own. */
export function SettingsEdit({ navigation, route }: NativeStackScreenProps<SettingsStackParamList, 'SETTINGS_EDIT'>) {
  const row = findChoiceRow(Object.values(PALETTES), route.params?.id);
  useLayoutEffect(() => {
    navigation.setOptions({ title: row?.title ?? 'Settings' });
  }, [navigation, row?.title]);
  return (
    <Container testID="settingsEdit">
      <SettingsEditView row={row} />
    </Container>
  );
}
