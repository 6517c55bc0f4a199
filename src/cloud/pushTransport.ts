// The web build and tests: no device push service, so the local recorder stands in for it.
import type { KeyValueStorage } from '../platform/keyValue';
import { recordingTransport } from './PushMessagingRecorder';
import type { MessagingTransport } from './PushMessagingTransport.types';

export function deviceTransport(storage: KeyValueStorage): MessagingTransport {
  return recordingTransport(storage);
}
