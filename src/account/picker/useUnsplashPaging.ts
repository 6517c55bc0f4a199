// The "Stickers" grid's loader: pages of the photo service's search.
import { useCallback, useMemo, useRef } from 'react';
import { servicePage } from './pagingState';
import type { PhotoService } from './photoService';
import { usePaging, type PagingResult } from './usePaging';

export interface UnsplashPagingOptions {
  service: PhotoService;
  /** Whether the grid is in view; each time it comes into view the first page loads again. */
  active?: boolean;
}

export function useUnsplashPaging(
  perPage = 30,
  query = 'abstract',
  { service, active = true }: UnsplashPagingOptions,
): PagingResult & { search(query: string): void } {
  const queryRef = useRef(query);
  const source = useMemo(
    () => ({
      first: 0,
      // The cursor is the last page loaded; a first-page load asks for page 1.
      load: async (cursor: number, replace: boolean) => {
        const page = replace ? 1 : cursor + 1;
        const answer = await service.searchImage(queryRef.current, page, perPage);
        return answer ? servicePage(page, answer.total_pages, answer.results) : undefined;
      },
    }),
    [perPage, service],
  );
  const paging = usePaging(source, active, false);
  const { start } = paging;
  const search = useCallback(
    (next: string) => {
      queryRef.current = next;
      start(false, true);
    },
    [start],
  );
  return { items: paging.items, status: paging.status, more: paging.more, refresh: paging.refresh, search };
}
