// The last content update's changes as the settings keep them, and the page each record opens.
import { asContentChanges, type ChangedRecord, type ChangeKind, type ContentChanges } from '../../database/contentChanges';
import type { RecordRoute } from '../records/recordNavigation';

export const WHATS_NEW_SETTING = 'whatsNew';

export interface SavedWhatsNew {
  changes: ContentChanges;
  /** Whether the page has been shown since the update that made it. */
  shown: boolean;
}

export function savedWhatsNew(settings: Record<string, unknown>): SavedWhatsNew | null {
  const saved = settings[WHATS_NEW_SETTING];
  if (typeof saved !== 'object' || saved === null) return null;
  const changes = asContentChanges((saved as { changes?: unknown }).changes);
  return changes ? { changes, shown: (saved as { shown?: unknown }).shown === true } : null;
}

export const KIND_TITLES: Record<ChangeKind, { one: string; many: string }> = {
  units: { one: 'unit', many: 'units' },
  items: { one: 'item', many: 'items' },
  skills: { one: 'brave burst or bonding skill', many: 'brave bursts and bonding skills' },
  leaderSkills: { one: 'leader skill', many: 'leader skills' },
  extraSkills: { one: 'extra skill', many: 'extra skills' },
};

/** The page of a listed record. */
export function changedRecordRoute(kind: ChangeKind, record: ChangedRecord): RecordRoute {
  switch (kind) {
    case 'units':
      return ['UnitDetail', { id: record.id }];
    case 'items':
      return ['ItemDetail', { id: record.id }];
    case 'leaderSkills':
      return ['LeaderSkillsDetail', { id: record.id, type: 'ls' }];
    case 'extraSkills':
      return ['ExtraSkillsDetail', { id: record.id }];
    case 'skills':
      return record.type === 'dbb'
        ? ['BondingDetail', { id: record.id, type: 'dbb' }]
        : ['SkillsDetail', { id: record.id, type: record.type ?? 'bb' }];
  }
}
