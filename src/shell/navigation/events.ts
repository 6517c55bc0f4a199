/**
 * Holds the event names as literal strings, from which the `EventName` union is derived.
 */
export const EVENTS = {
  UNIT_SELECTED: '@events/onSelectUnit',
  FRIEND_ADDED: '@events/friendAdded',
  FRIEND_EDITED: '@events/friendEdited',
  GUILD_ADDED: '@events/guildAdded',
  GUILD_EDITED: '@events/guildEdited',
} as const;

export type EventName = (typeof EVENTS)[keyof typeof EVENTS];
