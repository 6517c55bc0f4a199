// The app's one door to the hosted services: every cloud operation a screen or hook calls lives in
// one of these groups. Each group is built from the Firebase services it is given, so tests build
// the same object against the local emulators.
import { createAuthGroup, type AuthGroup } from './groups/auth';
import { createFavoriteGroup, type FavoriteGroup } from './groups/favorite';
import { createFriendGroup, type FriendGroup } from './groups/friend';
import { createGuildGroup, type GuildGroup } from './groups/guild';
import { createListGroup, type ListGroup } from './groups/list';
import { createOwnedGroup, type OwnedGroup } from './groups/owned';
import { createSocialGroup, type SocialGroup } from './groups/social';
import { createSquadGroup, type SquadGroup } from './groups/squad';
import { createStorageGroup, type StorageGroup } from './groups/storage';
import { createSyncGroup, type SyncGroup } from './groups/sync';
import type { CloudDeps } from './types';

export interface CloudServices {
  auth: AuthGroup;
  list: ListGroup;
  storage: StorageGroup;
  friend: FriendGroup;
  social: SocialGroup;
  guild: GuildGroup;
  favorite: FavoriteGroup;
  squad: SquadGroup;
  sync: SyncGroup;
  owned: OwnedGroup;
}

export function createCloudServices(deps: CloudDeps): CloudServices {
  const sync = createSyncGroup(deps);
  return {
    auth: createAuthGroup(deps, sync),
    list: createListGroup(deps),
    storage: createStorageGroup(deps),
    friend: createFriendGroup(deps),
    social: createSocialGroup(deps),
    guild: createGuildGroup(deps),
    favorite: createFavoriteGroup(deps),
    squad: createSquadGroup(deps),
    sync,
    owned: createOwnedGroup(deps),
  };
}
