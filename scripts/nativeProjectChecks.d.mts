/** The files of a generated native project that the checks read, as text. */
export interface NativeProjectFiles {
  androidManifest: string;
  /** The Android manifests of the linked libraries, by package name. */
  libraryManifests: Record<string, string>;
  gradle: string;
  androidStrings: string;
  googleServices: string;
  infoPlist: string;
  entitlements: string;
  podfileProperties: string;
  pbxproj: string;
  iosGoogleServices: string;
}

export interface NativeProjectSettings {
  androidPackage: string;
  iosBundleId?: string;
  firebase: { facebookAppId: string; googleIosClientId?: string };
}

export const ANDROID_PERMISSIONS: readonly string[];
export const IOS_USAGE_KEYS: readonly string[];
export const APP_NAME: string;
export function manifestPermissions(xml: string): { asked: Set<string>; removed: Set<string> };
/** The problems of a generated project, as sentences; empty when it is sound. */
export function checkNativeProject(project: NativeProjectFiles, settings: NativeProjectSettings): string[];
export function readNativeProject(
  folder: string,
  nodeModules: string,
  dependencies: readonly string[],
): NativeProjectFiles;
