// The settings list as data, and the rules that decide what each row shows. Plain code: the list
// screen draws what these return and decides nothing of its own.
import type { FeatherName } from '../../shell/kit/Icon';

export interface SettingValue {
  title: string;
  value: string;
  description: string;
}

export type SettingsRowType = 'multiple' | 'boolean' | 'button' | 'link' | 'separator';
export type SettingsValueType = 'text' | 'color' | 'boolean';

export interface SettingsRowRecord {
  title: string;
  type: SettingsRowType;
  id?: string;
  icon?: FeatherName;
  valueType?: SettingsValueType;
  defaultValue?: string | boolean;
  values?: readonly SettingValue[];
  description?: string;
  link?: string;
}

/** A row that opens the edit screen: it always has an id and values. */
export interface ChoiceRow extends SettingsRowRecord {
  type: 'multiple';
  id: ChoiceId;
  valueType: 'text' | 'color';
  defaultValue: string;
  values: readonly SettingValue[];
}

export type ChoiceId = 'language' | 'theme' | 'typography';

export interface PaletteLike {
  id: string;
  name: string;
  dark: boolean;
  primary: string;
}

/** One value per palette: its primary colour beside the app's dark or light surface, as swatches. */
export function themeValues(palettes: readonly PaletteLike[]): SettingValue[] {
  return palettes.map((palette) => ({
    title: palette.name,
    value: palette.id,
    description: `${palette.primary},${palette.dark ? '#3f3f3f' : '#dcdcdc'}`,
  }));
}

export interface SettingsListInputs {
  palettes: readonly PaletteLike[];
  /** The app's version, shown under "Version". */
  version: string;
  storeUrl: string;
  socialPage: string;
  /** False where this device has no push service: the row then points to the phone app. */
  pushAvailable?: boolean;
}

export function choiceRows(palettes: readonly PaletteLike[]): ChoiceRow[] {
  return [
    {
      title: 'Language',
      type: 'multiple',
      id: 'language',
      icon: 'message-circle',
      valueType: 'text',
      defaultValue: 'en',
      values: [
        { title: 'English', value: 'en', description: 'English' },
        { title: 'Japanese', value: 'jp', description: '日本語' },
      ],
    },
    {
      title: 'Theme',
      type: 'multiple',
      id: 'theme',
      icon: 'image',
      valueType: 'color',
      defaultValue: 'dark',
      values: themeValues(palettes),
    },
    {
      title: 'Typography',
      type: 'multiple',
      id: 'typography',
      icon: 'type',
      valueType: 'text',
      defaultValue: 'normal',
      values: [
        { title: 'Small', value: 'small', description: 'Small size' },
        { title: 'Normal', value: 'normal', description: 'Normal size' },
        { title: 'Medium', value: 'medium', description: 'Medium size' },
      ],
    },
  ];
}

export const NOTIFICATIONS_ON_PHONES = 'Notifications come with the phone app';

export function settingsList({ palettes, version, storeUrl, socialPage, pushAvailable = true }: SettingsListInputs): SettingsRowRecord[] {
  return [
    ...choiceRows(palettes),
    // A switch that could never deliver would only pretend; without a push service the row says
    // where notifications are, and leads to the app in the store.
    pushAvailable
      ? {
          title: 'Notification',
          type: 'boolean',
          id: 'notification',
          icon: 'bell',
          valueType: 'boolean',
          defaultValue: false,
          description: 'Receive notification',
        }
      : { title: 'Notification', type: 'link', id: 'notification', icon: 'bell', description: NOTIFICATIONS_ON_PHONES, link: storeUrl },
    { title: 'Account', type: 'separator' },
    { title: 'Sign in', type: 'button', id: 'signin', icon: 'log-in' },
    { title: 'Sign out', type: 'button', id: 'signout', icon: 'log-out' },
    { title: 'Delete Account', type: 'button', id: 'deleteAccount', icon: 'x' },
    { title: 'About Us', type: 'separator' },
    { title: 'Version', type: 'button', id: 'version', icon: 'info', description: version, link: storeUrl },
    { title: 'Rate Us', type: 'link', id: 'rate', icon: 'thumbs-up', description: 'Rate us on the Store', link: storeUrl },
    {
      title: 'Facebook',
      type: 'link',
      id: 'facebook',
      icon: 'facebook',
      description: 'Follow us on Facebook',
      link: socialPage,
    },
  ];
}

const SIGNED_IN_ONLY = new Set(['signout', 'deleteAccount']);

/** A guest is offered "Sign in"; a signed-in player "Sign out" and "Delete Account". */
export function visibleRows(rows: readonly SettingsRowRecord[], guest: boolean): SettingsRowRecord[] {
  return rows.filter((row) => {
    if (row.id === 'signin') return guest;
    if (row.id !== undefined && SIGNED_IN_ONLY.has(row.id)) return !guest;
    return true;
  });
}

/** The stored choice of a row, if it is one of the row's own values' kind (text). */
export function storedChoice(settings: Record<string, unknown>, id: string | undefined): string | undefined {
  if (id === undefined) return undefined;
  const value = settings[id];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A row's subtitle: its own description, else the description of the value that is stored (or of
 * the default when nothing is stored yet). A stored value the row does not list shows nothing.
 */
export function subtitleOf(row: SettingsRowRecord, settings: Record<string, unknown>): string {
  if (row.description !== undefined) return row.description;
  if (!row.values) return '';
  const current = storedChoice(settings, row.id) ?? (typeof row.defaultValue === 'string' ? row.defaultValue : undefined);
  return row.values.find((value) => value.value === current)?.description ?? '';
}

/** The colours a "color" subtitle names, one swatch each. */
export function swatchColors(subtitle: string): string[] {
  return subtitle
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export function isChoiceRow(row: SettingsRowRecord): row is ChoiceRow {
  return row.type === 'multiple' && row.id !== undefined && Array.isArray(row.values) && typeof row.defaultValue === 'string';
}

/** The choice row an edit screen was opened for; nothing for an id that names no choice. */
export function findChoiceRow(palettes: readonly PaletteLike[], id: unknown): ChoiceRow | undefined {
  return choiceRows(palettes).find((row) => row.id === id);
}

/** The notification switch's first value: on only when the stored setting is exactly true. */
export function notificationValue(settings: Record<string, unknown>): boolean {
  return settings.notification === true;
}
