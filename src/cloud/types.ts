// What every cloud group is built from, and the shapes the groups share.
import type { DocumentData, DocumentSnapshot, QuerySnapshot, WhereFilterOp } from 'firebase/firestore';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Download } from '../platform/downloadStream';
import type { FirebaseServices } from './firebaseApp';
import type { IdentityProviders } from './identityProviders.types';

/**
 * What the groups work with: the Firebase services (tests hand in ones connected to the local
 * emulators) and the app's store, which the live listeners and `logout` write into.
 */
export interface CloudDeps extends FirebaseServices {
  dispatch: (action: UnknownAction) => unknown;
  /** This platform's identity providers; without them `login` refuses. */
  providers?: IdentityProviders;
  /** The device's key-value storage; `logout` clears it whole. */
  deviceStorage?: DeviceStorage;
  /** Push messaging, which `logout` turns off (reached late: it is built on these groups). */
  push?: () => { toggle(on: boolean): Promise<boolean> };
  /** Streams an address into a local file; `storage.download` stands on it. */
  download?: Download;
}

export interface DeviceStorage {
  clear(): Promise<void>;
}

/** A write that never throws: `success`, and on failure a message fit to show the player. */
export interface CloudResult {
  success: boolean;
  message?: string;
}

/** One optional where-clause of a list query. */
export interface QueryCondition {
  type: string;
  operator: WhereFilterOp;
  params: unknown;
}

export type ListDirection = 'asc' | 'desc';

export type ListSnapshot = QuerySnapshot<DocumentData>;
export type ListCursor = DocumentSnapshot<DocumentData>;
