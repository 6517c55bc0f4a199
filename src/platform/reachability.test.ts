/*
 * Checks how the outcomes of watched requests become a single reachable-or-not state, with a
 * scripted fetch in place of the network and Jest's fake clock in place of real waiting. Requests
 * go through the function that `watch` returns, and a probe set on the state sends its own through
 * the same function, so probe answers count like any others. Each test builds its own state and
 * script, then compares `reachable()` and the number of fetches made.
 */
import { createReachability } from './reachability';

type Answer = 'ok' | 'refused' | 'network' | 'abort' | 'hang';

/** A fetch that answers as told, one outcome per call (the last repeats); `release` ends a hang. */
function scriptedFetch(outcomes: Answer[]) {
  let release: (() => void) | null = null;
  let calls = 0;
  const fetchImpl = (_input: string) => {
    // With ['network', 'hang'] the calls take index 0, then 1, then 1 again.
    const outcome = outcomes[Math.min(calls++, outcomes.length - 1)];
    if (outcome === 'ok') return Promise.resolve(new Response('{}'));
    if (outcome === 'refused') return Promise.resolve(new Response('', { status: 403 }));
    if (outcome === 'network') return Promise.reject(new TypeError('Failed to fetch'));
    if (outcome === 'abort') return Promise.reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
    // Stays pending until `release` is called; only the latest hang's resolver is kept.
    return new Promise<Response>((resolve) => (release = () => resolve(new Response('{}'))));
  };
  return { fetchImpl, calls: () => calls, release: () => release?.() };
}

/**
 * Lets pending promise callbacks run without moving the clock towards a probe or a time limit.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('reachability', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Answer, boolean]>([
    ['an answer', 'ok', true],
    ['a refusal is still an answer', 'refused', true],
    ['a request that fails for want of a network', 'network', false],
    ['a request the caller gave up on says nothing', 'abort', true],
  ])('%s', async (_name, outcome, reachable) => {
    const state = createReachability();
    const { fetchImpl } = scriptedFetch([outcome]);
    await state.watch(fetchImpl)('x').catch(() => undefined);
    // A new state starts as reachable, so the abort row expects that starting value to stand.
    expect(state.reachable()).toBe(reachable);
  });

  it('counts a request that hangs as not answering, and an answer after it as answering', async () => {
    const state = createReachability({ slowMs: 1000 });
    const scripted = scriptedFetch(['hang']);
    const changes: boolean[] = [];
    state.subscribe(() => changes.push(state.reachable()));
    const request = state.watch(scripted.fetchImpl)('x');
    await jest.advanceTimersByTimeAsync(999);
    expect(state.reachable()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.reachable()).toBe(false);
    scripted.release();
    await request;
    // Each entry is read inside the callback, so the new state must already be in place when
    // subscribers are told.
    expect(changes).toEqual([false, true]);
  });

  it('asks again every few seconds while the cloud does not answer, and stops once it does', async () => {
    const state = createReachability({ probeEveryMs: 5000 });
    const scripted = scriptedFetch(['network', 'network', 'ok']);
    const watched = state.watch(scripted.fetchImpl);
    state.setProbe(() => watched('probe'));
    // Setting a probe sends nothing by itself; the failure below starts the asking.
    expect(scripted.calls()).toBe(0);
    await watched('first').catch(() => undefined);
    expect(state.reachable()).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    // The first request plus one probe at 5000 ms; the probe at 10,000 ms makes three.
    expect(scripted.calls()).toBe(2);
    expect(state.reachable()).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(scripted.calls()).toBe(3);
    expect(state.reachable()).toBe(true);
    // Room for twelve more probes at this interval, yet the count stays at three.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(scripted.calls()).toBe(3);
  });

  it('asks at once on a hint, whatever the browser claims, and never twice at a time', async () => {
    const state = createReachability();
    const scripted = scriptedFetch(['network', 'hang']);
    const watched = state.watch(scripted.fetchImpl);
    state.setProbe(() => watched('probe'));
    // Nothing has failed yet, so the hint alone brings on this probe.
    state.hint();
    await settle();
    expect(state.reachable()).toBe(false);
    state.hint();
    state.hint();
    await settle();
    // One failed probe and one still hanging: the third hint added no call.
    expect(scripted.calls()).toBe(2);
    scripted.release();
    await settle();
    expect(state.reachable()).toBe(true);
  });
});
