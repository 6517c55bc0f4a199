// A small centred dialog: a title, either a one-line input or a message, and two buttons. Its owner
// opens and closes it; the confirmation is handed over only once the dialog has gone, so whatever
// the owner does next (navigate, show a message) is not drawn under a closing dialog.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { TEXT_LIMITS } from '../../cloud/textLimits';
import { deviceKind } from '../../platform/device';
import { useTheme } from '../theme/theme';
import { CharacterCounter } from './CharacterCounter';
import { DialogFrame } from './DialogFrame';
import { H3, Text } from './Typography';
import { inkColor } from '../theme/palettes';

export interface PromptDialogProps {
  title: string;
  showInput?: boolean;
  /** The input's placeholder, or the message when there is no input. */
  placeholder?: string;
  confirmText: string;
  cancelText?: string;
  /** Whether a tap on the dimmed backdrop cancels the dialog. */
  dismissable?: boolean;
  onConfirmPress: (text: string) => void;
  onCancelPress?: () => void;
  /** The input's most characters; by default a collection name's. */
  maxLength?: number;
  testID?: string;
}

export interface PromptDialogHandle {
  open: () => void;
  close: () => void;
}

export const CONFIRM_DELAY_MS = 200;

export const PromptDialog = forwardRef<PromptDialogHandle, PromptDialogProps>(function PromptDialog(
  {
    title,
    showInput = false,
    placeholder = '',
    confirmText,
    cancelText = 'Cancel',
    dismissable = false,
    onConfirmPress,
    onCancelPress,
    maxLength = TEXT_LIMITS.collectionTitle,
    testID = 'promptDialog',
  },
  ref,
) {
  const { palette, typography, fonts } = useTheme();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Only the confirm button clears this, so a dialog its owner closes (or one that is cancelled)
  // never confirms on its own.
  const cancelled = useRef(true);
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ text, showInput, onConfirmPress });
  useEffect(() => {
    latest.current = { text, showInput, onConfirmPress };
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // `closing` stays set until the next open, so a second tap on a closed dialog does nothing.
  const afterHidden = useCallback(() => {
    setVisible(false);
    if (cancelled.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      const { text: typed, showInput: withInput, onConfirmPress: confirm } = latest.current;
      if (!withInput) confirm('OK');
      else if (typed.trim() !== '') confirm(typed.trim());
    }, CONFIRM_DELAY_MS);
  }, []);

  // The dialog shows and hides at once, so "hidden" is exact and the confirmation follows it by
  // precisely the delay.
  const hide = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    afterHidden();
  }, [afterHidden]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setText('');
        cancelled.current = true;
        closing.current = false;
        setVisible(true);
      },
      close: hide,
    }),
    [hide],
  );

  const cancel = () => {
    if (closing.current) return;
    cancelled.current = true;
    onCancelPress?.();
    hide();
  };

  const confirm = () => {
    if (closing.current) return;
    cancelled.current = false;
    hide();
  };

  const confirmDisabled = showInput && text.trim() === '';

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={cancel} statusBarTranslucent aria-label={title}>
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          accessibilityRole={dismissable ? 'button' : undefined}
          accessibilityLabel={dismissable ? cancelText : undefined}
          onPress={dismissable ? cancel : undefined}
          testID={`${testID}.backdrop`}
        />
        <KeyboardAvoidingView
          behavior={deviceKind === 'ios' ? 'padding' : undefined}
          style={styles.centre}
          pointerEvents="box-none"
        >
          <DialogFrame
            open={visible}
            label={title}
            onClose={cancel}
            inModal
            style={[styles.card, { backgroundColor: palette.background }]}
            testID={`${testID}.card`}
          >
            <H3 weight="bold" align="center" lines={2} testID={`${testID}.title`}>
              {title}
            </H3>
            {showInput ? (
              <>
                <TextInput
                  value={text}
                  onChangeText={setText}
                  placeholder={placeholder}
                  placeholderTextColor={palette.gray3}
                  accessibilityLabel={placeholder || title}
                  maxLength={maxLength}
                  autoFocus
                  autoCorrect={false}
                  spellCheck={false}
                  returnKeyType="done"
                  onSubmitEditing={confirmDisabled ? undefined : confirm}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  // Focus shows on the line under the text, not as the browser's own ring around it.
                  style={[
                    styles.input,
                    {
                      color: palette.text,
                      borderBottomColor: focused ? inkColor(palette, 'primary') : palette.gray4,
                      fontSize: typography.body,
                      ...fonts.regular,
                    },
                  ]}
                  testID={`${testID}.input`}
                />
                <CharacterCounter
                  length={text.length}
                  max={maxLength}
                  style={styles.counter}
                  testID={`${testID}.counter`}
                />
              </>
            ) : (
              <Text color="gray3" align="center" style={styles.message} testID={`${testID}.message`}>
                {placeholder}
              </Text>
            )}
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={cancelText}
                onPress={cancel}
                // The way out reads as a button in its own right: an outline and full-strength words,
                // never a faint gray that looks switched off.
                style={[styles.button, styles.secondary, { borderColor: palette.gray4 }]}
                testID={`${testID}.cancel`}
              >
                <Text weight="bold" color="text">
                  {cancelText}
                </Text>
              </Pressable>
              <View style={styles.gap} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={confirmText}
                accessibilityState={{ disabled: confirmDisabled }}
                disabled={confirmDisabled}
                onPress={confirm}
                style={[
                  styles.button,
                  { backgroundColor: palette.gray6, opacity: confirmDisabled ? 0.4 : 1 },
                ]}
                testID={`${testID}.confirm`}
              >
                <Text weight="bold" color="primary">
                  {confirmText}
                </Text>
              </Pressable>
            </View>
          </DialogFrame>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: '#00000080' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 320,
    maxWidth: '92%',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 18,
  },
  input: {
    height: 44,
    marginTop: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 4,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  message: { marginTop: 14 },
  counter: { marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 22 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: 'transparent', borderWidth: StyleSheet.hairlineWidth * 2 },
  gap: { width: 12 },
});
