import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { takeHeldLink } from './navigation/pendingLink';
import type { RootStackParamList, RouteArgs } from './navigation/types';
import { navigationRef } from './navigationRef';

type RootName = keyof RootStackParamList;

type RootRouteArgs<Name extends RootName> = RouteArgs<RootStackParamList, Name>;

/** One root route as it goes into a reset: its name with parameters that fit it. */
export type RootRoute = { [Name in RootName]: { name: Name; params?: RootStackParamList[Name] } }[RootName];

// Every operation is ignored until the navigation container exists.
function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
}

export const NavigationRoot = {
  navigate<Name extends RootName>(...[name, params]: RootRouteArgs<Name>) {
    whenReady(() => navigationRef.dispatch(CommonActions.navigate({ name, params })));
  },
  push<Name extends RootName>(...[name, params]: RootRouteArgs<Name>) {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
  },
  replace<Name extends RootName>(...[name, params]: RootRouteArgs<Name>) {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },
  pop(count = 1) {
    whenReady(() => navigationRef.dispatch(StackActions.pop(count)));
  },
  popToTop() {
    whenReady(() => navigationRef.dispatch(StackActions.popToTop()));
  },
  reset(state: NavigationState | PartialState<NavigationState>) {
    whenReady(() => navigationRef.dispatch(CommonActions.reset(state)));
  },
  main(params?: RootStackParamList['MAIN'], extra?: RootRoute) {
    // Before the container exists nothing can be opened, so a link that opened the app stays held
    // for the call that can honour it instead of being taken and dropped.
    whenReady(() => {
      const linked = extra ? null : takeHeldLink();
      if (linked) {
        navigationRef.dispatch(CommonActions.reset(linked));
        return;
      }
      const routes: RootRoute[] = [{ name: 'MAIN', params }, ...(extra ? [extra] : [])];
      navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    });
  },
  login() {
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login', params: { loggingOut: true } }] })),
    );
  },
};
