import { useEffect, useState } from 'react';

// One minute clock for every view that shows relative times: a list of a hundred comments shares
// one timer instead of starting a hundred.
const listeners = new Set<(now: number) => void>();
let timer: ReturnType<typeof setInterval> | null = null;

function subscribe(listener: (now: number) => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    const now = Date.now();
    listeners.forEach((notify) => notify(now));
  }, 60_000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/**
 * The time a view draws relative times against ("5 minutes ago"), moved on once a minute so those
 * texts stay true while the screen is open, instead of reading the clock in the middle of a render.
 */
export function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => subscribe(setNow), []);
  return now;
}
