// Browsers have no native animation view.
import { forwardRef } from 'react';
import type { AnimationViewHandle, AnimationViewProps } from './animationView.types';

export type { AnimationViewHandle, AnimationViewProps } from './animationView.types';

export const ANIMATION_VIEW_AVAILABLE = false;

/**
 * The ref is not taken up here, so a caller's ref object stays null and its commands need a null
 * check.
 */
export const CorvantisAnimationView = forwardRef<AnimationViewHandle, AnimationViewProps>(function CorvantisAnimationView() {
  return null;
});
