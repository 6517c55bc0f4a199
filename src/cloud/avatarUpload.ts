// The avatar upload: one picture per player at "avatar/{uid}", with whole-percent progress, then its
// download address. The picture is checked before a byte is sent; a failed or cut-off upload
// reports why and leaves the player's picture as it was (nothing else is touched here).
import { getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';
import { checkPictureFile } from '../platform/pictureRules';
import { UNREADABLE, UPLOAD_FAILED } from './avatarMessages';
import { wholePercent } from './cloudStorage';

export interface AvatarUploadDeps {
  storage: FirebaseStorage;
  /** The picture's bytes from a local address (a device photo, a chosen file). */
  readPicture(uri: string): Promise<Blob>;
}

export type AvatarUploadResult = { success: true; url: string } | { success: false; message: string };

export { UNREADABLE, UPLOAD_FAILED };

export function avatarPath(uid: string): string {
  return `avatar/${uid}`;
}

export async function uploadAvatar(
  deps: AvatarUploadDeps,
  uid: string,
  uri: string,
  onProgress?: (percent: number) => void,
): Promise<AvatarUploadResult> {
  // Only the player's own file: an id that could climb into another path is refused outright.
  if (!/^[A-Za-z0-9_-]{1,128}$/.test(uid)) return { success: false, message: UPLOAD_FAILED };
  let picture: Blob;
  try {
    picture = await deps.readPicture(uri);
  } catch {
    return { success: false, message: UNREADABLE };
  }
  const problem = checkPictureFile({ name: 'This picture', size: picture.size, type: picture.type });
  if (problem) return { success: false, message: problem.replace('"This picture"', 'This picture') };
  const target = ref(deps.storage, avatarPath(uid));
  try {
    const task = uploadBytesResumable(target, picture, { contentType: picture.type });
    let last = -1;
    await new Promise<void>((resolve, reject) => {
      task.on(
        'state_changed',
        (snapshot) => {
          const percent = wholePercent(snapshot.bytesTransferred, snapshot.totalBytes);
          if (percent !== last) onProgress?.((last = percent));
        },
        reject,
        resolve,
      );
    });
    return { success: true, url: await getDownloadURL(target) };
  } catch {
    return { success: false, message: UPLOAD_FAILED };
  }
}
