// A local stand-in of the photo service for the development stack: the same paths and query keys,
// answers of the same shape (`total_pages`, `results` with `urls` by size) and generated pictures,
// served by the content server below PHOTO_ROUTE.
import { Canvas, shade, type Rgb } from '../pictures/canvas';

export const PHOTO_ROUTE = '/photos';
/** How many pictures the stand-in has; enough for several pages of every grid. */
export const PHOTO_COUNT = 400;
const MAX_PER_PAGE = 50;

export interface PhotoAnswer {
  status: number;
  type: string;
  body: Buffer;
  cache: string;
}

const json = (status: number, value: unknown): PhotoAnswer => ({
  status,
  type: 'application/json; charset=utf-8',
  body: Buffer.from(JSON.stringify(value)),
  cache: 'no-store',
});

const SIZES = { thumb: 200, small: 400, regular: 1080, full: 1600 } as const;
type SizeName = keyof typeof SIZES;

function positive(value: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = value === null ? Number.NaN : Number(value);
  return Number.isInteger(number) && number >= 1 ? Math.min(number, max) : fallback;
}

const HUES: readonly Rgb[] = [
  [230, 126, 34],
  [52, 152, 219],
  [46, 204, 113],
  [155, 89, 182],
  [241, 196, 15],
  [231, 76, 60],
  [26, 188, 156],
];

function pictureRecord(origin: string, number: number) {
  const id = `local-${number}`;
  const url = (size: SizeName) => `${origin}${PHOTO_ROUTE}/img/${number}-${size}.png`;
  return {
    id,
    width: SIZES.full,
    height: SIZES.full,
    color: '#333333',
    description: `Generated picture ${number}`,
    urls: { raw: url('full'), full: url('full'), regular: url('regular'), small: url('small'), thumb: url('thumb') },
  };
}

/** Picture `number` at one of the service's sizes: colour bands and its number. */
export function photoPicture(number: number, size: SizeName): Buffer {
  const side = Math.min(SIZES[size], 400);
  const base = HUES[number % HUES.length] ?? HUES[0]!;
  const canvas = new Canvas(side, side, shade(base, 0.4));
  for (let band = 0; band < 5; band++) {
    canvas.rect(0, Math.round((band * side) / 5), side, Math.ceil(side / 5), shade(base, 0.5 + ((band + number) % 5) * 0.12));
  }
  canvas.digits(String(number), side * 0.5, side * 0.5, Math.max(4, Math.round(side / 30)), [255, 255, 255]);
  return canvas.encode();
}

function page(origin: string, query: URLSearchParams) {
  const perPage = positive(query.get('per_page'), 10, MAX_PER_PAGE);
  const pageNumber = positive(query.get('page'), 1);
  const totalPages = Math.ceil(PHOTO_COUNT / perPage);
  const first = (pageNumber - 1) * perPage;
  const results = [];
  for (let number = first + 1; number <= Math.min(first + perPage, PHOTO_COUNT); number++) results.push(pictureRecord(origin, number));
  return { total: PHOTO_COUNT, total_pages: totalPages, results };
}

/**
 * Answers a request below PHOTO_ROUTE (`rest` is the path after it). Like the service, every data
 * request must carry an access key in `client_id`; pictures need none.
 */
export function photoServiceAnswer(rest: string, query: URLSearchParams, origin: string): PhotoAnswer {
  const picture = /^\/img\/(\d+)-(thumb|small|regular|full)\.png$/.exec(rest);
  if (picture) {
    const number = Number(picture[1]);
    if (number < 1 || number > PHOTO_COUNT) return json(404, { errors: ['Not found'] });
    return { status: 200, type: 'image/png', body: photoPicture(number, picture[2] as SizeName), cache: 'public, max-age=31536000, immutable' };
  }
  if (!query.get('client_id')) return json(401, { errors: ['OAuth error: The access token is invalid'] });
  if (rest === '/search/photos') return json(200, page(origin, query));
  if (/^\/collections\/(curated\/)?[A-Za-z0-9_-]+\/photos$/.test(rest)) return json(200, page(origin, query).results);
  if (rest === '/photos/random') return json(200, pictureRecord(origin, 1 + Math.floor(Math.random() * PHOTO_COUNT)));
  return json(404, { errors: ['Not found'] });
}
