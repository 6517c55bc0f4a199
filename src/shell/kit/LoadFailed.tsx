import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../Localization';
import { useTheme } from '../theme/theme';
import { Button } from './Button';
import { Subheading, Text } from './Typography';

export interface LoadFailedProps {
  onRetry: () => void;
  /** A line inside a larger view (a card, under a page's buttons) instead of a page of its own. */
  inline?: boolean;
  testID: string;
}

/** Code that did not arrive (offline, a dropped connection): said in a line, with a way to ask again. */
export function LoadFailed({ onRetry, inline = false, testID }: LoadFailedProps) {
  const { palette } = useTheme();
  const message = translate('error.This part could not be loaded');
  return (
    <View
      style={inline ? styles.inline : [styles.page, { backgroundColor: palette.background }]}
      testID={testID}
      accessibilityRole="alert"
    >
      {inline ? (
        <Text style={styles.inlineMessage} testID={`${testID}.message`}>
          {message}
        </Text>
      ) : (
        <Subheading align="center" style={styles.message} testID={`${testID}.message`}>
          {message}
        </Subheading>
      )}
      <Button.Text mode={inline ? 'flat' : 'contained'} onPress={onRetry} testID={`${testID}.retry`}>
        {translate('text.Try again')}
      </Button.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 20, maxWidth: 400 },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  inlineMessage: { flexShrink: 1 },
});
