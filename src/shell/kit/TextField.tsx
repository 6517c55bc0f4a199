import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { withAlpha } from '../theme/colors';
import { readableGray } from '../theme/readableGray';
import { useTheme } from '../theme/theme';
import { CharacterCounter } from './CharacterCounter';
import { Icon, type IconProps } from './Icon';
import { Subheading } from './Typography';
import { inkColor } from '../theme/palettes';

export const FIELD_ERROR_COLOR = '#E5483B';
/** The box is the faintest gray at this alpha over the screen. */
export const FIELD_BOX_ALPHA = 'AA';

export interface TextFieldProps {
  label?: string;
  placeholder?: string;
  value?: string;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Shows "{length} / {maximum}" under the box from the first letter. Without it a text field with
   * a maximum length shows the counter once the text nears that maximum (number fields never do).
   */
  counter?: boolean;
  multiline?: boolean;
  /** Lines a multi-line box is sized for. */
  lines?: number;
  required?: boolean;
  name?: string;
  icon?: IconProps['source'];
  editable?: boolean;
  /** False for a field drawn inside another control, which takes the keyboard instead. */
  focusable?: boolean;
  onChangeText?: (text: string, name: string, required: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A count of digits tells nobody anything: the box shows every digit it takes.
const NUMBER_KEYBOARDS: ReadonlySet<KeyboardTypeOptions> = new Set(['number-pad', 'numeric', 'decimal-pad', 'phone-pad']);

/** Height bounds of a multi-line box sized for `lines` lines of `body` text. */
export function multilineHeights(body: number, lines: number): { minHeight: number; maxHeight: number } {
  // For body 14 and one line this is 16.8 + 22 = 38.8, with a maximum of 77.6.
  const minHeight = 1.2 * body * lines + 22;
  return { minHeight, maxHeight: minHeight * 2 };
}

export function TextField({
  label,
  placeholder,
  value,
  defaultValue,
  keyboardType,
  maxLength,
  counter = false,
  multiline = false,
  lines = 1,
  required = false,
  name,
  icon,
  editable = true,
  focusable,
  onChangeText,
  style,
  testID,
}: TextFieldProps) {
  const { palette, typography, fonts } = useTheme();
  const [focused, setFocused] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  const title = label ?? placeholder;
  const fieldName = name ?? label ?? 'unknown';

  const borderColor = invalid ? FIELD_ERROR_COLOR : focused ? inkColor(palette, 'primary') : palette.background;
  const boxColor = withAlpha(palette.gray6, FIELD_BOX_ALPHA);
  const heights = multiline ? multilineHeights(typography.body, lines) : undefined;

  return (
    <View style={style} testID={testID}>
      {title !== undefined ? (
        <Subheading weight="semiBold" color={focused ? 'primary' : 'text'} style={styles.label}>
          {required ? `${title}*` : title}
        </Subheading>
      ) : null}
      <View
        testID={testID !== undefined ? `${testID}.box` : undefined}
        style={[styles.box, { backgroundColor: boxColor, borderColor }]}
      >
        {icon !== undefined ? <Icon source={icon} size={18} color="gray3" style={styles.icon} /> : null}
        <TextInput
          testID={testID !== undefined ? `${testID}.input` : undefined}
          accessibilityLabel={title ?? fieldName}
          value={value}
          defaultValue={value === undefined ? defaultValue : undefined}
          placeholder={placeholder}
          // gray4 is too faint to read as text on the tinted box; the placeholder takes a gray that does.
          placeholderTextColor={readableGray(palette, boxColor)}
          keyboardType={keyboardType}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          editable={editable}
          focusable={focusable}
          allowFontScaling={false}
          onFocus={() => {
            setFocused(true);
            setInvalid(false);
          }}
          onBlur={() => {
            setFocused(false);
            setInvalid(required && text.trim() === '');
          }}
          onChangeText={(next) => {
            setOwnText(next);
            onChangeText?.(next, fieldName, required);
          }}
          style={[
            styles.input,
            {
              color: editable ? palette.text : readableGray(palette, boxColor),
              fontSize: typography.body,
              ...fonts.regular,
              textAlignVertical: multiline ? 'top' : 'center',
            },
            heights,
          ]}
        />
      </View>
      {maxLength !== undefined && editable && (counter || !NUMBER_KEYBOARDS.has(keyboardType ?? 'default')) ? (
        <CharacterCounter
          length={text.length}
          max={maxLength}
          always={counter}
          style={styles.counter}
          testID={testID !== undefined ? `${testID}.counter` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10 },
  icon: { marginRight: 6 },
  // Without `minWidth` a browser keeps a text box as wide as its default size, and a long text in a
  // narrow field of a row runs over the field beside it.
  // The box's border marks the focus; the browser's own ring inside it would paint a second box
  // over the field's neighbours.
  input: { flex: 1, minWidth: 0, paddingVertical: 10, minHeight: 44, outlineStyle: 'solid', outlineWidth: 0 },
  counter: { marginTop: 4 },
});
