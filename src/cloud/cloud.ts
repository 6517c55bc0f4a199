// The app's CloudServices on its own Firebase project (the local emulators when the build settings
// name them). Screens and hooks reach it through `useCloud`, so a test can hand in its own.
//
// The SDK and everything built on it load on first use (`loadCloud`), in the browser as a bundle of
// their own: the first screen never waits for them. Until then the door answers as the services
// would with nobody signed in, and each call waits for the load. A load that fails (offline, no
// saved copy of the bundle) fails the call as the service itself would fail it: writes that report
// their outcome report a failure, the rest raise.
import { createContext, useContext } from 'react';
import type * as CloudModule from './cloudApp';
import type { CloudServices } from './CloudServices';
import type { FriendGroup } from './groups/friend';
import type { SocialGroup } from './groups/social';
import { loadOnce } from '../platform/loadOnce';
import { maySavedSignIn } from './savedSignIn';

type CloudApp = typeof CloudModule;

/**
 * What screens and hooks use of CloudServices: every call, without the SDK's own references, which
 * exist only once the SDK has loaded (the cloud loaders follow documents and comments for them).
 */
export type AppCloud = Omit<CloudServices, 'friend' | 'social'> & {
  friend: Omit<FriendGroup, 'ref' | 'collection'>;
  social: Omit<SocialGroup, 'commentCollection' | 'ownReaction' | 'ownCommentLike' | 'ownCommentLikes'>;
};

const NOT_LOADED = { success: false, message: 'The cloud could not be reached' };

export interface CloudDoor {
  cloud: AppCloud;
  /** The cloud module, loaded once; a failed load is tried again by the next call. */
  loadCloud(): Promise<CloudApp>;
}

/**
 * The door on a module loader: the app's own imports the cloud module, a test hands in another.
 * `maySavedSignIn` tells, without the module, whether a saved sign-in could be waiting to come back;
 * when it surely is not, nobody can be signed in until the module loads (signing in loads it).
 */
export function createCloudDoor(load: () => Promise<CloudApp>, maySignedIn: () => Promise<boolean> = () => Promise.resolve(true)): CloudDoor {
  const cloudModule = loadOnce(load);
  const loaded = cloudModule.loaded;
  let nobodySaved = false;
  // Nobody signed in, known without the module: guests need none of it to go on.
  const surelyGuest = () => loaded() === null && nobodySaved;

  const loadCloud = (): Promise<CloudApp> => cloudModule.get();

  const services = () => loadCloud().then((app) => app.cloud);

  /** Runs `work` on the loaded services; a failed load answers `failed` instead. */
  function reported<T>(work: (services: CloudServices) => Promise<T>, failed: T): Promise<T> {
    return services().then(work, () => failed);
  }

  /**
   * A listener started once the services have loaded; the returned function stops it, also when
   * called before that (the listener then never starts).
   */
  function followed(start: (services: CloudServices) => () => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    services().then(
      (c) => {
        if (!stopped) stop = start(c);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  const cloud: AppCloud = {
    auth: {
      login: (provider) => services().then((c) => c.auth.login(provider)),
      logout: () => services().then((c) => c.auth.logout()),
      updateUser: (fields, uid) => reported((c) => c.auth.updateUser(fields, uid), NOT_LOADED),
      deleteUser: () => services().then((c) => c.auth.deleteUser()),
      addToken: (token) => reported((c) => c.auth.addToken(token), NOT_LOADED),
      removeToken: (token) => reported((c) => c.auth.removeToken(token), NOT_LOADED),
      currentUid: () => loaded()?.cloud.auth.currentUid() ?? '',
      signInWithProviderCredential: (credential, name, email) =>
        services().then((c) => c.auth.signInWithProviderCredential(credential, name, email)),
      // With no saved sign-in there is nothing to wait for; without the SDK none can come back
      // either: the player goes on as a guest.
      ready: () =>
        maySignedIn().then((may) => {
          if (may) return reported((c) => c.auth.ready(), undefined);
          nobodySaved = true;
          return undefined;
        }),
      onUserChanged: (handler) => followed((c) => c.auth.onUserChanged(handler)),
      appleAvailable: () => reported((c) => c.auth.appleAvailable(), false),
    },
    list: {
      GetList: (...query) => services().then((c) => c.list.GetList(...query)),
      GetListPaging: (...query) => services().then((c) => c.list.GetListPaging(...query)),
    },
    storage: {
      download: (objectPath, localFile, onProgress) =>
        services().then((c) => c.storage.download(objectPath, localFile, onProgress)),
    },
    friend: {
      add: (data, collection) => reported((c) => c.friend.add(data, collection), false),
      edit: (data, collection) => reported((c) => c.friend.edit(data, collection), false),
      remove: (id, collection) => services().then((c) => c.friend.remove(id, collection)),
    },
    social: {
      comment: (collection, id, text, creator) =>
        reported((c) => c.social.comment(collection, id, text, creator), false),
      like: (collection, id, stamp) => reported((c) => c.social.like(collection, id, stamp), false),
      unlike: (collection, id, stamp, from) => reported((c) => c.social.unlike(collection, id, stamp, from), false),
      likeComment: (collection, parentId, commentId) =>
        reported((c) => c.social.likeComment(collection, parentId, commentId), false),
      unlikeComment: (collection, parentId, commentId, from) =>
        reported((c) => c.social.unlikeComment(collection, parentId, commentId, from), false),
      withOwnReactions: (collection, items, fromCache) =>
        reported((c) => c.social.withOwnReactions(collection, items, fromCache), items),
    },
    guild: {
      create: (fields) => reported((c) => c.guild.create(fields), false),
      edit: (fields) => reported((c) => c.guild.edit(fields), false),
      delete: (id) => services().then((c) => c.guild.delete(id)),
    },
    favorite: {
      init: (uid) => reported((c) => c.favorite.init(uid), false),
      create: (title, icon, type) => reported((c) => c.favorite.create(title, icon, type), false),
      delete: (collection) => services().then((c) => c.favorite.delete(collection)),
      rename: (id, title) => services().then((c) => c.favorite.rename(id, title)),
      add: (unitId, collectionId) => services().then((c) => c.favorite.add(unitId, collectionId)),
      remove: (unitId, collectionId) => services().then((c) => c.favorite.remove(unitId, collectionId)),
      load: () => services().then((c) => c.favorite.load()),
      update: () => services().then((c) => c.favorite.update()),
    },
    owned: {
      watch: (listener) => followed((c) => c.owned.watch(listener)),
      set: (unitId, owned) => reported((c) => c.owned.set(unitId, owned), false),
    },
    squad: {
      save: (squad) => reported((c) => c.squad.save(squad), null),
      delete: (id) => reported((c) => c.squad.delete(id), false),
    },
    sync: {
      start: (uid) =>
        uid === undefined && surelyGuest()
          ? Promise.resolve({ success: false, message: 'User not found!' })
          : reported((c) => c.sync.start(uid), { success: false, message: 'User not found!' }),
      cancel() {
        // Listeners exist only once the services have loaded; a start still waiting for them is
        // cancelled in the order it was asked.
        const ready = loaded();
        if (ready) ready.cloud.sync.cancel();
        else if (surelyGuest()) return;
        else
          services().then(
            (c) => c.sync.cancel(),
            () => undefined,
          );
      },
    },
  };
  return { cloud, loadCloud };
}

const door = createCloudDoor(() => import('./cloudApp'), maySavedSignIn);

export const cloud: AppCloud = door.cloud;
export const loadCloud: () => Promise<CloudApp> = door.loadCloud;

export const CloudContext = createContext<AppCloud>(cloud);

export function useCloud(): AppCloud {
  return useContext(CloudContext);
}
