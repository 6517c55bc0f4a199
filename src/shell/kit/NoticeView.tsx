// The pages a screen shows instead of its content when there is none to show: an address that names
// nothing, or a cloud that does not answer. Each says so in words and offers the one way on.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../Localization';
import { useTheme } from '../theme/theme';
import { Button } from './Button';
import { Icon, type FeatherName } from './Icon';
import { H3, Subheading } from './Typography';

/** The header title of a page whose address names nothing. */
export const NOT_FOUND_TITLE = 'Not found';

export interface NoticeViewProps {
  icon: FeatherName;
  title: string;
  message: string;
  action: string;
  onAction: () => void;
  /** A notice inside a list (a short band) rather than filling the screen. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function NoticeView({ icon, title, message, action, onAction, compact = false, style, testID }: NoticeViewProps) {
  const { palette } = useTheme();
  return (
    <View
      style={[compact ? styles.compact : styles.fill, { backgroundColor: palette.background }, style]}
      testID={testID}
    >
      <Icon source={icon} size={compact ? 28 : 40} color="gray3" />
      <H3 weight="bold" align="center" aria-level={2} style={styles.title} testID={`${testID}.title`}>
        {title}
      </H3>
      <Subheading align="center" color="gray" style={styles.message} testID={`${testID}.message`}>
        {message}
      </Subheading>
      <Button.Text mode="contained" onPress={onAction} accessibilityLabel={action} style={styles.button} testID={`${testID}.action`}>
        {action}
      </Button.Text>
    </View>
  );
}

export interface NotFoundViewProps {
  /** What the address should have named ("unit", "guild"). */
  what: string;
  /** Where the button leads ("Back to the units"). */
  back: string;
  onBack: () => void;
  testID: string;
}

/** An address of a record that does not exist (any more): said plainly, with the way back. */
export function NotFoundView({ what, back, onBack, testID }: NotFoundViewProps) {
  const navigation = useContext(NavigationContext);
  // After the screen's own header options (set while it drew), so the bar names what is shown.
  useEffect(() => {
    navigation?.setOptions({ title: NOT_FOUND_TITLE, headerTitle: NOT_FOUND_TITLE, headerRight: undefined });
  }, [navigation]);
  return (
    <NoticeView
      icon="search"
      title={translate('text.Nothing here')}
      message={translate('params.No record has this address', { what })}
      action={back}
      onAction={onBack}
      testID={testID}
    />
  );
}

export interface NotAnsweringViewProps {
  onRetry: () => void;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A load that waited too long for the cloud: said so, with "Try again" instead of a spinner for ever. */
export function NotAnsweringView({ onRetry, compact, style, testID }: NotAnsweringViewProps) {
  return (
    <NoticeView
      icon="cloud-off"
      title={translate('error.The cloud is not answering')}
      message={translate('text.Check the connection, then try again')}
      action={translate('text.Try again')}
      onAction={onRetry}
      compact={compact}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  compact: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 12 },
  title: { marginTop: 12 },
  message: { marginTop: 6, maxWidth: 400 },
  button: { minWidth: 200, marginTop: 18 },
});
