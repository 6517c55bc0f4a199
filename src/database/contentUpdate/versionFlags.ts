// Which parts of the published content this device still needs, from the cloud record and the
// record saved after the last finished update.

export interface ContentVersion {
  master_version: number;
  resource_version: number;
  resource_path: string;
  [field: string]: unknown;
}

export interface UpdateFlags {
  hasNewUpdate: boolean;
  hasNewResource: boolean;
}

const sum = (version: ContentVersion) => Number(version.master_version) + Number(version.resource_version);

export function updateFlags(cloud: ContentVersion, saved: ContentVersion | undefined): UpdateFlags {
  return {
    hasNewUpdate: !saved || sum(cloud) !== sum(saved),
    hasNewResource: cloud.resource_version > 0 && (!saved || saved.resource_version !== cloud.resource_version),
  };
}

/** The saved settings entry as a version record, or undefined when it is absent or unusable. */
export function savedVersionOf(value: unknown): ContentVersion | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.master_version !== 'number' || typeof record.resource_version !== 'number') return undefined;
  return record as ContentVersion;
}

/**
 * The cloud document as a version record. It is saved whole in the settings, so only plain
 * values are kept (a time stamp becomes its fields).
 */
export function cloudVersionOf(data: unknown): ContentVersion {
  const plain = JSON.parse(JSON.stringify(data ?? null)) as Record<string, unknown> | null;
  const master = plain?.master_version;
  const resource = plain?.resource_version ?? 0;
  if (typeof master !== 'number' || !Number.isFinite(master)) throw new Error('The content version has no master_version');
  if (typeof resource !== 'number' || !Number.isFinite(resource) || resource < 0) {
    throw new Error('The content version has an unusable resource_version');
  }
  const path = plain?.resource_path ?? '';
  if (typeof path !== 'string') throw new Error('The content version has an unusable resource_path');
  return { ...plain, master_version: master, resource_version: resource, resource_path: path };
}

/** Progress over a set of files as a whole percentage: finished of total. */
export function finishedPercent(finished: number, total: number): number {
  return total > 0 ? Math.round((100 * finished) / total) : 100;
}
