import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

// Counts its mounts: a screen that mounts twice has lost what the player did on it.
let mounts = 0;
function Tabs({ name }: { name: string }) {
  // The initialiser runs once per mount, so the number stays the same across re-renders and rises
  // only when a new instance is created.
  const [first] = useState(() => ++mounts);
  return <Text testID="tabs">{`${name} ${first}`}</Text>;
}

/**
 * A function rather than a ready promise, so each rejection is created only when the loader is
 * called.
 */
const offline = () => Promise.reject(new Error('offline'));

describe('lazyComponent', () => {
  beforeEach(() => {
    // The counter is shared by the whole module; without the reset the expected "feed 1" would
    // depend on which tests ran before.
    mounts = 0;
  });

  it('draws a preloaded screen at once, with no loading view in between', async () => {
    const { Component, preload } = lazyComponent<{ name: string }>(() => Promise.resolve(Tabs), { testID: 'tabs' });
    await act(async () => void (await preload()));
    render(<Component name="feed" />);
    expect(screen.queryByTestId('tabs.loading')).toBeNull();
    expect(screen.getByTestId('tabs')).toHaveTextContent('feed 1');
  });

  it('shows the loading view until the code arrives, and keeps the screen mounted afterwards', async () => {
    // The placeholder is replaced by the promise's own `resolve` once the loader is called, so the
    // test holds the load open until it calls `arrive`.
    let arrive: (component: typeof Tabs) => void = () => undefined;
    const { Component } = lazyComponent<{ name: string }>(() => new Promise((resolve) => (arrive = resolve)), { testID: 'tabs' });
    const view = render(<Component name="feed" />);
    expect(screen.getByTestId('tabs.loading')).toBeTruthy();
    await act(async () => arrive(Tabs));
    expect(await screen.findByTestId('tabs')).toHaveTextContent('feed 1');
    // The new name must show while the number stays 1: props reach the loaded screen without
    // remounting it.
    view.rerender(<Component name="gameplay" />);
    expect(screen.getByTestId('tabs')).toHaveTextContent('gameplay 1');
    expect(mounts).toBe(1);
  });

  it('shows a failed load with "Try again", which asks again and draws the code when it comes', async () => {
    // The first call rejects and later ones resolve, so a second request is the only way to get
    // the screen.
    const load = jest.fn().mockImplementationOnce(offline).mockResolvedValue(Tabs);
    const { Component } = lazyComponent<{ name: string }>(load, { testID: 'tabs' });
    render(<Component name="feed" />);
    await screen.findByTestId('tabs.loadFailed');
    expect(screen.getByTestId('tabs.loadFailed.retry')).toHaveTextContent('Try again');
    fireEvent.press(screen.getByTestId('tabs.loadFailed.retry'));
    expect(await screen.findByTestId('tabs')).toHaveTextContent('feed 1');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again when drawn anew after a failure, and every place that waits gets the code', async () => {
    const load = jest.fn().mockImplementationOnce(offline).mockResolvedValue(Tabs);
    // The testID may also be computed from the props, which gives each card its own id for the
    // failure view.
    const { Component } = lazyComponent<{ name: string }>(load, { testID: ({ name }) => `card.${name}` });
    const first = render(<Component name="a" />);
    await screen.findByTestId('card.a.loadFailed');
    first.unmount();
    render(
      <>
        <Component name="b" />
        <Component name="c" />
      </>,
    );
    expect(await screen.findAllByTestId('tabs')).toHaveLength(2);
    // One call failed for "a"; "b" and "c" share the second instead of starting one each.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again on the next preload after a failed one', async () => {
    const load = jest.fn().mockImplementationOnce(offline).mockResolvedValue(Tabs);
    const { preload } = lazyComponent<{ name: string }>(load, { testID: 'tabs' });
    // A failed preload resolves to null rather than rejecting, and the failure is not kept: the
    // next call runs the loader again.
    expect(await preload()).toBeNull();
    expect(await preload()).toBe(Tabs);
  });
});
