// The `guild` group of CloudServices.
import type { CloudDeps } from '../types';

// Empty until its operations are built: nothing here may pretend to work.
export type GuildGroup = Record<string, never>;

export function createGuildGroup(deps: CloudDeps): GuildGroup {
  void deps;
  return {};
}
