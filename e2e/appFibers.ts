// Reaches the running app's own objects through React's fiber tree, for the few steps that no screen
// offers yet: the same store action or navigation call a screen would make.
import type { Page } from 'playwright-core';

/** Dispatches an action to the app's store, the way a screen would. */
export async function dispatchToStore(
  page: Page,
  action: { type: string; payload?: unknown },
): Promise<void> {
  await page.evaluate((action) => {
    type Fiber = {
      child?: Fiber;
      sibling?: Fiber;
      memoizedProps?: { store?: { dispatch?: (a: object) => void } };
    };
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const stack: (Fiber | undefined)[] = [key ? (root as unknown as Record<string, Fiber>)[key] : undefined];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const store = fiber.memoizedProps?.store;
      if (typeof store?.dispatch === 'function') return store.dispatch(action);
      stack.push(fiber.sibling, fiber.child);
    }
    throw new Error('The app store was not found');
  }, action);
}

/** Calls `navigation.navigate` of the mounted screen `from`, as a tap on one of its links would. */
export async function navigateFrom(page: Page, from: string, to: string, params?: object): Promise<void> {
  await page.evaluate(
    ({ from, to, params }) => {
      type Props = {
        route?: { name?: string };
        navigation?: { navigate?: (name: string, p?: object) => void };
      };
      type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: Props };
      const root = document.getElementById('root');
      const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
      const stack: (Fiber | undefined)[] = [
        key ? (root as unknown as Record<string, Fiber>)[key] : undefined,
      ];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const props = fiber.memoizedProps;
        if (props?.route?.name === from && typeof props.navigation?.navigate === 'function') {
          return props.navigation.navigate(to, params);
        }
        stack.push(fiber.sibling, fiber.child);
      }
      throw new Error(`No mounted screen ${from}`);
    },
    { from, to, params },
  );
}
