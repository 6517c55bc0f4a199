// What the app accepts as an avatar picture, checked before anything is uploaded.

/** Pictures must stay under this (the storage rules refuse the rest): an avatar never needs more. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export interface PictureFileFacts {
  name: string;
  size: number;
  /** The MIME type, when known ("" when not). */
  type: string;
}

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/**
 * The kinds of picture every device draws, and the only ones the storage rules take. SVG is left out:
 * it is a document that can carry scripts, not a picture. A file of unknown type is not sent either.
 */
export const PICTURE_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];

/** A message fit to show the player when the file cannot be used, else nothing. */
export function checkPictureFile({ name, size, type }: PictureFileFacts): string | undefined {
  if (!(size > 0)) return `"${name}" is empty and cannot be used.`;
  if (!type.startsWith('image/')) return `"${name}" is not a picture.`;
  if (!PICTURE_TYPES.includes(type)) return `"${name}" is not a PNG, JPEG, WebP or GIF picture.`;
  if (size >= MAX_PICTURE_BYTES)
    return `"${name}" is ${megabytes(size)}; pictures under ${megabytes(MAX_PICTURE_BYTES)} can be used.`;
  return undefined;
}
