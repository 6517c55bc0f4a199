// The name dialog of the own profile: "Update name" with one input. Names are trimmed and kept to
// NAME_MAX_LENGTH characters, counted by code point so an emoji is never cut in half; the box takes
// no more than that and counts down to it.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { TEXT_LIMITS } from '../../cloud/textLimits';
import { Button } from '../../shell/kit/Button';
import { CharacterCounter } from '../../shell/kit/CharacterCounter';
import { DialogFrame } from '../../shell/kit/DialogFrame';
import { Surface } from '../../shell/kit/Surface';
import { H3, Subheading } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { BACKDROP_PROPS } from '../../shell/kit/backdropProps';

/**
 * The check, its message, the input's `maxLength` and the counter all read this one value, so they
 * change together.
 */
export const NAME_MAX_LENGTH = TEXT_LIMITS.userName;

/** The name to store, or a message saying why the text cannot be one. */
export function checkName(text: string): { name: string } | { message: string } {
  // Runs of inner whitespace, tabs and line breaks included, shrink to one space: "  Ann   Lee "
  // becomes "Ann Lee". This comes before both checks, so padding neither passes for a name nor
  // counts towards the limit.
  const name = text.trim().replace(/\s+/g, ' ');
  if (name === '') return { message: 'Please enter a name.' };
  // Spreading a string walks its code points, so a character stored as a surrogate pair counts
  // once, where `name.length` would count two.
  if ([...name].length > NAME_MAX_LENGTH) return { message: `A name can have at most ${NAME_MAX_LENGTH} characters.` };
  return { name };
}

/**
 * The parent owns `visible`; the dialog only reports back. `onConfirm` receives the tidied name,
 * not the raw text.
 */
export interface NameDialogProps {
  visible: boolean;
  initial: string;
  onDismiss: () => void;
  onConfirm: (name: string) => void;
}

export function NameDialog({ visible, initial, onDismiss, onConfirm }: NameDialogProps) {
  const { palette, typography } = useTheme();
  // `useState` reads `initial` on the first render only, and the component may stay mounted while
  // hidden. `onShow` therefore sets the text again at each opening, which drops an abandoned edit
  // and picks up a changed name.
  const [text, setText] = useState(initial);
  const [problem, setProblem] = useState('');
  // Runs for both the "Update" button and the keyboard's submit key, so neither way skips
  // `checkName`.
  const confirm = () => {
    const checked = checkName(text);
    // The two outcomes share no key, so testing for `message` also narrows the type and leaves
    // `checked.name` available below. On a refusal the dialog stays open with the text as typed,
    // and the next edit clears the message.
    if ('message' in checked) {
      setProblem(checked.message);
      return;
    }
    // Nothing here closes the dialog; it stays up until the parent changes `visible`.
    onConfirm(checked.name);
  };
  // The inner `Pressable` with the empty handler takes taps on the box itself. Without it they
  // would reach the backdrop's `onDismiss` and close the dialog while it is in use.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss} onShow={() => (setText(initial), setProblem(''))} aria-label="Update name">
      {/* A tap on the dimmed page closes the dialog; keyboards and screen readers close it with Escape. */}
      <Pressable style={styles.backdrop} onPress={onDismiss} {...BACKDROP_PROPS} testID="profile.nameDialog.backdrop">
        <Pressable onPress={() => undefined} {...BACKDROP_PROPS}>
          <DialogFrame open={visible} label="Update name" onClose={onDismiss} inModal>
          <Surface elevation={4} style={styles.box} testID="profile.nameDialog">
            <H3 weight="semiBold" accessibilityRole="header">Update name</H3>
            <TextInput
              value={text}
              onChangeText={(value) => (setText(value), setProblem(''))}
              placeholder="Enter your new name"
              placeholderTextColor={palette.gray4}
              accessibilityLabel="Enter your new name"
              maxLength={NAME_MAX_LENGTH}
              autoFocus
              onSubmitEditing={confirm}
              style={[styles.input, { color: palette.text, backgroundColor: `${palette.gray6}AA`, fontSize: typography.body }]}
              testID="profile.nameDialog.input"
            />
            <CharacterCounter length={text.length} max={NAME_MAX_LENGTH} testID="profile.nameDialog.counter" />
            {problem ? (
              <Subheading color="ubb" testID="profile.nameDialog.problem">
                {problem}
              </Subheading>
            ) : null}
            <View style={styles.buttons}>
              <Button.Text onPress={onDismiss} testID="profile.nameDialog.cancel">
                Cancel
              </Button.Text>
              <Button.Text mode="contained" onPress={confirm} testID="profile.nameDialog.confirm">
                Update
              </Button.Text>
            </View>
          </Surface>
          </DialogFrame>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  box: { borderRadius: 14, padding: 16, gap: 12, maxWidth: 420, width: '100%', alignSelf: 'center' },
  input: { height: 46, borderRadius: 8, paddingHorizontal: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
