import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Build settings come from a JSON file chosen by WIKI_BUILD_SETTINGS (a production build points it at
// its own file, kept outside the repository); the committed file describes the local, offline setup.
const settingsFile = process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, 'config', 'local.json');
const buildSettings = JSON.parse(fs.readFileSync(settingsFile, 'utf8')) as Record<string, unknown> & {
  androidPackage: string;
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

// Google Sign-In on iOS answers on the reversed form of its client id.
const googleUrlScheme = (clientId: string | undefined) =>
  clientId ? `com.googleusercontent.apps.${clientId.replace(/\.apps\.googleusercontent\.com$/, '')}` : undefined;

const config: ExpoConfig = {
  name: 'wiki',
  slug: 'corvantis-wiki',
  scheme: 'corvantiswiki',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: buildSettings.androidPackage,
    supportsTablet: true,
    usesAppleSignIn: true,
    googleServicesFile: firebase.iosConfigFile || undefined,
  },
  android: { package: buildSettings.androidPackage, googleServicesFile: firebase.androidConfigFile || undefined },
  web: { bundler: 'metro', output: 'single', name: 'Corvantis Wiki' },
  runtimeVersion: { policy: 'appVersion' },
  updates: buildSettings.updatesUrl
    ? {
        url: buildSettings.updatesUrl,
        checkAutomatically: 'ON_ERROR_RECOVERY',
        // Only updates signed with our key are ever applied.
        codeSigningCertificate: './config/code-signing/certificate.pem',
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    'expo-font',
    'expo-apple-authentication',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme(firebase.googleIosClientId) }],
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
  ],
  extra: { buildSettings },
};

export default config;
