import React, { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../../platform/loadOnce';
import { LoadFailed } from './LoadFailed';
import { LoadingView } from './LoadingView';

export interface LazyOptions<P> {
  /**
   * Names the place (from the props, for a view drawn in several places): the loading view is
   * `<name>.loading`, the failure `<name>.loadFailed` with its button `<name>.loadFailed.retry`.
   */
  testID: string | ((props: P) => string);
  /** Drawn while the code is on its way; a full loading view unless given. */
  placeholder?: (props: P) => ReactNode;
  /** The failure as a line inside a larger view rather than a page of its own. */
  inlineFailure?: boolean;
}

export interface LazyComponent<P> {
  Component: ComponentType<P>;
  /** Asks for the code now; resolves with it, or with null when it did not arrive. */
  preload: () => Promise<ComponentType<P> | null>;
}

type Status<P> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; component: ComponentType<P> };

/**
 * A screen, tab, sheet or view whose code loads on first use (in the browser, a bundle of its own).
 * Every place that draws it shares one load. A failed load is not kept: the failure shows with
 * "Try again", and that press, the next draw of the view or the next `preload` asks again, so a
 * connection that comes back brings the code without a reload. Loaded code is drawn directly, with
 * no Suspense boundary: React holds a fallback on screen for a while before it reveals what
 * replaced it, and switching between the two ways would mount the view anew.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyOptions<P>,
): LazyComponent<P> {
  const code = loadOnce(load);
  let status: Status<P> = { kind: 'idle' };
  const listeners = new Set<() => void>();
  const set = (next: Status<P>) => {
    status = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  const request = (): Promise<ComponentType<P> | null> => {
    if (status.kind === 'ready') return Promise.resolve(status.component);
    if (status.kind !== 'loading') set({ kind: 'loading' });
    return code.get().then(
      (component) => {
        if (status.kind !== 'ready') set({ kind: 'ready', component });
        return component;
      },
      () => {
        if (status.kind === 'loading') set({ kind: 'failed' });
        return null;
      },
    );
  };

  function Lazy(props: P) {
    const current = useSyncExternalStore(subscribe, () => status);
    useEffect(() => {
      // A view drawn anew after a failure (or before anything asked) asks again.
      if (status.kind === 'idle' || status.kind === 'failed') void request();
    }, []);
    if (current.kind === 'ready') return <current.component {...props} />;
    const name = typeof options.testID === 'string' ? options.testID : options.testID(props);
    if (current.kind === 'failed') {
      return <LoadFailed inline={options.inlineFailure} onRetry={() => void request()} testID={`${name}.loadFailed`} />;
    }
    return options.placeholder ? options.placeholder(props) : <LoadingView testID={`${name}.loading`} />;
  }
  return { Component: Lazy, preload: request };
}
