import { getStateFromPath as defaultStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

type LinkState = PartialState<NavigationState>;

// A link that opens the app must not skip sign-in and the content update (the game database is
// only opened there), so the first link is held back and opened when the main tabs are entered.
let firstPathSeen = false;
let held: LinkState | null = null;

export const getStateFromPath: typeof defaultStateFromPath = (path, options) => {
  if (firstPathSeen) return defaultStateFromPath(path, options);
  firstPathSeen = true;
  const state = path.replace(/[/?#]+$/, '') ? defaultStateFromPath(path, options) : undefined;
  held = (state as LinkState | undefined) ?? null;
  return undefined;
};

/** The held link as a whole root state with the tabs at its bottom, once; null when there is none. */
export function takeHeldLink(): LinkState | null {
  const state = held;
  held = null;
  if (!state?.routes.length) return null;
  const routes = state.routes[0]?.name === 'MAIN' ? state.routes : [{ name: 'MAIN' }, ...state.routes];
  return { ...state, index: routes.length - 1, routes } as LinkState;
}
