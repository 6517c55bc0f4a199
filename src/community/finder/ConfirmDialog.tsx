// A small confirmation with "Cancel" and "OK" that only its buttons close, and Escape as "Cancel"
// (as "OK" for a plain alert). It stays local to the finders beside the kit's prompt dialog.
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button } from '../../shell/kit/Button';
import { DialogFrame } from '../../shell/kit/DialogFrame';
import { Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';

export function ConfirmDialog({
  title,
  message,
  visible,
  onCancel,
  onOk,
  testID,
}: {
  title?: string;
  message: string;
  visible: boolean;
  /** Without it the dialog is a plain alert with one "OK". */
  onCancel?: () => void;
  onOk: () => void;
  testID: string;
}) {
  const { palette } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} aria-label={title ?? message}>
      <View style={styles.backdrop}>
        <DialogFrame
          open={visible}
          label={title ?? message}
          onClose={onCancel ?? onOk}
          inModal
          style={[styles.dialog, { backgroundColor: palette.background }]}
          testID={testID}
        >
          {title !== undefined ? <Text weight="bold">{title}</Text> : null}
          <Text testID={`${testID}.message`}>{message}</Text>
          <View style={styles.buttons}>
            {onCancel ? (
              <Button.Text onPress={onCancel} testID={`${testID}.cancel`}>
                Cancel
              </Button.Text>
            ) : null}
            <Button.Text onPress={onOk} testID={`${testID}.ok`}>
              OK
            </Button.Text>
          </View>
        </DialogFrame>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, borderRadius: 12, padding: 20, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
