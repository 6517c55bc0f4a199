// What `expo prebuild` writes for Android and iOS, held against what the app needs and nothing more.
// `readNativeProject` gathers the few files that matter; `checkNativeProject` is pure, so that its
// test can feed it small hand-written projects.
import fs from 'node:fs';
import path from 'node:path';
import { parse as parsePlist } from '@expo/plist/build/parse.js';

/**
 * Every Android permission the app uses, after the libraries' manifests are merged in: the network
 * (and its state, for push delivery and updates), waking for a push message, showing it (Android
 * 13+), and reading photos (by kind on Android 13+, partial choice on 14+, storage reads before 13).
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.WAKE_LOCK',
];

/** The only iOS usage text the app needs: it reads photos, and never saves any. */
export const IOS_USAGE_KEYS = ['NSPhotoLibraryUsageDescription'];

/** The app's own name, which each of its usage texts names; library defaults say "$(PRODUCT_NAME)". */
export const APP_NAME = 'Corvantis Wiki';

const attribute = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/** Permissions a manifest asks for, and those it removes from the merged manifest (tools:node="remove"). */
export function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    (attribute(tag, 'tools:node') === 'remove' ? removed : asked).add(name);
  }
  return { asked, removed };
}

function urlSchemes(info) {
  return (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
}

const googleScheme = (clientId) =>
  `com.googleusercontent.apps.${clientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;

/**
 * The problems of a generated project, as sentences; empty when it is sound.
 * @param project {{ androidManifest: string, libraryManifests: Record<string, string>, gradle: string,
 *   androidStrings: string, googleServices: string, infoPlist: string, entitlements: string,
 *   podfileProperties: string, pbxproj: string, iosGoogleServices: string }}
 * @param settings the build settings the project was generated from
 */
export function checkNativeProject(project, settings) {
  const problems = [];
  const { firebase } = settings;

  // Android permissions, as the build will merge them.
  const app = manifestPermissions(project.androidManifest);
  const merged = new Map([...app.asked].map((name) => [name, 'the app manifest']));
  for (const [library, xml] of Object.entries(project.libraryManifests)) {
    for (const name of manifestPermissions(xml).asked) if (!merged.has(name)) merged.set(name, library);
  }
  for (const name of app.removed) merged.delete(name);
  for (const [name, from] of merged) {
    if (!ANDROID_PERMISSIONS.includes(name))
      problems.push(`Android permission ${name} (from ${from}) is not one the app uses`);
  }
  for (const name of ANDROID_PERMISSIONS) {
    if (!merged.has(name)) problems.push(`Android permission ${name} is missing`);
  }

  // Android ids: the package from the settings, and a Firebase config file made for it.
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(project.gradle)?.[1];
  if (applicationId !== settings.androidPackage) {
    problems.push(
      `Android applicationId is ${applicationId}, not the settings' androidPackage ${settings.androidPackage}`,
    );
  }
  const androidClients = JSON.parse(project.googleServices).client ?? [];
  if (
    !androidClients.some(
      (client) => client.client_info?.android_client_info?.package_name === settings.androidPackage,
    )
  ) {
    problems.push(`google-services.json has no client for ${settings.androidPackage}`);
  }
  const fbScheme = /<string name="fb_login_protocol_scheme"[^>]*>([^<]*)</.exec(project.androidStrings)?.[1];
  if (fbScheme !== `fb${firebase.facebookAppId}`)
    problems.push(`Android Facebook scheme is ${fbScheme}, not fb${firebase.facebookAppId}`);

  // iOS usage texts: exactly the ones the app needs, each written for this app.
  const info = parsePlist(project.infoPlist);
  const usageKeys = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  for (const key of usageKeys) {
    const text = String(info[key]);
    if (!IOS_USAGE_KEYS.includes(key))
      problems.push(`iOS ${key} is asked for, but the app does not use it ("${text}")`);
    else if (text.includes('$(PRODUCT_NAME)') || !text.includes(APP_NAME))
      problems.push(`iOS ${key} is a library's default text ("${text}")`);
  }
  for (const key of IOS_USAGE_KEYS) if (!usageKeys.includes(key)) problems.push(`iOS ${key} is missing`);

  // Sign-in: Google and Facebook answer on URL schemes, Apple through its entitlement.
  const schemes = urlSchemes(info);
  const wanted = [
    firebase.googleIosClientId ? googleScheme(firebase.googleIosClientId) : 'a Google iOS client id',
    `fb${firebase.facebookAppId}`,
  ];
  for (const scheme of wanted)
    if (!schemes.includes(scheme)) problems.push(`iOS URL scheme ${scheme} is missing`);
  const entitlements = parsePlist(project.entitlements);
  if (!(entitlements['com.apple.developer.applesignin'] ?? []).includes('Default')) {
    problems.push('iOS entitlement com.apple.developer.applesignin is missing');
  }
  if (!entitlements['aps-environment'])
    problems.push('iOS entitlement aps-environment (push messages) is missing');

  // React Native Firebase's pods link only as static frameworks.
  const podfile = JSON.parse(project.podfileProperties);
  if (podfile['ios.useFrameworks'] !== 'static') {
    problems.push(`iOS ios.useFrameworks is ${podfile['ios.useFrameworks'] ?? 'not set'}, not static`);
  }

  // iOS ids: the bundle id from its own setting, and a Firebase config file made for it.
  const bundleIds = new Set(
    [...project.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]),
  );
  if (!settings.iosBundleId || bundleIds.size !== 1 || !bundleIds.has(settings.iosBundleId)) {
    problems.push(
      `iOS bundle id is ${[...bundleIds].join(', ') || 'not set'}, not the settings' iosBundleId ${settings.iosBundleId}`,
    );
  }
  const iosFirebase = parsePlist(project.iosGoogleServices);
  if (iosFirebase.BUNDLE_ID !== settings.iosBundleId) {
    problems.push(`GoogleService-Info.plist is for ${iosFirebase.BUNDLE_ID}, not ${settings.iosBundleId}`);
  }
  return problems;
}

const read = (...parts) => fs.readFileSync(path.join(...parts), 'utf8');

/**
 * The files of a project generated in `folder`, with the manifests of the app's dependencies (the
 * packages linked into the Android build) from `nodeModules`.
 */
export function readNativeProject(folder, nodeModules, dependencies) {
  const libraryManifests = {};
  for (const name of dependencies) {
    const manifest = path.join(nodeModules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(manifest)) libraryManifests[name] = fs.readFileSync(manifest, 'utf8');
  }
  const ios = path.join(folder, 'ios');
  const xcodeproj = fs.readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!xcodeproj) throw new Error(`No Xcode project in ${ios}`);
  const target = xcodeproj.replace(/\.xcodeproj$/, '');
  return {
    androidManifest: read(folder, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    libraryManifests,
    gradle: read(folder, 'android', 'app', 'build.gradle'),
    androidStrings: read(folder, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    googleServices: read(folder, 'android', 'app', 'google-services.json'),
    infoPlist: read(ios, target, 'Info.plist'),
    entitlements: read(ios, target, `${target}.entitlements`),
    podfileProperties: read(ios, 'Podfile.properties.json'),
    pbxproj: read(ios, xcodeproj, 'project.pbxproj'),
    iosGoogleServices: read(ios, target, 'GoogleService-Info.plist'),
  };
}
