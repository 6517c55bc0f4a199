// The `friend` group of CloudServices.
import type { CloudDeps } from '../types';

// Empty until its operations are built: nothing here may pretend to work.
export type FriendGroup = Record<string, never>;

export function createFriendGroup(deps: CloudDeps): FriendGroup {
  void deps;
  return {};
}
