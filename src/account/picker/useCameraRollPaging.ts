// The "Camera" grid's loader: pages of the device's photos, after the library's own cursor.
import { useMemo } from 'react';
import type { PhotoLibrary } from '../../platform/photoLibrary.types';
import type { PictureRecord } from './pictures';
import { usePaging, type PagingResult } from './usePaging';

export interface CameraRollOptions {
  library: PhotoLibrary;
  active?: boolean;
}

/** A device photo as the grids hold it: its position in the loaded list is its id. */
export function galleryPicture(uri: string, position: number): PictureRecord {
  return { id: String(position), urls: { thumb: uri, regular: uri, full: uri }, source: 'gallery' };
}

export function useCameraRollPaging(pageSize = 30, { library, active = true }: CameraRollOptions): PagingResult {
  const source = useMemo(
    () => ({
      first: { after: undefined as string | undefined, count: 0 },
      load: async (cursor: { after: string | undefined; count: number }, replace: boolean) => {
        const start = replace ? { after: undefined, count: 0 } : cursor;
        const page = await library.page(pageSize, start.after);
        if (!page) return undefined;
        const items = page.uris.map((uri, index) => galleryPicture(uri, start.count + index));
        return { items, next: { after: page.endCursor, count: start.count + items.length }, ended: !page.hasNextPage };
      },
    }),
    [library, pageSize],
  );
  const paging = usePaging(source, active, true);
  return { items: paging.items, status: paging.status, more: paging.more, refresh: paging.refresh };
}
