import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** False inside a page its screen keeps but does not show (a tab not chosen). */
export const ListShownContext = createContext(true);

export interface ListInView {
  /** False while the screen holding the list is not focused or shown, or the list was measured with no size. */
  inView: boolean;
  /** For the list's outermost view: a zero-sized list (a hidden page) counts as out of view. */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Whether a list is where a player can see it. A screen under a pushed one, or a page drawn with
 * no size, would otherwise keep asking for pages it never shows (an end-of-list callback fires
 * over and over on a list with no height). Before the first measurement the size counts as there,
 * so a list whose layout is never reported still loads.
 */
export function useListInView(): ListInView {
  const navigation = useContext(NavigationContext);
  const shown = useContext(ListShownContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [sized, setSized] = useState(true);

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSized(width > 0 && height > 0);
  }, []);

  return { inView: focused && shown && sized, onLayout };
}
