// The two row kinds of the settings screens: a list row (icon box, title, subtitle or swatches,
// chevron or switch) and an edit row (a value with its check mark).
import React, { memo } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Icon, type FeatherName } from '../../shell/kit/Icon';
import { Subheading, Text } from '../../shell/kit/Typography';
import type { Palette } from '../../shell/theme/palettes';
import { useTheme } from '../../shell/theme/theme';
import { swatchColors, type SettingsRowType, type SettingsValueType } from './settingsList';

// The text colour at about 8 % opacity, as an 8-digit hex colour.
const iconBoxColor = (palette: Palette) => `${palette.text.length === 4 ? expandHex(palette.text) : palette.text}14`;

/**
 * Doubles each digit of a short colour: '#1af' loses its '#', becomes '11', 'aa', 'ff' and comes
 * back as '#11aaff'. The icon box needs the six-digit form because it appends two opacity digits,
 * and '#1af14' would not be a valid colour.
 */
function expandHex(short: string): string {
  return `#${short
    .slice(1)
    .split('')
    .map((digit) => digit + digit)
    .join('')}`;
}

/**
 * The subtitle is not shown as text here; `swatchColors` turns it into colours, one bar each. The
 * index is part of the key because two bars may have the same colour, and it also ends the test
 * id, as in `settings.row.theme.swatches.0`.
 */
function Swatches({ subtitle, testID }: { subtitle: string; testID: string }) {
  return (
    <View style={styles.swatches} testID={testID}>
      {swatchColors(subtitle).map((color, index) => (
        <View key={`${color}-${index}`} style={[styles.swatch, { backgroundColor: color }]} testID={`${testID}.${index}`} />
      ))}
    </View>
  );
}

function Subtitle({ subtitle, asSwatches, testID }: { subtitle: string; asSwatches: boolean; testID: string }) {
  // Comes before the swatch check, so an empty subtitle draws nothing for colour rows as well, not
  // an empty strip.
  if (subtitle === '') return null;
  if (asSwatches) return <Swatches subtitle={subtitle} testID={`${testID}.swatches`} />;
  return (
    <Subheading color="gray3" lines={1} testID={`${testID}.subtitle`}>
      {subtitle}
    </Subheading>
  );
}

/**
 * A row without an icon gets the 'minus' icon, which keeps the box in place and the titles of all
 * rows aligned.
 */
function IconBox({ icon, size }: { icon: FeatherName | undefined; size: number }) {
  const { palette } = useTheme();
  return (
    <View style={[styles.iconBox, { backgroundColor: iconBoxColor(palette) }]}>
      <Icon source={icon ?? 'minus'} size={size} />
    </View>
  );
}

/**
 * The memo below compares `id`, `title`, `subtitle` and `switchValue` alone. A change in just
 * `icon`, `type`, `valueType` or a handler does not redraw the row, so handlers must reach
 * changing values through refs or stable setters.
 */
export interface SettingsRowProps {
  id: string;
  icon?: FeatherName;
  type: SettingsRowType;
  valueType?: SettingsValueType;
  title: string;
  subtitle: string;
  /**
   * Matters to boolean rows only; anything but true, undefined included, shows the switch as off.
   */
  switchValue?: boolean;
  /**
   * Called by the switch of a boolean row. Such a row ignores `onPress`, and the other types
   * ignore `onToggle`.
   */
  onToggle?: (value: boolean) => void;
  onPress?: () => void;
}

/**
 * Builds the content once and then picks its wrapper: a plain view for a switch row, a pressable
 * for the rest. The test ids of the subtitle, swatches and switch all start with the row's own.
 */
function SettingsRowView({ id, icon, type, valueType, title, subtitle, switchValue, onToggle, onPress }: SettingsRowProps) {
  const { palette } = useTheme();
  const testID = `settings.row.${id}`;
  const isSwitch = type === 'boolean';
  const body = (
    <>
      <IconBox icon={icon} size={22} />
      <View style={styles.texts}>
        <Text weight="medium" lines={1}>
          {title}
        </Text>
        <Subtitle subtitle={subtitle} asSwatches={valueType === 'color'} testID={testID} />
      </View>
      {type === 'multiple' ? <Icon source="chevron-right" color="gray3" size={26} /> : null}
      {isSwitch ? (
        <Switch
          testID={`${testID}.switch`}
          accessibilityLabel={title}
          value={switchValue === true}
          onValueChange={onToggle}
          trackColor={{ true: palette.primary, false: palette.gray5 }}
          thumbColor={palette.white}
          style={styles.switch}
        />
      ) : null}
    </>
  );
  // The line colour comes from the theme, so it is joined here to the static style.
  const rowStyle = [styles.row, { borderBottomColor: palette.gray6 }];
  // Only the switch of the notification row reacts, so that row is not a button itself.
  if (isSwitch) {
    return (
      <View testID={testID} style={rowStyle}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={rowStyle}>
      {body}
    </Pressable>
  );
}

/** Redrawn only when what it shows changes: its title, subtitle or switch value. */
export const SettingsRow = memo(
  SettingsRowView,
  (before, after) =>
    before.id === after.id &&
    before.title === after.title &&
    before.subtitle === after.subtitle &&
    before.switchValue === after.switchValue,
);

/**
 * Unlike the list row, this one takes its palette and its complete test id from the caller.
 */
export interface SettingsValueRowProps {
  theme: Palette;
  title: string;
  subtitle: string;
  valueType: SettingsValueType;
  checked: boolean;
  /**
   * The edit screen leaves this undefined for the value already stored, so tapping that one
   * dispatches nothing.
   */
  onPress?: () => void;
  testID: string;
}

/**
 * Holds no state of its own: the check mark follows `checked`, which the edit screen works out
 * from the store, so the mark moves once a new value is stored.
 */
export function SettingsValueRow({ theme, title, subtitle, valueType, checked, onPress, testID }: SettingsValueRowProps) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-label={title}
      // The chosen value stays reachable, so a player can hear which one it is; choosing it again changes nothing.
      aria-checked={checked}
      onPress={onPress}
      style={[styles.valueRow, { borderBottomColor: theme.gray6 }]}
    >
      <IconBox icon="minus" size={21} />
      <View style={styles.texts}>
        <Text weight="medium" lines={1}>
          {title}
        </Text>
        <Subtitle subtitle={subtitle} asSwatches={valueType === 'color'} testID={testID} />
      </View>
      {checked ? <Icon source="check" color="primary" size={24} testID={`${testID}.check`} /> : null}
    </Pressable>
  );
}

/**
 * `texts` takes all the width left over, which pushes the chevron, switch or check mark to the
 * right edge. Both row heights are fixed, so titles and subtitles are held to one line.
 */
const styles = StyleSheet.create({
  row: { height: 68, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  valueRow: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  iconBox: { width: 44, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  swatches: { flexDirection: 'row', marginTop: 4 },
  swatch: { width: 34, height: 12, borderRadius: 6, marginRight: 6 },
  switch: { transform: [{ scale: 0.8 }] },
});
