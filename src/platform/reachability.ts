// Whether the cloud answers, as the app itself finds it: a request that gets any answer (even a
// refusal) means it does; one that fails for want of a network, or hangs past a few seconds, means
// it does not. The browser's own online flag is only a hint to look again: it reads "offline" on a
// machine whose only network is loopback although the local cloud answers, and "online" after a
// service-worker reload of a page that has no network at all.

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** How long a request may go unanswered before the cloud counts as not answering. */
export const SLOW_ANSWER_MS = 6000;
/** How often, while it does not answer, the cloud is asked again. */
export const PROBE_EVERY_MS = 5000;

export interface Reachability {
  /** True until a request has failed for want of a network; true again once one is answered. */
  reachable(): boolean;
  subscribe(changed: () => void): () => void;
  /** A fetch whose outcome is recorded here. */
  watch(fetchImpl: Fetch): Fetch;
  /**
   * How to ask the cloud whether it answers again (a small request through `watch`ed fetch); asked
   * every few seconds while it does not, and at once whenever `hint` is called.
   */
  setProbe(probe: () => Promise<unknown>): void;
  /** Something suggests the network changed (the browser's online and offline events): ask now. */
  hint(): void;
}

const isAbort = (error: unknown) => typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

export function createReachability(timers: { slowMs?: number; probeEveryMs?: number } = {}): Reachability {
  const slowMs = timers.slowMs ?? SLOW_ANSWER_MS;
  const probeEveryMs = timers.probeEveryMs ?? PROBE_EVERY_MS;
  let answering = true;
  let probe: (() => Promise<unknown>) | null = null;
  let probing = false;
  let retry: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  const schedule = () => {
    if (retry !== null || answering || !probe) return;
    retry = setTimeout(() => {
      retry = null;
      ask();
    }, probeEveryMs);
  };

  const set = (value: boolean) => {
    if (value && retry !== null) {
      clearTimeout(retry);
      retry = null;
    }
    if (value !== answering) {
      answering = value;
      for (const listener of [...listeners]) listener();
    }
    if (!value) schedule();
  };

  function ask() {
    if (!probe || probing) return;
    probing = true;
    probe()
      .catch(() => undefined)
      .finally(() => {
        probing = false;
        schedule();
      });
  }

  return {
    reachable: () => answering,
    subscribe(changed) {
      listeners.add(changed);
      return () => listeners.delete(changed);
    },
    watch(fetchImpl) {
      return async (input, init) => {
        const slow = setTimeout(() => set(false), slowMs);
        try {
          const response = await fetchImpl(input, init);
          set(true);
          return response;
        } catch (error) {
          // The caller gave up on it; that says nothing about the network.
          if (!isAbort(error)) set(false);
          throw error;
        } finally {
          clearTimeout(slow);
        }
      };
    },
    setProbe(next) {
      probe = next;
      schedule();
    },
    hint: ask,
  };
}

/** The app's one record of whether its cloud answers. */
export const reachability = createReachability();
