// What the common header shows, decided apart from drawing it.
import { screenTitle } from './screenTitles';

export interface HeaderOptionsLike {
  headerTitle?: unknown;
  title?: string;
}

/**
 * What the bar's heading is called when the bar shows no title: a screen that keeps its bar blank
 * (the unit page) still names itself through `title`, so its page heading is never empty.
 */
export function headerHeadingLabel(options: HeaderOptionsLike, shown: string): string | undefined {
  if (shown.trim() !== '') return undefined;
  return typeof options.title === 'string' && options.title.trim() !== '' ? options.title : undefined;
}

/** A title given as text wins, even a blank one: some screens want an empty bar, not their route name. */
export function headerTitleText(options: HeaderOptionsLike, routeName: string): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  if (typeof options.title === 'string') return options.title;
  return screenTitle(routeName);
}

export interface HeaderButtons {
  back: boolean;
  /** The cancel button's label, when there is one. */
  cancel?: string;
}

export function headerButtons(canGoBack: boolean, params: unknown): HeaderButtons {
  if (!canGoBack) return { back: false };
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  if (record.isModal !== true) return { back: true };
  const cancelText =
    typeof record.cancelText === 'string' && record.cancelText !== '' ? record.cancelText : 'Cancel';
  return { back: false, cancel: cancelText };
}
