// The unit animation preview drawn by the phone's native side, in builds that carry the view. Where
// it is absent the lore sheet offers no preview at all: a build never promises one it cannot show.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager, type HostComponent } from 'react-native';
import type { AnimationViewHandle, AnimationViewProps } from './animationView.types';

export type { AnimationViewHandle, AnimationViewProps } from './animationView.types';

const NAME = 'CorvantisAnimationView';

function hasNativeView(): boolean {
  try {
    // The name is asked for before the component is required, and a platform whose lookup throws
    // is treated as having no view.
    return UIManager.hasViewManagerConfig(NAME);
  } catch {
    return false;
  }
}

/**
 * Worked out once when the module loads, so the answer stays fixed while the app runs.
 */
export const ANIMATION_VIEW_AVAILABLE = hasNativeView();

const NativeView: HostComponent<AnimationViewProps> | null = ANIMATION_VIEW_AVAILABLE
  ? requireNativeComponent<AnimationViewProps>(NAME)
  : null;

export const CorvantisAnimationView = forwardRef<AnimationViewHandle, AnimationViewProps>(function CorvantisAnimationView(
  { url, unitId, scale = 1, style },
  ref,
) {
  const view = useRef(null);
  useImperativeHandle(ref, () => {
    const send = (command: string, args: unknown[] = []) => {
      // The node is looked up at each command, which lets the handle be built once with an empty
      // dependency list. With no view mounted the node is null and the command is silently
      // dropped.
      const node = findNodeHandle(view.current);
      if (node !== null) UIManager.dispatchViewManagerCommand(node, command, args);
    };
    return {
      startDownload: () => send('startDownload'),
      playAnimation: (name, count) => send('playAnimation', [name, count]),
      stopAnimation: () => send('stopAnimation'),
    };
  }, []);
  // Placed after the hooks, so the ref still receives a handle when there is no view; its commands
  // then do nothing.
  if (!NativeView) return null;
  return <NativeView ref={view} url={url} unitId={unitId} scale={scale} style={style} />;
});
