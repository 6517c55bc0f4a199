// The `auth` group of CloudServices.
import type { CloudDeps } from '../types';

// Empty until its operations are built: nothing here may pretend to work.
export type AuthGroup = Record<string, never>;

export function createAuthGroup(deps: CloudDeps): AuthGroup {
  void deps;
  return {};
}
