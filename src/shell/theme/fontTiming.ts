// When the bundled font files may load. In the browser they come over the network, where they would
// share a slow line with the script and the game data the first tab waits for; so there they wait
// for the tabs (or a few seconds, for a start that never gets that far). Phones read them from
// the app itself at once.
import { deviceKind } from '../../platform/device';

/** A start that stops on the splash (no connection, no data) still gets its fonts after this. */
export const FONTS_AT_THE_LATEST_MS = 8000;

let release: () => void = () => undefined;
const tabsShown = new Promise<void>((resolve) => {
  release = resolve;
});

/** The tabs are on screen: the fonts may load now. */
export function markTabsShown(): void {
  release();
}

export function fontsMayLoad(): Promise<void> {
  if (deviceKind !== 'web') return Promise.resolve();
  return Promise.race([tabsShown, new Promise<void>((resolve) => setTimeout(resolve, FONTS_AT_THE_LATEST_MS))]);
}
