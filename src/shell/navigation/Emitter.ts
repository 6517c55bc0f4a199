// The in-app event bus. Events are not kept: a screen that starts listening later never sees what was
// emitted before, which is what lists want (they reload when they open anyway).

export type EventHandler<T = unknown> = (payload: T) => void;

export interface EmitterHandle {
  readonly name: string;
  readonly id: number;
}

export interface EventEmitter {
  on<T = unknown>(name: string, handler: EventHandler<T>): EmitterHandle;
  rm(handle: EmitterHandle | null | undefined): void;
  emit<T = unknown>(name: string, payload?: T): void;
}

export function createEmitter(): EventEmitter {
  const handlers = new Map<string, Map<number, EventHandler<never>>>();
  let nextId = 1;
  return {
    on(name, handler) {
      const id = nextId++;
      let named = handlers.get(name);
      if (!named) handlers.set(name, (named = new Map()));
      named.set(id, handler as EventHandler<never>);
      return { name, id };
    },
    rm(handle) {
      if (!handle) return;
      const named = handlers.get(handle.name);
      named?.delete(handle.id);
      if (named?.size === 0) handlers.delete(handle.name);
    },
    emit(name, payload) {
      const named = handlers.get(name);
      if (!named) return;
      for (const [id, handler] of [...named]) {
        // A handler removed by an earlier one during this same emit must not run.
        if (!named.has(id)) continue;
        try {
          (handler as EventHandler<typeof payload>)(payload);
        } catch (error) {
          // One failing listener must not keep the others from hearing the event.
          console.error(error);
        }
      }
    },
  };
}

export const Emitter: EventEmitter = createEmitter();
