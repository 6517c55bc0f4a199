import { FILTER, type FilterGroup } from './filters';
import type { UpdateFilterPayload } from './settingsSlice';

/**
 * Stored list choices made from an older definition (or none at all) are replaced by the current
 * default; fields the new default does not name survive because `updateFilter` merges.
 */
export function filterUpgrades(
  settings: Record<string, unknown>,
  definitions: Record<string, FilterGroup[]> = FILTER,
): UpdateFilterPayload[] {
  const updates: UpdateFilterPayload[] = [];
  for (const [screen, groups] of Object.entries(definitions)) {
    const saved = settings[screen] as Record<string, { version?: unknown } | undefined> | undefined;
    for (const group of groups) {
      const version = Number(saved?.[group.id]?.version ?? 0) || 0;
      if (version < group.version) {
        updates.push({ screen, filterId: group.id, data: { ...group.default, version: group.version } });
      }
    }
  }
  return updates;
}
