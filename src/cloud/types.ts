// What every cloud group is built from, and the result shape of writes that report instead of throw.
import type { FirebaseServices } from './firebaseApp';

/** The Firebase services a group works with; tests hand in ones connected to the local emulators. */
export type CloudDeps = FirebaseServices;

/** A write that never throws: `success`, and on failure a message fit to show the player. */
export interface CloudResult {
  success: boolean;
  message?: string;
}
