import { getStateFromPath as defaultStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

type LinkState = PartialState<NavigationState>;

// A link that opens the app must not skip sign-in and the content update (the game database is
// only opened there), so the first link is held back and opened when the main tabs are entered.
let firstPathSeen = false;
let held: LinkState | null = null;

type LinkRoute = LinkState['routes'][number];

// A unit's lore is a sheet over its unit's page: opened by its address it gets that page beneath it,
// not whatever screen the tab starts on.
export function withUnitUnderLore(state: LinkState | undefined): LinkState | undefined {
  if (!state) return state;
  const routes = state.routes.map((route): LinkRoute =>
    route.state ? { ...route, state: withUnitUnderLore(route.state as LinkState) } : route,
  );
  const at = routes.findIndex((route) => route.name === 'UnitLoreModal');
  const lore = routes[at];
  const below = routes[at - 1];
  if (!lore || (below?.name === 'UnitDetail' && below.params !== undefined)) return { ...state, routes };
  const unit: LinkRoute = { name: 'UnitDetail', params: lore.params };
  const stacked = [...routes.slice(0, at), unit, ...routes.slice(at)];
  return { ...state, routes: stacked, index: stacked.length - 1 } as LinkState;
}

const stateFromPath = (path: string, options: Parameters<typeof defaultStateFromPath>[1]) =>
  withUnitUnderLore(defaultStateFromPath(path, options) as LinkState | undefined);

export const getStateFromPath: typeof defaultStateFromPath = (path, options) => {
  if (firstPathSeen) return stateFromPath(path, options);
  firstPathSeen = true;
  const state = path.replace(/[/?#]+$/, '') ? stateFromPath(path, options) : undefined;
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

