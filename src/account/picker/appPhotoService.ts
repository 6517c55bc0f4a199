// The app's photo service client, on the build's endpoint and key.
import { buildSettings } from '../../platform/buildSettings';
import { get } from './http';
import { createPhotoService } from './photoService';

export const photoService = createPhotoService(buildSettings.photoService, (url) => get(url));
