// Phones and Node: the SDK is part of the app's one bundle there, so asking it costs no download;
// the answer is always "maybe", and the caller waits for the SDK's own restore.
export function maySavedSignIn(_apiKey?: string): Promise<boolean> {
  return Promise.resolve(true);
}
