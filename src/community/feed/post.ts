// A feed post as the screens draw it, read once from whatever the stored document holds.
import type { CloudItem } from '../../cloud/loaders/items';

export const AUTHOR_HANDLE = 'verudazoviz';
export const AUTHOR_PICTURE = 'icons8-diamonds.png';
export const BANNER_PICTURE = 'dungeon_battle_80010.png';

/** The Feed tab's list: the newest posts, five a page, each with the player's own stamps. */
export const FEED_PAGES = { collection: 'feed', orderBy: 'created', orderDirection: 'desc', limit: 5, ownReactions: true } as const;

export interface PostPhoto {
  url: string;
  width: number;
  height: number;
}

/** The first photo's `original_size`, when it is a usable picture. */
export function firstPhoto(post: CloudItem): PostPhoto | null {
  const photos = post.photos;
  if (!Array.isArray(photos) || photos.length === 0) return null;
  const first: unknown = photos[0];
  const size: unknown = typeof first === 'object' && first !== null ? Reflect.get(first, 'original_size') : undefined;
  if (typeof size !== 'object' || size === null) return null;
  const url: unknown = Reflect.get(size, 'url');
  const width: unknown = Reflect.get(size, 'width');
  const height: unknown = Reflect.get(size, 'height');
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return null;
  const w = typeof width === 'number' && width > 0 ? width : 1;
  const h = typeof height === 'number' && height > 0 ? height : 1;
  return { url, width: w, height: h };
}

export const commentCountOf = (item: CloudItem): number =>
  typeof item.commentCount === 'number' && Number.isFinite(item.commentCount) ? Math.max(0, item.commentCount) : 0;
