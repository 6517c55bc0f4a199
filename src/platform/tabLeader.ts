// Something only one tab of the app may hold at a time (the browser's game database: its worker
// keeps every file of the database's storage open for as long as the tab lives) is held by one tab,
// the leader, which answers the other tabs' requests for it. The leader is whoever holds a Web Lock
// of that name; every other tab waits in the lock's queue, so when the leader's tab goes the next
// one takes over, says so on a BroadcastChannel of the same name, and the others send it whatever
// they were still waiting for. Requests must therefore be safe to send twice.

type Failure = { message: string; name: string };

type Envelope<Request, Notice> =
  | { kind: 'ask'; from: string; id: number; request: Request }
  | { kind: 'answer'; to: string; id: number; value: unknown }
  | { kind: 'refused'; to: string; id: number; failure: Failure }
  | { kind: 'leader'; tab: string }
  | { kind: 'notice'; notice: Notice };

export interface TabLeader<Request, Notice> {
  /** Has the leader (this tab itself, when it leads) serve `request`; settles as the serving did (decode the answer). */
  ask(request: Request): Promise<unknown>;
  /** Tells every tab of the app, this one included. */
  notify(notice: Notice): void;
  /** Called with every notice, from any tab. */
  onNotice(listener: (notice: Notice) => void): () => void;
  /** True while this tab is the one that serves. */
  readonly leading: boolean;
}

interface Pending<Request> {
  request: Request;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function lockManager(): LockManager | null {
  return typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : null;
}

function failureOf(error: unknown): Failure {
  return error instanceof Error ? { message: error.message, name: error.name } : { message: String(error), name: 'Error' };
}

function errorOf(failure: Failure): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/**
 * `serve` runs only in the leading tab, for its own requests and the other tabs'. Without Web Locks
 * or BroadcastChannel (a browser too old for either) every tab serves itself, as one tab alone does.
 */
export function tabLeader<Request, Notice>(
  name: string,
  serve: (request: Request) => Promise<unknown>,
): TabLeader<Request, Notice> {
  const tab = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const locks = lockManager();
  const channel = locks && typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
  const pending = new Map<number, Pending<Request>>();
  const listeners = new Set<(notice: Notice) => void>();
  let nextId = 1;
  let leading = channel === null;

  const post = (message: Envelope<Request, Notice>) => channel?.postMessage(message);

  const serveHere = (request: Request, resolve: (value: unknown) => void, reject: (error: Error) => void) => {
    serve(request).then(resolve, (error: unknown) => reject(errorOf(failureOf(error))));
  };

  const hear = (notice: Notice) => {
    for (const listener of listeners) listener(notice);
  };

  if (channel && locks) {
    channel.onmessage = (event: MessageEvent<Envelope<Request, Notice>>) => {
      const message = event.data;
      switch (message.kind) {
        case 'ask':
          if (!leading) return;
          serve(message.request).then(
            (value) => post({ kind: 'answer', to: message.from, id: message.id, value }),
            (error: unknown) => post({ kind: 'refused', to: message.from, id: message.id, failure: failureOf(error) }),
          );
          return;
        case 'answer':
        case 'refused': {
          if (message.to !== tab) return;
          const waiting = pending.get(message.id);
          if (!waiting) return;
          pending.delete(message.id);
          if (message.kind === 'answer') waiting.resolve(message.value);
          else waiting.reject(errorOf(message.failure));
          return;
        }
        case 'leader':
          // A new leader missed whatever was asked of the one before: ask it again.
          for (const [id, waiting] of pending) post({ kind: 'ask', from: tab, id, request: waiting.request });
          return;
        case 'notice':
          hear(message.notice);
          return;
      }
    };
    // Held until the tab goes; the browser hands the lock to the next tab in the queue then.
    void locks.request(name, () => {
      leading = true;
      post({ kind: 'leader', tab });
      // This tab's own requests that went out while another tab led are served here now.
      const own = [...pending.values()];
      pending.clear();
      for (const waiting of own) serveHere(waiting.request, waiting.resolve, waiting.reject);
      return new Promise<void>(() => undefined);
    });
  }

  return {
    ask(request: Request): Promise<unknown> {
      return new Promise<unknown>((resolve, reject) => {
        if (leading) {
          serveHere(request, resolve, reject);
          return;
        }
        const id = nextId++;
        pending.set(id, { request, resolve, reject });
        post({ kind: 'ask', from: tab, id, request });
      });
    },
    notify(notice) {
      post({ kind: 'notice', notice });
      hear(notice);
    },
    onNotice(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get leading() {
      return leading;
    },
  };
}
