// Work that should not compete with an animation or a touch in progress runs when the JS thread next
// has an idle moment, and no later than MAX_WAIT_MS, so a busy screen still gets its rows promptly.

export const MAX_WAIT_MS = 250;

/** Runs `work` at the next idle moment; the returned function cancels it if it has not run yet. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: MAX_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
