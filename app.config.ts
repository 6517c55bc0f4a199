import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Build settings come from a JSON file chosen by WIKI_BUILD_SETTINGS (a production build points it at
// its own file, kept outside the repository); the committed file describes the local, offline setup.
const settingsFile = process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, 'config', 'local.json');
const buildSettings = JSON.parse(fs.readFileSync(settingsFile, 'utf8')) as Record<string, unknown> & {
  androidPackage: string;
  iosBundleId?: string;
  updatesUrl?: string;
  firebase: {
    googleIosClientId?: string;
    facebookAppId: string;
    facebookClientToken?: string;
    androidConfigFile?: string;
    iosConfigFile?: string;
  };
};
const { firebase } = buildSettings;

// What the app itself asks of Android: the network, photos (Android 13 and later by kind, older
// versions through storage reads), and showing push messages (Android 13 and later).
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
];
// Asked for by the native template or by libraries for features the app does not use: the app never
// writes to shared storage, reads videos or audio, draws over other apps or vibrates.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// Over-the-air updates are applied only when signed with our key, so a build without the
// certificate (config/code-signing/certificate.pem, made as the README's release section says) has
// them off rather than accept unsigned ones, and says so.
const CODE_SIGNING_CERTIFICATE = './config/code-signing/certificate.pem';
const updatesOn = Boolean(buildSettings.updatesUrl) && fs.existsSync(path.join(__dirname, CODE_SIGNING_CERTIFICATE));
if (buildSettings.updatesUrl && !updatesOn) {
  console.warn(`[config] over-the-air updates are off in this build: no code-signing certificate at ${CODE_SIGNING_CERTIFICATE}`);
}

// Google Sign-In on iOS answers on the reversed form of its client id.
const googleUrlScheme = (clientId: string | undefined) =>
  clientId
    ? `com.googleusercontent.apps.${clientId.replace(/\.apps\.googleusercontent\.com$/, '')}`
    : undefined;

const config: ExpoConfig = {
  name: 'wiki',
  slug: 'corvantis-wiki',
  scheme: 'corvantiswiki',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: {
    // Its own setting: an App Store id is registered apart from the Play Store package.
    bundleIdentifier: buildSettings.iosBundleId || undefined,
    supportsTablet: true,
    usesAppleSignIn: true,
    googleServicesFile: firebase.iosConfigFile || undefined,
    // Push messages reach iOS only with this entitlement; background delivery wakes the app for them.
    entitlements: { 'aps-environment': 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: buildSettings.androidPackage,
    googleServicesFile: firebase.androidConfigFile || undefined,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single', name: 'Corvantis Wiki' },
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesOn
    ? {
        url: buildSettings.updatesUrl,
        checkAutomatically: 'ON_ERROR_RECOVERY',
        // Only updates signed with our key are ever applied.
        codeSigningCertificate: CODE_SIGNING_CERTIFICATE,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    'expo-font',
    'expo-apple-authentication',
    [
      'expo-media-library',
      {
        photosPermission:
          'Corvantis Wiki shows your photos so that you can choose one as your profile picture.',
        // Nothing is ever saved to the library, and only photos are read.
        savePhotosPermission: false,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleUrlScheme(firebase.googleIosClientId) },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: firebase.facebookAppId,
        clientToken: firebase.facebookClientToken ?? '',
        displayName: 'Corvantis Wiki',
        scheme: `fb${firebase.facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // React Native Firebase's iOS pods only build as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: { buildSettings },
};

export default config;
