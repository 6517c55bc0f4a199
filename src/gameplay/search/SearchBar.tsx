import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../../shell/kit/Icon';
import { useTheme } from '../../shell/theme/theme';

export interface SearchBarProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  testID?: string;
}

export const SearchBar = forwardRef<TextInput, SearchBarProps>(function SearchBar(
  { value, placeholder, onChangeText, onSubmit, testID = 'search' },
  ref,
) {
  const { palette, typography } = useTheme();
  return (
    <View style={styles.bar}>
      <View style={[styles.field, { backgroundColor: `${palette.gray6}88` }]}>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onEndEditing={onSubmit}
          placeholder={placeholder}
          placeholderTextColor={palette.gray3}
          accessibilityLabel={placeholder}
          autoFocus
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          style={[styles.input, { color: palette.headerText, fontSize: typography.body }]}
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
            <Icon source="x" size={20} color={`${palette.primary}DD`} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 50, paddingHorizontal: 16, justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', height: 38, borderRadius: 19, paddingHorizontal: 14 },
  input: { flex: 1, height: 38, paddingVertical: 0 },
  clear: { marginLeft: 6 },
});
