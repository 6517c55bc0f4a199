// A device photo's bytes on phones. The photo library hands out its own addresses (iOS ph://, and
// content:// on Android), which fetch cannot read; the library resolves them to the photo's file
// first. A plain file address is read as it is.
import * as MediaLibrary from 'expo-media-library/legacy';

/** The media library's id of the photo behind one of its addresses, or nothing for a plain file. */
export function libraryAssetId(uri: string): string | undefined {
  if (uri.startsWith('ph://')) return uri.slice('ph://'.length) || undefined;
  // Media-store addresses end in the photo's row id, which is the library's id for it.
  if (uri.startsWith('content://')) return /\/(\d+)$/.exec(uri)?.[1];
  return undefined;
}

async function fileOf(uri: string): Promise<string> {
  const id = libraryAssetId(uri);
  if (id === undefined) return uri;
  const info = await MediaLibrary.getAssetInfoAsync(id);
  if (!info?.localUri) throw new Error(`No file for ${uri}`);
  return info.localUri;
}

export async function readPicture(uri: string): Promise<Blob> {
  const file = await fileOf(uri);
  const response = await fetch(file);
  if (!response.ok) throw new Error(`Cannot read ${uri}`);
  return response.blob();
}
