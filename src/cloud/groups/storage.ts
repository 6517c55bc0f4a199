// The `storage` group of CloudServices.
import type { CloudDeps } from '../types';

// Empty until its operations are built: nothing here may pretend to work.
export type StorageGroup = Record<string, never>;

export function createStorageGroup(deps: CloudDeps): StorageGroup {
  void deps;
  return {};
}
