// The small outlined "COPY" buttons of profile and guild cards: what they copy goes to the clipboard,
// and the toast says so only when the clipboard took it.
import React from 'react';
import { StyleSheet } from 'react-native';
import { copyText } from '../platform/clipboard';
import { Button } from '../shell/kit/Button';
import { showToast, type ToastRequest } from '../shell/events/toastStore';

export function CopyButton({
  label,
  text,
  toast,
  labelSize = 13,
  testID,
}: {
  label: string;
  text: string;
  /** The toast's kind after a copy; none for a copy that needs no word. */
  toast?: ToastRequest['type'];
  labelSize?: number;
  testID: string;
}) {
  const copy = async () => {
    const copied = await copyText(text);
    if (copied && toast) showToast({ type: toast, text1: 'Copied to clipboard' });
  };
  return (
    <Button.Text
      mode="outlined"
      color="primary"
      onPress={() => void copy()}
      accessibilityLabel={`${label} ${text}`}
      style={styles.button}
      labelStyle={{ fontSize: labelSize }}
      testID={testID}
    >
      {label}
    </Button.Text>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, height: 30, paddingHorizontal: 12, marginLeft: 8 },
});
