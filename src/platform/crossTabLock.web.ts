// The browser: tabs of the app share one origin's files, so work on them that must not overlap
// (two tabs unpacking an update into the same staging folder) waits for a Web Lock of its name.
export function oneTabAtATime<T>(name: string, work: () => Promise<T>): Promise<T> {
  // A browser without Web Locks: each tab on its own, as before.
  if (typeof navigator === 'undefined' || !('locks' in navigator)) return work();
  return navigator.locks.request(name, () => work());
}
