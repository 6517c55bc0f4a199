import { useEffect, useState } from 'react';

/**
 * The time a view draws relative times against ("5 minutes ago"), moved on once a minute so those
 * texts stay true while the screen is open, instead of reading the clock in the middle of a render.
 */
export function useNow(intervalMs = 60_000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}
