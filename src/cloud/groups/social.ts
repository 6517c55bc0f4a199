// The `social` group of CloudServices.
import type { CloudDeps } from '../types';

// Empty until its operations are built: nothing here may pretend to work.
export type SocialGroup = Record<string, never>;

export function createSocialGroup(deps: CloudDeps): SocialGroup {
  void deps;
  return {};
}
