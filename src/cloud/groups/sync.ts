// The `sync` group of CloudServices: the signed-in player's user document and collections, live.
import type { CloudDeps, CloudResult } from '../types';

export interface SyncGroup {
  /** Starts (or replaces) the listeners for the player; "User not found!" without an id. */
  start(uid?: string): Promise<CloudResult>;
  /** Stops the listeners of `start`, if running. */
  cancel(): void;
}

// No listener is built yet: a start reports that nothing was started, and cancel has nothing to stop.
export function createSyncGroup(deps: CloudDeps): SyncGroup {
  void deps;
  return {
    start: () => Promise.resolve({ success: false, message: 'Collections are not available in this build' }),
    cancel: () => undefined,
  };
}
