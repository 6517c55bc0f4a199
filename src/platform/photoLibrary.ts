// Phones: the device's photos, all albums, newest first, through the system's media library.
import * as MediaLibrary from 'expo-media-library/legacy';
import type { PhotoLibrary } from './photoLibrary.types';

export type { ChooseOutcome, PhotoLibrary, PhotoLibraryPage } from './photoLibrary.types';

/**
 * Asks for access only when it is neither granted already nor ruled out. Once the system reports
 * that it cannot ask again, the answer is false without another request.
 */
async function allowed(): Promise<boolean> {
  const current = await MediaLibrary.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await MediaLibrary.requestPermissionsAsync()).granted;
}

export const photoLibrary: PhotoLibrary = {
  async page(first, after) {
    try {
      // The awaits stay inside the try, so a failing permission check or query also ends as
      // undefined rather than a rejection.
      if (!(await allowed())) return undefined;
      const page = await MediaLibrary.getAssetsAsync({
        first,
        after,
        mediaType: MediaLibrary.MediaType.photo,
        sortBy: [[MediaLibrary.SortBy.creationTime, false]],
      });
      // The caller hands endCursor back as `after` to get the following page.
      return { uris: page.assets.map((asset) => asset.uri), endCursor: page.endCursor, hasNextPage: page.hasNextPage };
    } catch {
      return undefined;
    }
  },
};
