// The bar under a discussion: the player's avatar, the input, and send while there is text. The
// text stays in the box until the cloud has taken the comment; a comment it refuses stays there
// with a word, to be sent again or changed.
import React, { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { deviceKind } from '../../platform/device';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../../state/hooks';
import { TEXT_LIMITS } from '../../cloud/textLimits';
import { Avatar } from '../../shell/kit/Avatar';
import { CharacterCounter } from '../../shell/kit/CharacterCounter';
import { assetSource } from '../../shell/kit/assetSource';
import { Metrics } from '../../shell/kit/Metrics';
import { Subheading } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { withAlpha } from '../../shell/theme/colors';
import { useViewer } from './guest';
import { inkColor } from '../../shell/theme/palettes';

export interface CommentComposerProps {
  /** Sends the text; true once the cloud has taken it. */
  onSend: (text: string) => Promise<boolean>;
  /** The cloud has taken the comment: where focus goes next, now that the field is empty. */
  onSent?: () => void;
  testID: string;
}

export const COMMENT_NOT_SENT = 'Your comment could not be sent. It is still here: try again.';

export function CommentComposer({ onSend, onSent, testID }: CommentComposerProps) {
  const { palette, typography } = useTheme();
  const insets = useSafeAreaInsets();
  const viewer = useViewer();
  const picture = useAppSelector((state) => (typeof state.me.picture === 'string' ? state.me.picture : ''));
  const [text, setText] = useState('');
  const [problem, setProblem] = useState('');
  // A ref as well as state: a second tap before the next draw must already see the first.
  const sendingRef = useRef(false);
  const [sending, setSending] = useState(false);
  const send = assetSource('ic-send.png');
  const noAvatar = assetSource('no-avatar.png');

  const markSending = (value: boolean) => {
    sendingRef.current = value;
    setSending(value);
  };

  const submit = async () => {
    if (text === '' || sendingRef.current) return;
    const typed = text;
    markSending(true);
    setProblem('');
    Keyboard.dismiss();
    const taken = await onSend(typed).catch(() => false);
    markSending(false);
    // Whatever was typed while the comment was on its way stays.
    if (taken) {
      setText((current) => (current === typed ? '' : current));
      onSent?.();
    } else setProblem(COMMENT_NOT_SENT);
  };

  const input = (
    <TextInput
      value={text}
      onChangeText={(next) => {
        setText(next);
        setProblem('');
      }}
      maxLength={TEXT_LIMITS.comment}
      editable={!viewer.guest}
      // A guest's touch goes to sign-up through the wrapper; the field itself takes none.
      pointerEvents={viewer.guest ? 'none' : 'auto'}
      placeholder="Write a comment..."
      placeholderTextColor={palette.gray2}
      spellCheck={false}
      autoCorrect={false}
      multiline={false}
      onSubmitEditing={() => void submit()}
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
      {problem !== '' ? (
        <Subheading
          color="ubb"
          accessibilityRole="alert"
          style={[styles.note, { backgroundColor: palette.background, paddingHorizontal: Metrics.insets.horizontal }]}
          testID={`${testID}.problem`}
        >
          {problem}
        </Subheading>
      ) : null}
      <CharacterCounter
        length={text.length}
        max={TEXT_LIMITS.comment}
        style={[styles.note, { backgroundColor: palette.background, paddingHorizontal: Metrics.insets.horizontal }]}
        testID={`${testID}.counter`}
      />
      <View style={[styles.bar, { backgroundColor: palette.background, paddingHorizontal: Metrics.insets.horizontal }]} testID={testID}>
        {picture !== '' ? (
          <Avatar source={picture} size={36} testID={`${testID}.avatar`} />
        ) : (
          <View style={styles.noAvatar} testID={`${testID}.avatar`}>
            {noAvatar ? <Image source={noAvatar} style={styles.noAvatarImage} testID={`${testID}.avatar.image`} /> : null}
          </View>
        )}
        {viewer.guest ? (
          <Pressable style={styles.inputWrap} onPress={() => viewer.sendGuestAway()} testID={`${testID}.guest`}>
            {input}
          </Pressable>
        ) : (
          // A disabled wrapper would mark the player's own field as disabled to assistive technology.
          <View style={styles.inputWrap}>{input}</View>
        )}
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={sending ? 'Sending' : 'Send'}
            accessibilityState={{ disabled: sending, busy: sending }}
            disabled={sending}
            onPress={() => void submit()}
            testID={`${testID}.send`}
          >
            {send ? <Image source={send} style={[styles.send, { tintColor: inkColor(palette, 'primary'), opacity: sending ? 0.4 : 1 }]} /> : null}
          </Pressable>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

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
  note: { paddingTop: 4 },
});
