import Constants from 'expo-constants';

export interface BuildSettings {
  contentServer: string;
  androidPackage: string;
  /** The iOS bundle id, registered apart from the Android package. */
  iosBundleId?: string;
  iosStoreUrl: string;
  firebase: {
    projectId: string;
    apiKey: string;
    appId: string;
    storageBucket: string;
    messagingSenderId: string;
    authDomain: string;
    googleWebClientId: string;
    facebookAppId: string;
    /** Google Sign-In's client id for iOS. */
    googleIosClientId?: string;
    /** Offer Sign in with Apple in the web build (it needs the hosted project's Apple set-up). */
    appleSignInOnWeb?: boolean;
    facebookClientToken?: string;
    /** Paths of the native Firebase config files (kept outside the repository); empty for local builds. */
    androidConfigFile?: string;
    iosConfigFile?: string;
    /**
     * Where Firestore keeps its cache in the browser: "persistent" (IndexedDB, the default: unsent
     * writes survive a reload) or "memory" (the baseline the benchmarks compare against).
     */
    webCache?: 'persistent' | 'memory';
    /**
     * The project's web push key (Cloud Messaging's public VAPID key); without one the web build
     * has no notifications and says that they come with the phone app.
     */
    webPushKey?: string;
  };
  /** Present when the app talks to the local emulators instead of the hosted project. */
  emulators?: { host: string; auth: number; firestore: number; storage: number; functions: number };
  photoService: { endpoint: string; accessKey: string };
  socialPage: string;
  noticePage: string;
  /**
   * Where the store's current version is published, as JSON `{ "version", "minimumVersion"? }`;
   * empty turns the check off (the local setup has no store).
   */
  storeVersionUrl: string;
}

// app.config.ts puts the chosen settings file into the build; nothing here is a literal of its own.
export const buildSettings = (Constants.expoConfig?.extra?.buildSettings ?? {}) as BuildSettings;
