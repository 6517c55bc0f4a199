import { CONTENT_URL } from './constants';
import { createGameImages } from './gameImageRules';

export type { GameImageRules, LibraryPicture } from './gameImageRules';

/** Picture rules over the configured content server. */
export const GameImages = createGameImages(CONTENT_URL);
