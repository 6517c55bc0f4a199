// The door to the cloud when its module cannot be loaded (offline on a first visit, or a saved copy
// that is gone): each call fails the way its own service reports a failure, and nothing is left
// waiting for ever.
import { createCloudDoor } from './cloud';

const load = jest.fn(() => Promise.reject(new Error('Failed to fetch the cloud bundle')));
const { cloud, loadCloud } = createCloudDoor(load);

describe('cloud door without its module', () => {
  it('refuses the load itself, and tries again on the next call', async () => {
    load.mockClear();
    await expect(loadCloud()).rejects.toThrow('Failed to fetch the cloud bundle');
    await expect(loadCloud()).rejects.toThrow('Failed to fetch the cloud bundle');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a saved sign-in is looked for', () => cloud.auth.ready(), undefined],
    ['a user write', () => cloud.auth.updateUser({ name: 'x' }), { success: false, message: 'The cloud could not be reached' }],
    ['a token write', () => cloud.auth.addToken('t'), { success: false, message: 'The cloud could not be reached' }],
    ['the listeners start', () => cloud.sync.start('uid'), { success: false, message: 'User not found!' }],
    ['a profile is added', () => cloud.friend.add({}, 'playerProfiles'), false],
    ['a comment is sent', () => cloud.social.comment('feed', 'p', 'hi', { uid: 'u', name: 'n', picture: '' }), false],
    ['a collection is created', () => cloud.favorite.create('Team'), false],
    ['Apple sign-in is asked about', () => cloud.auth.appleAvailable(), false],
  ])('answers as a failed service when %s', async (_label, call, expected) => {
    await expect(call()).resolves.toEqual(expected);
  });

  it('raises where the service itself raises', async () => {
    await expect(cloud.auth.login('google')).rejects.toThrow('Failed to fetch the cloud bundle');
    await expect(cloud.list.GetList('feed', 'created', 'desc', 10)).rejects.toThrow('Failed to fetch the cloud bundle');
  });

  it('has nobody signed in, and its listeners stop cleanly', () => {
    expect(cloud.auth.currentUid()).toBe('');
    const handler = jest.fn();
    const stop = cloud.auth.onUserChanged(handler);
    expect(() => stop()).not.toThrow();
    expect(() => cloud.sync.cancel()).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('cloud door for a guest', () => {
  // What is checked is whether the module is asked for at all, so its load fails loudly.
  const loads = () => jest.fn(() => Promise.reject(new Error('loaded')));

  it('sends a guest in without the module when no sign-in is saved, and loads it on sign-in', async () => {
    const module = loads();
    const door = createCloudDoor(module, () => Promise.resolve(false));
    await expect(door.cloud.auth.ready()).resolves.toBeUndefined();
    await expect(door.cloud.sync.start()).resolves.toEqual({ success: false, message: 'User not found!' });
    door.cloud.sync.cancel();
    expect(module).not.toHaveBeenCalled();
    await expect(door.cloud.auth.login('google')).rejects.toThrow('loaded');
    expect(module).toHaveBeenCalledTimes(1);
  });

  it('waits for the module whenever a saved sign-in may be there', async () => {
    const module = loads();
    const door = createCloudDoor(module, () => Promise.resolve(true));
    await expect(door.cloud.auth.ready()).resolves.toBeUndefined();
    expect(module).toHaveBeenCalledTimes(1);
    // A named user is always asked of the cloud, guest or not.
    await door.cloud.sync.start('uid');
    expect(module).toHaveBeenCalledTimes(2);
  });
});
