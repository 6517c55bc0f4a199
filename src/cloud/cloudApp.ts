// Everything of the app's that holds the Firebase SDK, in one module that `loadCloud()` imports on
// first use: in the browser it is a bundle of its own, so the first screen is drawn without the SDK
// and the SDK's download runs while that screen is up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onSnapshot, type CollectionReference, type DocumentData } from 'firebase/firestore';
import { buildSettings } from '../platform/buildSettings';
import { download } from '../platform/download';
import { readPicture } from '../platform/readPicture';
import { store } from '../state/appStore';
import { uploadAvatar, type AvatarUploadResult } from './avatarUpload';
import { createCloudServices, type CloudServices } from './CloudServices';
import { firebase } from './firebase';
import { createIdentityProviders } from './identityProviders';
import { createLiveList, type LiveList, type LiveListOptions, type LiveListState } from './loaders/liveList';
import { toItem, type CloudItem } from './loaders/items';
import { fetchNewReleases, type ReleasedUnit } from './newReleases';
import { PushMessaging } from './PushMessaging';
import { readDocumentOnce } from './readDocument';

export const cloud: CloudServices = createCloudServices({
  ...firebase,
  dispatch: store.dispatch,
  providers: createIdentityProviders(firebase, buildSettings),
  deviceStorage: AsyncStorage,
  push: () => PushMessaging.shared,
  download,
});

export function uploadOwnAvatar(uid: string, uri: string, onProgress?: (percent: number) => void): Promise<AvatarUploadResult> {
  return uploadAvatar({ storage: firebase.storage, readPicture }, uid, uri, onProgress);
}

export function loadNewReleases(): Promise<ReleasedUnit[]> {
  return fetchNewReleases(firebase.db);
}

/** One read of `collection/id`; nothing when it is missing or cannot be read. */
export function readOnce(collection: string, id: string): Promise<Record<string, unknown> | undefined> {
  return readDocumentOnce(cloud.friend.ref(id, collection));
}

/**
 * Follows `collection/id` live: null when the cloud says it does not exist or refuses the read.
 * A snapshot of the device's cache without the document says nothing (the cloud may be out of
 * reach), so it is not passed on. With a signed-in player, their own reaction document of it is
 * followed too and handed on with it (as `ownReaction`), so that a stamp chosen here shows at
 * once and stays shown however the counts catch up. Returns the way to stop.
 */
export function followDocument(collection: string, id: string, onChange: (document: CloudItem | null) => void): () => void {
  let held: CloudItem | null | undefined;
  let own: DocumentData | undefined;
  const emit = () => {
    if (held === undefined) return;
    onChange(held && own ? { ...held, ownReaction: own } : held);
  };
  const ownRef = cloud.social.ownReaction(collection, id);
  const stopOwn = ownRef
    ? onSnapshot(
        ownRef,
        (snapshot) => {
          own = snapshot.exists() ? snapshot.data() : undefined;
          emit();
        },
        () => undefined,
      )
    : () => undefined;
  const stopDocument = onSnapshot(
    cloud.friend.ref(id, collection),
    (snapshot) => {
      if (snapshot.exists()) held = toItem(snapshot);
      else if (!snapshot.metadata.fromCache) held = null;
      else return;
      emit();
    },
    () => {
      held = null;
      emit();
    },
  );
  return () => {
    stopDocument();
    stopOwn();
  };
}

/**
 * Follows which comments of `collection/id` the signed-in player likes: one query of their own like
 * documents for the whole discussion (nothing for a guest). One listener per comment row made
 * every "View more" cost more than the one before, the SDK weighing each new page against every
 * listener already open.
 */
export function followOwnCommentLikes(collection: string, id: string, onChange: (liked: ReadonlySet<string>) => void): () => void {
  const mine = cloud.social.ownCommentLikes(collection, id);
  if (!mine) return () => undefined;
  return onSnapshot(
    mine,
    (snapshot) => onChange(new Set(snapshot.docs.filter((d) => d.get('on') === true).map((d) => d.ref.parent.parent?.id ?? ''))),
    () => undefined,
  );
}

/** A live list of the comments of `collection/id`. */
export function commentList(
  collection: string,
  id: string,
  options: LiveListOptions,
  onChange: (state: LiveListState) => void,
): LiveList {
  const comments: CollectionReference<DocumentData> = cloud.social.commentCollection(collection, id);
  return createLiveList(comments, options, onChange);
}
