import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { takeHeldLink } from './navigation/pendingLink';
import { navigationRef } from './navigationRef';

type Params = object | undefined;

// Every operation is ignored until the navigation container exists.
function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
}

export const NavigationRoot = {
  navigate(name: string, params?: Params) {
    whenReady(() => navigationRef.dispatch(CommonActions.navigate({ name, params })));
  },
  push(name: string, params?: Params) {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
  },
  replace(name: string, params?: Params) {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },
  pop(count = 1) {
    whenReady(() => navigationRef.dispatch(StackActions.pop(count)));
  },
  popToTop() {
    whenReady(() => navigationRef.dispatch(StackActions.popToTop()));
  },
  reset(state: NavigationState | PartialState<NavigationState>) {
    whenReady(() => navigationRef.dispatch(CommonActions.reset(state as NavigationState)));
  },
  main(params?: Params, extra?: { name: string; params?: Params }) {
    // A link that opened the app is honoured now that the database is ready.
    const linked = extra ? null : takeHeldLink();
    if (linked) {
      whenReady(() => navigationRef.dispatch(CommonActions.reset(linked)));
      return;
    }
    const routes = [{ name: 'MAIN', params }, ...(extra ? [{ name: extra.name, params: extra.params }] : [])];
    whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes })));
  },
  login() {
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login', params: { loggingOut: true } }] })),
    );
  },
};
