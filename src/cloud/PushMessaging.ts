// Push messaging: notification permission, the public topic "feed" and a signed-in player's
// personal token. The device's push service sits behind MessagingTransport.
import type { KeyValueStorage } from '../platform/keyValue';
import type { MessagingTransport } from './PushMessagingTransport.types';

export const FCM_KEY = '@fcm';
export const PUBLIC_TOPIC = 'feed';

export interface PushMessagingDependencies {
  transport: MessagingTransport;
  storage: KeyValueStorage;
  /** The signed-in user's id, or empty for a guest. */
  currentUid(): string;
  addToken(token: string): Promise<unknown>;
  removeToken(token: string): Promise<unknown>;
  setNotification(on: boolean): void;
  showSnackbar(message: string): void;
}

export class PushMessaging {
  private _init = false;
  private _uid = '';
  private _fcmToken = '';
  private deviceToken = '';
  private stopRefresh: (() => void) | null = null;

  private static instance: PushMessaging | null = null;
  private static makeShared: (() => PushMessaging) | null = null;

  constructor(private readonly deps: PushMessagingDependencies) {}

  /** How the app's one instance is made; set once where the app's services are wired. */
  static provide(make: () => PushMessaging): void {
    PushMessaging.makeShared = make;
  }

  static get shared(): PushMessaging {
    if (!PushMessaging.instance) {
      if (!PushMessaging.makeShared) throw new Error('PushMessaging has not been provided');
      PushMessaging.instance = PushMessaging.makeShared();
    }
    return PushMessaging.instance;
  }

  get initialised(): boolean {
    return this._init;
  }

  /** Whether this device can receive push messages at all. */
  get available(): boolean {
    return this.deps.transport.available !== false;
  }

  async checkPermission(): Promise<boolean> {
    try {
      const state = await this.deps.transport.permission();
      if (state === 'authorized') return true;
      if (state === 'not-determined') return (await this.deps.transport.requestPermission()) === 'authorized';
      return false;
    } catch {
      return false;
    }
  }

  async getToken(): Promise<string> {
    if (this.deviceToken) return this.deviceToken;
    try {
      this.deviceToken = await this.deps.transport.deviceToken();
    } catch {
      this.deps.showSnackbar('Unable to get device token');
      this.deviceToken = '';
    }
    return this.deviceToken;
  }

  async subcribePersonalToken(): Promise<void> {
    // No push service, no token: a made-up one in the user document would reach nobody.
    if (!this.available) return;
    try {
      this._fcmToken = await this.getToken();
      await this.deps.addToken(this._fcmToken);
      await this.deps.storage.setItem(FCM_KEY, this._fcmToken || '');
    } catch (error) {
      this.deps.showSnackbar(error instanceof Error ? error.message : String(error));
    }
  }

  async unsubcribePersonalToken(): Promise<void> {
    try {
      // A token registered in an earlier run is known only from "@fcm": take it from there, or a
      // sign-out on a later day would leave this device's token in the user document.
      if (!this._fcmToken) this._fcmToken = (await this.deps.storage.getItem(FCM_KEY)) ?? '';
      await this.deps.removeToken(this._fcmToken);
    } catch {
      // A token left behind only means one more silent delivery attempt.
    }
    this._fcmToken = '';
    await this.deps.storage.removeItem(FCM_KEY).catch(() => undefined);
    this.deps.setNotification(false);
  }

  // The push service gives up the old token when it hands out a new one: a user document that kept
  // only the old one would never reach this device again.
  private async replaceToken(token: string): Promise<void> {
    const registered = this._fcmToken;
    this.deviceToken = token;
    this._fcmToken = token;
    await this.deps.storage.setItem(FCM_KEY, token).catch(() => undefined);
    if (!registered || registered === token || !this._uid) return;
    try {
      await this.deps.addToken(token);
      await this.deps.removeToken(registered);
    } catch {
      // Registered again the next time notifications are turned on.
    }
  }

  async subscribeToPublicTopics(): Promise<void> {
    await this.deps.transport.subscribeToTopic(PUBLIC_TOPIC);
  }

  async unsubscribeToPublicTopics(): Promise<void> {
    await this.deps.transport.unsubscribeFromTopic(PUBLIC_TOPIC);
  }

  async init(): Promise<boolean> {
    if (this._init) return true;
    if (!this.available) {
      this._init = true;
      return false;
    }
    this._uid = this.deps.currentUid() || this._uid;
    const granted = await this.checkPermission();
    await this.subscribeToPublicTopics().catch(() => undefined);
    this._init = true;
    return granted;
  }

  async toggle(on: boolean): Promise<boolean> {
    if (!this.available) {
      this.deps.setNotification(false);
      return false;
    }
    await this.checkPermission();
    this._uid = this.deps.currentUid() || this._uid;
    if (this._uid && !this.stopRefresh) {
      this.stopRefresh = this.deps.transport.onTokenRefresh((token) => void this.replaceToken(token));
    }
    if (on) {
      this._fcmToken = (await this.deps.storage.getItem(FCM_KEY).catch(() => null)) ?? '';
      if (this._uid) await this.subcribePersonalToken();
      await this.subscribeToPublicTopics().catch(() => undefined);
      this.deps.setNotification(true);
      return true;
    }
    if (this._uid) await this.unsubcribePersonalToken();
    await this.unsubscribeToPublicTopics().catch(() => undefined);
    this.deps.setNotification(false);
    return false;
  }
}
