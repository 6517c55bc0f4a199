// The app's avatar upload, on its own Firebase storage (loaded with the rest of the cloud).
import { UPLOAD_FAILED } from './avatarMessages';
import type { AvatarUploadResult } from './avatarUpload';
import { loadCloud } from './cloud';

export function uploadOwnAvatar(uid: string, uri: string, onProgress?: (percent: number) => void): Promise<AvatarUploadResult> {
  return loadCloud().then(
    (module) => module.uploadOwnAvatar(uid, uri, onProgress),
    () => ({ success: false, message: UPLOAD_FAILED }),
  );
}
