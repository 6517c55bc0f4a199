// A local picture's bytes: a device photo's file address on phones, a chosen file's address in
// browsers. Both platforms read these through fetch.
export async function readPicture(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}`);
  return response.blob();
}
