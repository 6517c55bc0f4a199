// The `favorite` group of CloudServices.
import type { CloudDeps } from '../types';

// Empty until its operations are built: nothing here may pretend to work.
export type FavoriteGroup = Record<string, never>;

export function createFavoriteGroup(deps: CloudDeps): FavoriteGroup {
  void deps;
  return {};
}
