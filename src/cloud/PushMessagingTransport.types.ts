// What push messaging needs from the device's push service, whatever provides it.

export type PermissionState = 'authorized' | 'denied' | 'not-determined';

export interface MessagingTransport {
  /**
   * False where the device has no push service the app can use (a browser without the build's web
   * push key): nothing is asked of the player and nothing is written to the cloud.
   */
  readonly available?: boolean;
  permission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  deviceToken(): Promise<string>;
  /** Calls the handler with each new device token; returns the way to stop. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
