// The `sync` group of CloudServices.
import type { CloudDeps } from '../types';

// Empty until its operations are built: nothing here may pretend to work.
export type SyncGroup = Record<string, never>;

export function createSyncGroup(deps: CloudDeps): SyncGroup {
  void deps;
  return {};
}
