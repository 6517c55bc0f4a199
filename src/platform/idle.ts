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

// A frame is drawn within this even where the page draws none (hidden, or a test's clock).
const PAINT_WAIT_MS = 100;

/**
 * Runs `work` once the frame in progress has been drawn (or after PAINT_WAIT_MS at the latest), and
 * settles as it does: what a tap shows at once is drawn before the work the tap also starts.
 */
export function afterNextPaint<T>(work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      setTimeout(() => work().then(resolve, reject), 0);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(start);
    setTimeout(start, PAINT_WAIT_MS);
  });
}
