// Phones carry the whole app in their install: nothing to keep for offline starts, and no network
// events worth a second look beyond what their requests already say.
export function registerOfflineApp(): void {}

export function subscribeNetworkHints(_changed: () => void): () => void {
  return () => undefined;
}
