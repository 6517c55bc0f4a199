// The local stand-in for the device's push service, used by the web build and in tests: there are
// no device tokens or topics outside phones, so it hands out one token per install and records
// what the app asked for (permission, token, topic subscriptions) in the key-value storage.
import type { KeyValueStorage } from '../platform/keyValue';
import type { MessagingTransport, PermissionState } from './PushMessagingTransport.types';

export const RECORDER_KEY = '@push.recorder';

export interface PushRecord {
  permission: PermissionState;
  permissionRequests: number;
  token: string;
  topics: string[];
}

const EMPTY: PushRecord = { permission: 'not-determined', permissionRequests: 0, token: '', topics: [] };

export function readPushRecord(text: string | null): PushRecord {
  if (!text) return { ...EMPTY, topics: [] };
  try {
    const saved = JSON.parse(text) as Partial<PushRecord>;
    return { ...EMPTY, ...saved, topics: Array.isArray(saved.topics) ? saved.topics.filter((t) => typeof t === 'string') : [] };
  } catch {
    return { ...EMPTY, topics: [] };
  }
}

function newToken(): string {
  const random = Array.from({ length: 4 }, () => Math.random().toString(36).slice(2, 10)).join('');
  return `local-${random}`;
}

export function recordingTransport(storage: KeyValueStorage, options: { grant?: boolean } = {}): MessagingTransport {
  const grant = options.grant ?? true;
  const refreshHandlers = new Set<(token: string) => void>();
  let writes: Promise<unknown> = Promise.resolve();
  // One change after another, so two quick subscriptions never overwrite each other's record.
  const change = (edit: (record: PushRecord) => PushRecord | void): Promise<PushRecord> => {
    const result = writes.then(async () => {
      const record = readPushRecord(await storage.getItem(RECORDER_KEY));
      const next = edit(record) ?? record;
      await storage.setItem(RECORDER_KEY, JSON.stringify(next));
      return next;
    });
    writes = result.catch(() => undefined);
    return result;
  };
  return {
    async permission() {
      return (await change(() => undefined)).permission;
    },
    async requestPermission() {
      return (
        await change((record) => ({
          ...record,
          permissionRequests: record.permissionRequests + 1,
          permission: record.permission === 'not-determined' ? (grant ? 'authorized' : 'denied') : record.permission,
        }))
      ).permission;
    },
    async deviceToken() {
      return (await change((record) => (record.token ? record : { ...record, token: newToken() }))).token;
    },
    onTokenRefresh(handler) {
      refreshHandlers.add(handler);
      return () => refreshHandlers.delete(handler);
    },
    async subscribeToTopic(topic) {
      await change((record) => (record.topics.includes(topic) ? record : { ...record, topics: [...record.topics, topic] }));
    },
    async unsubscribeFromTopic(topic) {
      await change((record) => ({ ...record, topics: record.topics.filter((t) => t !== topic) }));
    },
  };
}
