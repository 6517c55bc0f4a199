// Tests: no device push service, so the local recorder stands in for it (the phones and the web
// build have transports of their own).
import type { KeyValueStorage } from '../platform/keyValue';
import { recordingTransport } from './PushMessagingRecorder';
import type { MessagingTransport } from './PushMessagingTransport.types';

export function deviceTransport(storage: KeyValueStorage): MessagingTransport {
  return recordingTransport(storage);
}
