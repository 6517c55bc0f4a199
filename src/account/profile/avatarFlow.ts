// What becomes of a picture chosen for the own avatar: a device photo is uploaded and the user
// document then points at its address; a photo service picture is pointed at directly. The user
// document changes only after everything before it worked, so a failure keeps the old avatar.
import type { CloudResult } from '../../cloud/types';
import type { SelectedImage } from '../../shell/navigation/types';

export interface AvatarFlowDeps {
  upload(uid: string, uri: string, onProgress?: (percent: number) => void): Promise<{ success: boolean; url?: string; message?: string }>;
  updateUser(fields: Record<string, unknown>): Promise<CloudResult>;
}

export const AVATAR_NOT_SAVED = 'Your new avatar could not be saved. Please try again.';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A route's `selectedImage` as a picture record, or nothing when it is not one. */
export function decodeSelectedImage(value: unknown): SelectedImage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, urls, source } = value as Record<string, unknown>;
  if (typeof urls !== 'object' || urls === null) return undefined;
  const { thumb, regular, full } = urls as Record<string, unknown>;
  if (typeof regular !== 'string' || regular === '') return undefined;
  const addresses = { thumb: typeof thumb === 'string' ? thumb : regular, regular, full: typeof full === 'string' ? full : regular };
  const picture = { id: typeof id === 'string' || typeof id === 'number' ? String(id) : '', urls: addresses };
  return source === 'gallery' ? { ...picture, source: 'gallery' } : picture;
}

export async function applySelectedImage(
  image: SelectedImage,
  uid: string,
  deps: AvatarFlowDeps,
  onProgress?: (percent: number) => void,
): Promise<CloudResult> {
  if (!uid) return { success: false, message: AVATAR_NOT_SAVED };
  let address = image.urls.regular;
  if (image.source === 'gallery') {
    const uploaded = await deps.upload(uid, image.urls.regular, onProgress);
    if (!uploaded.success || !uploaded.url) return { success: false, message: uploaded.message ?? AVATAR_NOT_SAVED };
    address = uploaded.url;
  } else if (!isWebAddress(address)) {
    // Only a web address from the photo service may become the avatar others' devices load.
    return { success: false, message: AVATAR_NOT_SAVED };
  }
  const saved = await deps.updateUser({ picture: address }).catch(() => ({ success: false }));
  return saved.success ? { success: true } : { success: false, message: AVATAR_NOT_SAVED };
}
