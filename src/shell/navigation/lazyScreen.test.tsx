import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

// Counts its mounts: a screen that mounts twice has lost what the player did on it.
let mounts = 0;
function Tabs({ name }: { name: string }) {
  // The initializer runs once per mount, so a rerender keeps the number and a remount raises it.
  const [first] = useState(() => ++mounts);
  return <Text testID="tabs">{`${name} ${first}`}</Text>;
}

describe('lazyScreen', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('draws a preloaded screen at once, with no loading view in between', async () => {
    const { Screen, preload } = lazyScreen<{ name: string }>(() => Promise.resolve(Tabs), 'tabs.loading');
    preload();
    // Lets the load promise settle, so `Screen` finds the component on its first draw and skips
    // Suspense.
    await act(async () => undefined);
    render(<Screen name="feed" />);
    expect(screen.queryByTestId('tabs.loading')).toBeNull();
    expect(screen.getByTestId('tabs')).toHaveTextContent('feed 1');
  });

  it('shows the loading view until the code arrives, and keeps the screen mounted afterwards', async () => {
    // Holds the promise's `resolve` once the first draw starts the load, so the test decides when
    // the code arrives.
    let arrive: (component: typeof Tabs) => void = () => undefined;
    const { Screen } = lazyScreen<{ name: string }>(() => new Promise((resolve) => (arrive = resolve)), 'tabs.loading');
    const view = render(<Screen name="feed" />);
    expect(screen.getByTestId('tabs.loading')).toBeTruthy();
    await act(async () => arrive(Tabs));
    expect(await screen.findByTestId('tabs')).toHaveTextContent('feed 1');
    view.rerender(<Screen name="gameplay" />);
    // The new name with the old number shows that the props got through without a remount.
    expect(screen.getByTestId('tabs')).toHaveTextContent('gameplay 1');
    expect(mounts).toBe(1);
  });

  it('asks again after a failed load', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Tabs);
    const { preload } = lazyScreen<{ name: string }>(load, 'tabs.loading');
    preload();
    // The first load must have failed before the second `preload`, or there would be no failure to
    // recover from.
    await act(async () => undefined);
    preload();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
