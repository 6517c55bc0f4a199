// The `list` group of CloudServices.
import type { CloudDeps } from '../types';

// Empty until its operations are built: nothing here may pretend to work.
export type ListGroup = Record<string, never>;

export function createListGroup(deps: CloudDeps): ListGroup {
  void deps;
  return {};
}
