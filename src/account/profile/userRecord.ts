// The few fields the profile screens read from a user record, whichever name a document uses.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function userUid(record: Record<string, unknown>): string {
  return text(record.uid) || text(record.id);
}

export function userPicture(record: Record<string, unknown>): string {
  return text(record.picture) || text(record.photoURL) || text(record.image);
}

export function userName(record: Record<string, unknown>): string {
  return text(record.name) || text(record.displayName);
}
