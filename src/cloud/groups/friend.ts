// The `friend` group of CloudServices: generic document operations (player profiles use them).
import type { CollectionReference, DocumentData, DocumentReference } from 'firebase/firestore';
import { NotBuiltError, type CloudDeps } from '../types';

export interface FriendGroup {
  add(data: Record<string, unknown>, collection: string): Promise<boolean>;
  edit(data: Record<string, unknown> & { id: string }, collection: string): Promise<boolean>;
  remove(id: string, collection: string): Promise<void>;
  ref(id: string, collection: string): DocumentReference<DocumentData>;
  collection(collection: string): CollectionReference<DocumentData>;
}

export function createFriendGroup(deps: CloudDeps): FriendGroup {
  void deps;
  const missing = (name: string) => () => {
    throw new NotBuiltError(`friend.${name}`);
  };
  return {
    add: () => Promise.reject(new NotBuiltError('friend.add')),
    edit: () => Promise.reject(new NotBuiltError('friend.edit')),
    remove: () => Promise.reject(new NotBuiltError('friend.remove')),
    ref: missing('ref'),
    collection: missing('collection'),
  };
}
