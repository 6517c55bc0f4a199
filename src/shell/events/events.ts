import type { PickerExtra } from '../navigation/types';

export const EVENTS = {
  UNIT_SELECTED: '@events/onSelectUnit',
  FRIEND_ADDED: '@events/friendAdded',
  FRIEND_EDITED: '@events/friendEdited',
  GUILD_ADDED: '@events/guildAdded',
  GUILD_EDITED: '@events/guildEdited',
} as const;

export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

/** The unit chosen in the picker: its row, and `extraData` / `tag` only when the opener passed them. */
export interface UnitSelection {
  data: Record<string, unknown>;
  extraData?: PickerExtra;
  /** The opener's request tag: each listener takes only the selections it asked for. */
  tag?: string;
}

/** What each event carries; `undefined` for the events that only say something happened. */
export interface EventPayloads {
  '@events/onSelectUnit': UnitSelection;
  '@events/friendAdded': undefined;
  '@events/friendEdited': undefined;
  '@events/guildAdded': undefined;
  '@events/guildEdited': { refreshing: true };
}
