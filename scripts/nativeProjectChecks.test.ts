/*
 * Feeds small hand-written projects to `checkNativeProject` and compares the sentences it returns.
 * One baseline project, built from the short XML and plist helpers, must yield no problems at all.
 * Each failing case then lays a few changed fields over that baseline and looks for the sentence
 * the change should cause. The baseline must therefore stay free of problems, or a case could
 * match for a reason other than its own change.
 */
import { ANDROID_PERMISSIONS, checkNativeProject } from './nativeProjectChecks.mjs';

/**
 * The two ids differ, so a check that mixes up the platforms shows. The fixtures below spell out
 * what is derived from here: `123` becomes the scheme `fb123`, and the Google client id loses its
 * suffix and becomes `com.googleusercontent.apps.42-abc`.
 */
const settings = {
  androidPackage: 'com.example.app',
  iosBundleId: 'com.example.app.ios',
  firebase: { facebookAppId: '123', googleIosClientId: '42-abc.apps.googleusercontent.com' },
};

/**
 * `extra` lands inside the tag straight after the closing quote, so it must bring its own leading
 * space.
 */
const permission = (name: string, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
/**
 * The text has to contain `APP_NAME` word for word, or the check takes it for a library's default.
 */
const PHOTOS =
  '<key>NSPhotoLibraryUsageDescription</key><string>Corvantis Wiki shows your photos for your picture.</string>';
/**
 * The two schemes sit in separate URL types, so both are found only if the check gathers schemes
 * across the whole array.
 */
const SCHEMES =
  '<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>fb123</string></array></dict>' +
  '<dict><key>CFBundleURLSchemes</key><array><string>com.googleusercontent.apps.42-abc</string></array></dict></array>';

// A sound project: WAKE_LOCK comes from a library manifest, and a library's extra is removed by the app.
const sound = {
  androidManifest: `<manifest>${ANDROID_PERMISSIONS.filter((name) => !name.endsWith('WAKE_LOCK'))
    .map((name) => permission(name))
    .join('')}${permission('android.permission.WRITE_EXTERNAL_STORAGE', ' tools:node="remove"')}</manifest>`,
  libraryManifests: {
    'some-push-library': `<manifest>${permission('android.permission.WAKE_LOCK')}${permission('android.permission.WRITE_EXTERNAL_STORAGE')}</manifest>`,
  },
  gradle: "defaultConfig {\n  applicationId 'com.example.app'\n}",
  androidStrings:
    '<resources><string name="fb_login_protocol_scheme" translatable="false">fb123</string></resources>',
  googleServices: JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: 'com.example.app' } } }],
  }),
  infoPlist: plist(PHOTOS + SCHEMES),
  entitlements: plist(
    '<key>aps-environment</key><string>production</string><key>com.apple.developer.applesignin</key><array><string>Default</string></array>',
  ),
  podfileProperties: JSON.stringify({ 'ios.useFrameworks': 'static' }),
  pbxproj:
    'PRODUCT_BUNDLE_IDENTIFIER = "com.example.app.ios";\nPRODUCT_BUNDLE_IDENTIFIER = "com.example.app.ios";',
  iosGoogleServices: plist('<key>BUNDLE_ID</key><string>com.example.app.ios</string>'),
};

describe('checkNativeProject', () => {
  it('passes a project that asks for exactly what the app uses, counting merged and removed library permissions', () => {
    expect(checkNativeProject(sound, settings)).toEqual([]);
  });

  // A change replaces a whole field, which can cause a second problem: the `media` row also drops
  // the library that supplied WAKE_LOCK, so that is reported missing too. The row without URL
  // schemes relies on Google being reported before Facebook.
  it.each([
    [
      'an Android permission the app does not use, from a library',
      {
        libraryManifests: {
          media: `<manifest>${permission('android.permission.READ_MEDIA_VIDEO')}</manifest>`,
        },
      },
      /READ_MEDIA_VIDEO \(from media\) is not one the app uses/,
    ],
    [
      'a needed Android permission removed',
      {
        androidManifest: sound.androidManifest.replace(
          'android.permission.POST_NOTIFICATIONS"',
          'android.permission.POST_NOTIFICATIONS" tools:node="remove"',
        ),
      },
      /POST_NOTIFICATIONS is missing/,
    ],
    [
      "a library's default usage text",
      {
        infoPlist: plist(
          '<key>NSPhotoLibraryUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your photos</string>' +
            SCHEMES,
        ),
      },
      /NSPhotoLibraryUsageDescription is a library's default text/,
    ],
    [
      'a usage text for something the app never does',
      {
        infoPlist: plist(
          PHOTOS +
            '<key>NSPhotoLibraryAddUsageDescription</key><string>Corvantis Wiki saves</string>' +
            SCHEMES,
        ),
      },
      /NSPhotoLibraryAddUsageDescription is asked for, but the app does not use it/,
    ],
    [
      'no Google or Facebook URL scheme',
      { infoPlist: plist(PHOTOS) },
      /com\.googleusercontent\.apps\.42-abc is missing[\s\S]*fb123 is missing/,
    ],
    [
      'no Sign in with Apple entitlement',
      { entitlements: plist('<key>aps-environment</key><string>production</string>') },
      /applesignin is missing/,
    ],
    ['dynamic or no frameworks', { podfileProperties: '{}' }, /useFrameworks is not set, not static/],
    [
      'the iOS bundle id taken from the Android package',
      { pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = com.example.app;' },
      /bundle id is com\.example\.app, not/,
    ],
    [
      'an Android config file made for another package',
      { googleServices: '{"client":[]}' },
      /google-services\.json has no client for com\.example\.app/,
    ],
  ])('reports %s', (_case, change, problem) => {
    const problems = checkNativeProject({ ...sound, ...change }, settings);
    // Joined into one text so that a pattern can span two problems; further problems beside the
    // expected one do not fail the case.
    expect(problems.join('\n')).toMatch(problem);
  });
});
