// The signed-in player's cloud listeners (user document and favourites) register their cancel
// function here, so the root can stop them when it is taken down.
let cancelSync: (() => void) | null = null;

export function setUserSyncCancel(cancel: (() => void) | null): void {
  cancelSync = cancel;
}

export function stopUserSync(): void {
  cancelSync?.();
  cancelSync = null;
}
