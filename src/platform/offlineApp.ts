// Phones carry the whole app in their install: nothing to keep for offline starts, never offline
// in the sense the web build means it.
export function registerOfflineApp(): void {}

export function subscribeOnline(_changed: () => void): () => void {
  return () => undefined;
}

export function isOnline(): boolean {
  return true;
}
