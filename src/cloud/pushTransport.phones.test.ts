// Runs once under each phone preset. The messaging module is native; only its permission calls matter here.
import { PermissionsAndroid, Platform } from 'react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { FCM_KEY, PushMessaging } from './PushMessaging';
import { deviceTransport } from './pushTransport.native';

// React Native Firebase ships no mock: this one answers as the native module does, and keeps the
// token-refresh listeners so a test can hand out a new token as the push service would.
const mockMessaging = {
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  token: 'token-1',
  refreshListeners: new Set<(token: string) => void>(),
};
// Jest lifts this call above the imports, so the factory runs before mockMessaging has its value.
// The functions therefore read it only when called, and its name must begin with "mock" for Jest
// to let the factory refer to it.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  hasPermission: () => mockMessaging.hasPermission(),
  requestPermission: () => mockMessaging.requestPermission(),
  getToken: async () => mockMessaging.token,
  onTokenRefresh: (_messaging: unknown, listener: (token: string) => void) => {
    mockMessaging.refreshListeners.add(listener);
    return () => mockMessaging.refreshListeners.delete(listener);
  },
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
}));

/**
 * The native transport ignores its storage, so bare stubs and a cast are enough.
 */
const storage = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };
const transport = () => deviceTransport(storage as never);

/**
 * The level stays in force after a test, because restoring mocks does not undo defineProperty.
 * Tests that depend on it set their own, which `configurable` permits.
 */
function onApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
}

beforeEach(() => {
  // Takes the last test's PermissionsAndroid spies off. The messaging answers are set again below
  // because tests override them.
  jest.restoreAllMocks();
  // What the messaging module answers on a fresh Android 13 install, and always on iOS here.
  mockMessaging.hasPermission.mockResolvedValue(Platform.OS === 'android' ? 0 : -1);
  mockMessaging.requestPermission.mockResolvedValue(1);
});

if (Platform.OS === 'android') {
  describe('push permission on Android 13 and later', () => {
    // 33 is the lowest level at which the transport asks the system; the test with 32 covers the
    // last level that goes to the messaging module.
    beforeEach(() => onApiLevel(33));

    it('counts a missing notification permission as not yet asked, and asks the system for it', async () => {
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
      // The messaging module's answer here is 0, which would read as "denied", so "not-determined"
      // can only come from the system check.
      await expect(transport().permission()).resolves.toBe('not-determined');
      await expect(transport().requestPermission()).resolves.toBe('authorized');
      expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // The messaging module's request would also end in "authorized", so this call is the proof
      // that the system was asked.
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    });

    // Only GRANTED counts as authorized. The messaging module would answer 1 here, so a request
    // sent there would fail both cases.
    it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
      'reports a refusal (%s) as denied',
      async (answer) => {
        jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
        await expect(transport().requestPermission()).resolves.toBe('denied');
      },
    );
  });

  it('leaves Android 12 and earlier, which need no permission, to the messaging module', async () => {
    onApiLevel(32);
    mockMessaging.hasPermission.mockResolvedValue(1);
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(transport().permission()).resolves.toBe('authorized');
    expect(check).not.toHaveBeenCalled();
  });
} else {
  it('asks the messaging module on iOS', async () => {
    await expect(transport().permission()).resolves.toBe('not-determined');
    await expect(transport().requestPermission()).resolves.toBe('authorized');
    expect(mockMessaging.requestPermission).toHaveBeenCalled();
  });

  it('reports a refusal on iOS as denied, and never asks again once refused', async () => {
    mockMessaging.requestPermission.mockResolvedValue(0);
    await expect(transport().requestPermission()).resolves.toBe('denied');
    mockMessaging.hasPermission.mockResolvedValue(0);
    // Forgets the request made just above but keeps its answer, so the last expectation counts
    // only what checkPermission does.
    mockMessaging.requestPermission.mockClear();
    const push = new PushMessaging({ ...services([]), transport: transport() });
    await expect(push.checkPermission()).resolves.toBe(false);
    expect(mockMessaging.requestPermission).not.toHaveBeenCalled();
  });
}

/**
 * Token writes go into one list, "+" for added and "-" for removed, so a test can check their
 * order as well as their content.
 */
function services(written: string[]) {
  return {
    transport: transport(),
    storage: mockAsyncStorage,
    currentUid: () => 'player-1',
    addToken: async (token: string) => written.push(`+${token}`),
    removeToken: async (token: string) => written.push(`-${token}`),
    setNotification: () => undefined,
    showSnackbar: () => undefined,
  };
}

it('moves the user document to the new token when the push service refreshes it', async () => {
  // Below 33 the permission comes from hasPermission, so the same answer of 1 authorizes both
  // phone presets.
  if (Platform.OS === 'android') onApiLevel(32);
  mockMessaging.hasPermission.mockResolvedValue(1);
  mockMessaging.token = 'token-1';
  await mockAsyncStorage.clear();
  const written: string[] = [];
  const push = new PushMessaging(services(written));
  await push.toggle(true);
  expect(written).toEqual(['+token-1']);
  mockMessaging.token = 'token-2';
  mockMessaging.refreshListeners.forEach((listener) => listener('token-2'));
  // The listeners are not awaited; one turn of the event loop lets their promise chains finish
  // first.
  await new Promise((resolve) => setImmediate(resolve));
  // The new token is added before the old one is removed, so the user document is not left without
  // a token in between.
  expect(written).toEqual(['+token-1', '+token-2', '-token-1']);
  expect(await mockAsyncStorage.getItem(FCM_KEY)).toBe('token-2');
  // Turning notifications off afterwards removes the token the device has now.
  await push.toggle(false);
  expect(written.at(-1)).toBe('-token-2');
});
