import React from 'react';
import { loadOnce } from '../../platform/loadOnce';
import { LoadingView } from '../kit/LoadingView';

/**
 * A screen whose code loads on first use (in the browser, a bundle of its own). `preload` asks for
 * it early; a failed load is asked for again by the next `preload` or draw. Once loaded it is drawn
 * directly: through Suspense even loaded code would first show the fallback, and React holds a
 * fallback on screen for a while before it reveals what replaced it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  testID: string,
): { Screen: React.ComponentType<P>; preload: () => void } {
  const screen = loadOnce(load);
  const start = () => screen.get().then((component) => ({ default: component }));
  const Lazy = React.lazy(start);
  function Screen(props: P) {
    // Chosen once per screen: switching between the two ways later would mount the screen anew.
    const [Loaded] = React.useState(() => screen.loaded());
    if (Loaded) return <Loaded {...props} />;
    return (
      <React.Suspense fallback={<LoadingView testID={testID} />}>
        <Lazy {...props} />
      </React.Suspense>
    );
  }
  return { Screen, preload: () => void start().catch(() => undefined) };
}
