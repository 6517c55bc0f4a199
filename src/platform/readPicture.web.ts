// A chosen file's bytes in browsers: the file chooser hands out blob: addresses, which fetch reads.
export async function readPicture(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}`);
  return response.blob();
}
