import type { ImageSourcePropType } from 'react-native';
import { BUNDLED_ASSETS } from './registry.generated';

// A Map rather than an object literal, so that names such as "constructor" are simply unknown.
const SOURCES: ReadonlyMap<string, ImageSourcePropType> = new Map(BUNDLED_ASSETS);

/** Every bundled picture's file name. */
export const ASSET_NAMES: readonly string[] = BUNDLED_ASSETS.map(([name]) => name);

/**
 * The bundled picture of a file name ("img-element-1.png"). A path that ends in the file name
 * ("src/assets/icons/ic-send.png") finds the same picture. Unknown names give undefined.
 */
export function assetSource(fileName: string): ImageSourcePropType | undefined {
  if (typeof fileName !== 'string') return undefined;
  return SOURCES.get(fileName.slice(fileName.lastIndexOf('/') + 1));
}
