// The picture record both grids hold and hand back, and the grid's measures.

export interface PictureUrls {
  thumb: string;
  regular: string;
  full: string;
  [size: string]: string;
}

export interface PictureRecord {
  id: string;
  urls: PictureUrls;
  /** "gallery" for a photo of the device; absent for a picture of the photo service. */
  source?: 'gallery';
  [field: string]: unknown;
}

/**
 * What a screen reader calls a picture: the service's own description of it, else its place in the
 * grid (a photo of the device has no description).
 */
export function pictureName(picture: PictureRecord, index: number): string {
  for (const field of ['alt_description', 'description']) {
    const text = picture[field];
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return `${picture.source === 'gallery' ? 'Photo' : 'Picture'} ${index + 1}`;
}

export const GRID_COLUMNS = 4;
export const GRID_GAP = 10;
const SIDE_INSET = 16;

/** Four cells per row inside the side insets with three gaps between them. */
export function pictureCellWidth(windowWidth: number): number {
  return Math.max(0, Math.floor((windowWidth - 2 * SIDE_INSET - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS));
}
