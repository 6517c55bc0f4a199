// Runs once under each phone preset. The messaging module is native; only its permission calls matter here.
import { PermissionsAndroid, Platform } from 'react-native';
import { deviceTransport } from './pushTransport.native';

const mockMessaging = { hasPermission: jest.fn(), requestPermission: jest.fn() };
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  hasPermission: () => mockMessaging.hasPermission(),
  requestPermission: () => mockMessaging.requestPermission(),
}));

const storage = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };
const transport = () => deviceTransport(storage as never);

function onApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
}

beforeEach(() => {
  jest.restoreAllMocks();
  // What the messaging module answers on a fresh Android 13 install, and always on iOS here.
  mockMessaging.hasPermission.mockResolvedValue(Platform.OS === 'android' ? 0 : -1);
  mockMessaging.requestPermission.mockResolvedValue(1);
});

if (Platform.OS === 'android') {
  describe('push permission on Android 13 and later', () => {
    beforeEach(() => onApiLevel(33));

    it('counts a missing notification permission as not yet asked, and asks the system for it', async () => {
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
      await expect(transport().permission()).resolves.toBe('not-determined');
      await expect(transport().requestPermission()).resolves.toBe('authorized');
      expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    });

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
}
