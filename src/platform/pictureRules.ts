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

/** A message fit to show the player when the file cannot be used, else nothing. */
export function checkPictureFile({ name, size, type }: PictureFileFacts): string | undefined {
  if (!(size > 0)) return `"${name}" is empty and cannot be used.`;
  if (type !== '' && !type.startsWith('image/')) return `"${name}" is not a picture.`;
  if (size >= MAX_PICTURE_BYTES)
    return `"${name}" is ${megabytes(size)}; pictures under ${megabytes(MAX_PICTURE_BYTES)} can be used.`;
  return undefined;
}
