/*
 * Draws a rounded search field with a clear button that appears once there is text. The text
 * belongs to the caller: an edit goes out through onChangeText and shows only when it comes back
 * as value. Focus alone is kept here, to colour the border, and the forwarded ref reaches the
 * inner input so a parent can focus or blur it.
 */
import React, { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { KEYWORD_MAX_LENGTH } from '../../database/searchKeyword';
import { deviceKind } from '../../platform/device';
import { Icon } from '../../shell/kit/Icon';
import { useTheme } from '../../shell/theme/theme';
import { inkColor } from '../../shell/theme/palettes';

// The browser's own focus ring would be a square inside the rounded field. react-native-web passes
// the value to CSS; the style types, written for phones, know no "none".
const NO_BROWSER_RING = deviceKind === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export interface SearchBarProps {
  value: string;
  /**
   * Doubles as the input's accessibility label, so the field keeps its name once typed text hides
   * the placeholder.
   */
  placeholder: string;
  /**
   * The clear button calls this as well, with empty text, and does not submit.
   */
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the caller submits the value it holds. It is wired to both the submit key
   * and the end of editing, so one search can call it twice, and leaving the field can call it
   * without the key; repeated calls must do no harm.
   */
  onSubmit: () => void;
  testID?: string;
}

export const SearchBar = forwardRef<TextInput, SearchBarProps>(function SearchBar(
  { value, placeholder, onChangeText, onSubmit, testID = 'search' },
  ref,
) {
  const { palette, typography } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.bar}>
      {/* Focus is shown on the whole rounded field instead. */}
      <View
        style={[
          styles.field,
          { backgroundColor: `${palette.gray6}88`, borderColor: focused ? inkColor(palette, 'primary') : 'transparent' },
        ]}
        testID={`${testID}.field`}
      >
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          maxLength={KEYWORD_MAX_LENGTH}
          onSubmitEditing={onSubmit}
          onEndEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={palette.gray3}
          accessibilityLabel={placeholder}
          autoFocus
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          style={[styles.input, NO_BROWSER_RING, { color: palette.headerText, fontSize: typography.body }]}
          testID={`${testID}.input`}
        />
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            onPress={() => onChangeText('')}
            testID={`${testID}.clear`}
            style={styles.clear}
          >
            <Icon source="x" size={20} color="primary" ink />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The radius of 19 is half the field's height of 38, which makes the ends full half circles. The
 * input's 36 is what the two 1-point borders leave of that height.
 */
const styles = StyleSheet.create({
  bar: { height: 50, paddingHorizontal: 16, justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    paddingHorizontal: 13,
  },
  input: { flex: 1, height: 36, paddingVertical: 0 },
  clear: { marginLeft: 6 },
});
