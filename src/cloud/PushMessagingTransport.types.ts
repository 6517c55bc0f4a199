// What push messaging needs from the device's push service, whatever provides it.

export type PermissionState = 'authorized' | 'denied' | 'not-determined';

export interface MessagingTransport {
  permission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  deviceToken(): Promise<string>;
  /** Calls the handler with each new device token; returns the way to stop. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
