// The app's avatar upload, on its own Firebase storage.
import { readPicture } from '../platform/readPicture';
import { uploadAvatar, type AvatarUploadResult } from './avatarUpload';
import { storage } from './firebase';

export function uploadOwnAvatar(uid: string, uri: string, onProgress?: (percent: number) => void): Promise<AvatarUploadResult> {
  return uploadAvatar({ storage, readPicture }, uid, uri, onProgress);
}
