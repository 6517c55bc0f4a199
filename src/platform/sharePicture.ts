// Phones: no way to turn a drawing into an image file ships with the app yet, so phones offer the
// link only (the screen asks `canSharePicture` before showing the picture button).
import type { PictureOutcome, PictureRequest } from './sharePicture.types';

export type { PictureOutcome, PictureRequest } from './sharePicture.types';

export const canSharePicture = false;

export async function sharePicture(_request: PictureRequest): Promise<PictureOutcome> {
  return 'failed';
}
