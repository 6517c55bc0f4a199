import { Image } from 'react-native';

export interface NaturalSize {
  width: number;
  height: number;
}

/**
 * A remote picture's natural size. Uses the callback form of `Image.getSize`, which every platform
 * has; the browser build's version returns nothing, so the promise form crashes there.
 */
export function imageSize(uri: string): Promise<NaturalSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => (width > 0 && height > 0 ? resolve({ width, height }) : reject(new Error('empty picture'))),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
