// The bar under a discussion: the player's avatar, the input, and send while there is text.
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { deviceKind } from '../../platform/device';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../../state/hooks';
import { Avatar } from '../../shell/kit/Avatar';
import { assetSource } from '../../shell/kit/assetSource';
import { Metrics } from '../../shell/kit/Metrics';
import { useTheme } from '../../shell/theme/theme';
import { withAlpha } from '../../shell/theme/colors';
import { useViewer } from './guest';

export interface CommentComposerProps {
  /**
   * Receives the text exactly as typed, untrimmed, and is not called for an empty string.
   */
  onSend: (text: string) => void;
  /**
   * Also the prefix for the ids of the parts: `.input`, `.send` and `.guest`.
   */
  testID: string;
}

/**
 * Holds the draft in its own state and hands it up through `onSend`. The viewer decides how the
 * field is wrapped: for a guest, a pressable that leads to sign-up; for a player, a plain view.
 * The draft lives here and not in the field, so it survives a change from one wrapper to the
 * other.
 */
export function CommentComposer({ onSend, testID }: CommentComposerProps) {
  const { palette, typography } = useTheme();
  const insets = useSafeAreaInsets();
  const viewer = useViewer();
  // Anything but a string becomes '', which selects the placeholder picture below.
  const picture = useAppSelector((state) => (typeof state.me.picture === 'string' ? state.me.picture : ''));
  const [text, setText] = useState('');
  const send = assetSource('ic-send.png');
  const noAvatar = assetSource('no-avatar.png');

  // Shared by the send button and the keyboard's submit key. The button is hidden without text,
  // but the submit key is not, so the empty check is needed here. Only '' is stopped; a text of
  // blanks is sent as it is.
  const submit = () => {
    if (text === '') return;
    const typed = text;
    // The field is emptied and the keyboard closed before `onSend` runs. It returns nothing to
    // wait for, so the draft is gone whatever the caller then does with the text.
    setText('');
    Keyboard.dismiss();
    onSend(typed);
  };

  // Built once, so both wrappers hold the same field with the same props. For a guest it is not
  // editable and also takes no pointer events; without the latter the field could catch the touch
  // before the pressable around it.
  const input = (
    <TextInput
      value={text}
      onChangeText={setText}
      editable={!viewer.guest}
      pointerEvents={viewer.guest ? 'none' : 'auto'}
      placeholder="Write a comment..."
      placeholderTextColor={palette.gray2}
      spellCheck={false}
      autoCorrect={false}
      multiline={false}
      onSubmitEditing={submit}
      accessibilityLabel="Write a comment"
      style={[
        styles.input,
        { fontSize: typography.body, color: palette.text, backgroundColor: withAlpha(palette.gray6, '99') },
      ]}
      testID={`${testID}.input`}
    />
  );

  return (
    <KeyboardAvoidingView
      behavior={deviceKind === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={insets.top + 45}
    >
      <View style={[styles.bar, { backgroundColor: palette.background, paddingHorizontal: Metrics.insets.horizontal }]} testID={testID}>
        {picture !== '' ? (
          <Avatar source={picture} size={36} />
        ) : (
          <View style={styles.noAvatar}>{noAvatar ? <Image source={noAvatar} style={styles.noAvatarImage} /> : null}</View>
        )}
        {viewer.guest ? (
          // A guest's touch goes to sign-up through the wrapper; the field itself takes none.
          <Pressable style={styles.inputWrap} onPress={() => viewer.sendGuestAway()} testID={`${testID}.guest`}>
            {input}
          </Pressable>
        ) : (
          // Not a disabled wrapper: that would mark the field inside it disabled as well.
          <View style={styles.inputWrap}>{input}</View>
        )}
        {text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={submit} testID={`${testID}.send`}>
            {send ? <Image source={send} style={[styles.send, { tintColor: palette.primary }]} /> : null}
          </Pressable>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The input takes the width left over by the avatar and the send button. The negative shadow
 * offset casts the shadow upwards, over the list; `elevation` is the Android counterpart of the
 * iOS shadow properties. A radius of 18 on a 36 square makes the placeholder a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  noAvatar: { width: 36, height: 36, borderRadius: 18, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDD', overflow: 'hidden' },
  noAvatarImage: { width: 36, height: 36 },
  inputWrap: { flex: 1 },
  input: { height: 40, borderRadius: 22, paddingHorizontal: 14 },
  send: { width: 36, height: 36 },
});
