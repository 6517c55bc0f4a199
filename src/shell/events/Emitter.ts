// The in-app event bus. Events are not kept: a screen that starts listening later never sees what was
// emitted before, which is what lists want (they reload when they open anyway).
import type { EventPayloads } from './events';

export type EventHandler<Payload> = (payload: Payload) => void;

export interface EmitterHandle<Name extends string = string> {
  readonly name: Name;
  readonly id: number;
}

/** An event's name with its payload; the payload may be left out where the event carries none. */
export type EmitArgs<Events, Name extends keyof Events> = undefined extends Events[Name]
  ? [name: Name, payload?: Events[Name]]
  : [name: Name, payload: Events[Name]];

export interface EventEmitter<Events extends object = EventPayloads> {
  on<Name extends keyof Events & string>(name: Name, handler: EventHandler<Events[Name]>): EmitterHandle<Name>;
  rm(handle: EmitterHandle<keyof Events & string> | null | undefined): void;
  emit<Name extends keyof Events & string>(...args: EmitArgs<Events, Name>): void;
}

type HandlerTable<Events> = { [Name in keyof Events]?: Map<number, EventHandler<Events[Name]>> };

export function createEmitter<Events extends object = EventPayloads>(): EventEmitter<Events> {
  const handlers: HandlerTable<Events> = {};
  let nextId = 1;
  return {
    on(name, handler) {
      const id = nextId++;
      const named = handlers[name] ?? new Map<number, EventHandler<Events[typeof name]>>();
      handlers[name] = named;
      named.set(id, handler);
      return { name, id };
    },
    rm(handle) {
      if (!handle) return;
      const named = handlers[handle.name];
      named?.delete(handle.id);
      if (named?.size === 0) delete handlers[handle.name];
    },
    emit(...[name, payload]) {
      const named = handlers[name];
      if (!named) return;
      for (const [id, handler] of [...named]) {
        // A handler removed by an earlier one during this same emit must not run.
        if (!named.has(id)) continue;
        try {
          // EmitArgs lets the payload be left out only where the event's payload type holds undefined.
          handler(payload as Events[typeof name]);
        } catch (error) {
          // One failing listener must not keep the others from hearing the event.
          console.error(error);
        }
      }
    },
  };
}

export const Emitter: EventEmitter = createEmitter();
