// The photo service's client: its endpoint and access key come from the build settings, and the
// key travels only in the request's `client_id`; it is never shown or written to a log.
import type { PictureRecord } from './pictures';

export interface PhotoServiceSettings {
  endpoint: string;
  accessKey: string;
}

export type JsonGet = (url: string) => Promise<unknown>;

export interface SearchAnswer {
  total_pages: number;
  results: PictureRecord[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A service picture as the grids hold it, or nothing when it lacks an id or the sizes they show. */
export function decodePicture(value: unknown): PictureRecord | undefined {
  if (!isRecord(value) || !isRecord(value.urls)) return undefined;
  const { id } = value;
  const { thumb, regular, full } = value.urls;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof thumb !== 'string' || typeof regular !== 'string') return undefined;
  return {
    ...value,
    id: String(id),
    urls: { ...value.urls, thumb, regular, full: typeof full === 'string' ? full : regular },
  };
}

/** A search answer, or nothing when it is not one (an error record, HTML, another shape). */
export function decodeSearchAnswer(value: unknown): SearchAnswer | undefined {
  if (!isRecord(value) || !Array.isArray(value.results)) return undefined;
  const totalPages = value.total_pages;
  if (typeof totalPages !== 'number' || !Number.isFinite(totalPages)) return undefined;
  const results = value.results.map(decodePicture).filter((picture): picture is PictureRecord => picture !== undefined);
  return { total_pages: totalPages, results };
}

export interface PhotoService {
  searchImage(query?: string, page?: number, perPage?: number): Promise<SearchAnswer | undefined>;
  getUnsplashImage(curated: boolean, collectionId: string, page?: number, perPage?: number, orderBy?: string): Promise<PictureRecord[] | undefined>;
  getRandomImage(query?: string): Promise<PictureRecord | undefined>;
}

export function photoServiceUrl(settings: PhotoServiceSettings, path: string, query: readonly (readonly [string, string])[]): string {
  const params = new URLSearchParams([['client_id', settings.accessKey], ...query.map(([key, value]) => [key, value])]);
  return `${settings.endpoint.replace(/\/+$/, '')}${path}?${params.toString()}`;
}

export function createPhotoService(settings: PhotoServiceSettings, getJson: JsonGet): PhotoService {
  const url = (path: string, query: readonly (readonly [string, string])[]) => photoServiceUrl(settings, path, query);
  return {
    async searchImage(query = '', page = 1, perPage = 30) {
      return decodeSearchAnswer(
        await getJson(url('/search/photos', [['page', String(page)], ['per_page', String(perPage)], ['query', query]])),
      );
    },
    async getUnsplashImage(curated, collectionId, page = 1, perPage = 30, orderBy = 'latest') {
      const path = curated
        ? `/collections/curated/${encodeURIComponent(collectionId)}/photos`
        : `/collections/${encodeURIComponent(collectionId)}/photos`;
      const body = await getJson(url(path, [['page', String(page)], ['per_page', String(perPage)], ['order_by', orderBy]]));
      if (!Array.isArray(body)) return undefined;
      return body.map(decodePicture).filter((picture): picture is PictureRecord => picture !== undefined);
    },
    async getRandomImage(query = 'nature') {
      return decodePicture(await getJson(url('/photos/random', [['query', query]])));
    },
  };
}
