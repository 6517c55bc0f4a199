/*
 * Pins down the event bus rules: delivery by name, removal by handle, no replay and isolation of
 * failing listeners. Each test creates its own emitter, so no handlers carry over between tests or
 * from the shared one.
 */
import { createEmitter, type EmitterHandle } from './Emitter';
import { EVENTS } from './events';

describe('Emitter', () => {
  it('calls every handler of a name with the payload, and only those', () => {
    const emitter = createEmitter();
    const picked = jest.fn();
    const alsoPicked = jest.fn();
    const other = jest.fn();
    emitter.on(EVENTS.UNIT_SELECTED, picked);
    emitter.on(EVENTS.UNIT_SELECTED, alsoPicked);
    emitter.on(EVENTS.GUILD_EDITED, other);
    // Carries the opener's extra data as well, to show that the payload arrives whole.
    const payload = { data: { id: 10011 }, extraData: { teamIndex: 2 } };
    emitter.emit(EVENTS.UNIT_SELECTED, payload);
    expect(picked).toHaveBeenCalledWith(payload);
    expect(alsoPicked).toHaveBeenCalledWith(payload);
    expect(other).not.toHaveBeenCalled();
  });

  it('never calls a removed handler again, even the same function registered twice', () => {
    const emitter = createEmitter();
    const handler = jest.fn();
    const first = emitter.on(EVENTS.FRIEND_ADDED, handler);
    emitter.on(EVENTS.FRIEND_ADDED, handler);
    // Registrations are keyed by id, not by function. Removing the first handle twice deletes one
    // entry, and the second registration still gives exactly one call.
    emitter.rm(first);
    emitter.rm(first);
    emitter.emit(EVENTS.FRIEND_ADDED);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('skips a handler that an earlier handler removed during the same emit', () => {
    const emitter = createEmitter();
    const late = jest.fn();
    // The first handler needs a handle that exists only after the second registration, so it reads
    // it from this holder when it runs.
    const handles: { late?: EmitterHandle<typeof EVENTS.GUILD_ADDED> } = {};
    emitter.on(EVENTS.GUILD_ADDED, () => emitter.rm(handles.late));
    handles.late = emitter.on(EVENTS.GUILD_ADDED, late);
    // Emit walks a copy that still contains the late handler; only its check of the live table
    // skips it.
    emitter.emit(EVENTS.GUILD_ADDED);
    expect(late).not.toHaveBeenCalled();
  });

  it('loses an event nobody listens to: a later listener does not receive it', () => {
    const emitter = createEmitter();
    emitter.emit(EVENTS.GUILD_EDITED, { refreshing: true });
    const late = jest.fn();
    emitter.on(EVENTS.GUILD_EDITED, late);
    // Subscribing alone must deliver nothing; the second emit then accounts for the single call.
    expect(late).not.toHaveBeenCalled();
    emitter.emit(EVENTS.GUILD_EDITED, { refreshing: true });
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps telling the other listeners when one throws', () => {
    const emitter = createEmitter();
    // The emitter reports a listener's error through console.error, so the mock keeps the expected
    // one out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    emitter.on(EVENTS.FRIEND_EDITED, () => {
      throw new Error('boom');
    });
    emitter.on(EVENTS.FRIEND_EDITED, after);
    emitter.emit(EVENTS.FRIEND_EDITED);
    expect(after).toHaveBeenCalled();
    spy.mockRestore();
  });
});
