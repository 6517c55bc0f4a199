import { useCallback, useEffect, useRef, useState } from 'react';
import { SEARCH_DEBOUNCE_MS } from './searchRules';

/**
 * The field's text, and the text last handed on: a burst of keystrokes is handed on once, 300 ms
 * after the last of them. `onSettled` runs with each handed-on text.
 */
export function useSearchTyping(onSettled: (text: string) => void, delay = SEARCH_DEBOUNCE_MS) {
  const [text, setTextNow] = useState('');
  const [settled, setSettled] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });

  const setText = useCallback(
    (next: string) => {
      setTextNow(next);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setSettled(next);
        latest.current(next);
      }, delay);
    },
    [delay],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { text, settled, setText };
}
