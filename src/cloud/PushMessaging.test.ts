/*
 * Runs PushMessaging against key-value storage in a temporary folder, with arrays in place of the
 * cloud and the screen. Token writes are logged as "+token" or "-token", so one comparison checks
 * their order and number. Permission requests and topics are read back from the record that the
 * recording transport keeps in the same storage. Each setUp makes a new folder, so state carries
 * over only where a test passes the storage on.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileKeyValueStorage } from '../platform/keyValue.node';
import { FCM_KEY, PushMessaging } from './PushMessaging';
import { readPushRecord, recordingTransport, RECORDER_KEY } from './PushMessagingRecorder';
import type { MessagingTransport } from './PushMessagingTransport.types';
import { unavailableTransport } from './pushTransport.web';

/**
 * A transport passed in replaces the recorder, and grant then has no effect.
 */
function setUp(uid: string, grant = true, transport?: MessagingTransport) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'push-'));
  const storage = fileKeyValueStorage(folder);
  const written: string[] = [];
  const notification: boolean[] = [];
  const snackbars: string[] = [];
  const push = new PushMessaging({
    transport: transport ?? recordingTransport(storage, { grant }),
    storage,
    currentUid: () => uid,
    addToken: async (token) => written.push(`+${token}`),
    removeToken: async (token) => written.push(`-${token}`),
    setNotification: (on) => notification.push(on),
    showSnackbar: (message) => snackbars.push(message),
  });
  // Reads storage afresh on each call, since the recorder saves a new record with every change.
  const record = async () => readPushRecord(await storage.getItem(RECORDER_KEY));
  return { push, storage, written, notification, snackbars, record };
}

describe('PushMessaging', () => {
  it.each([
    [true, true],
    [false, false],
  ])('init asks once (granted %s), subscribes to "feed" and registers no personal token', async (grant, granted) => {
    const { push, written, record } = setUp('user-1', grant);
    expect(await push.init()).toBe(granted);
    // The second call returns true from the initialised flag alone, even after a refusal, so the
    // request count stays at 1.
    expect(await push.init()).toBe(true);
    // The topic is there in the refused case too: init subscribes whatever the permission answer
    // was.
    expect(await record()).toMatchObject({ permissionRequests: 1, topics: ['feed'] });
    expect(written).toEqual([]);
  });

  it('without a push service (a browser with no web push key) asks nothing, writes nothing and stays off', async () => {
    const { push, written, notification, snackbars, storage } = setUp('user-1', true, unavailableTransport);
    expect(push.available).toBe(false);
    expect(await push.init()).toBe(false);
    // A sign-in registers the device's token: here there is none to register.
    await push.subcribePersonalToken();
    expect(await push.toggle(true)).toBe(false);
    // The single false comes from toggle(true), which sets the setting to off and returns before
    // touching permission, token or topic.
    expect([written, notification, snackbars]).toEqual([[], [false], []]);
    expect(await storage.getItem(FCM_KEY)).toBeNull();
  });

  it('turns a guest on without writing any token to the cloud', async () => {
    const { push, written, notification, record, storage } = setUp('');
    // An empty uid skips the personal token, but the public topic and the setting still change.
    expect(await push.toggle(true)).toBe(true);
    expect(written).toEqual([]);
    expect(notification).toEqual([true]);
    expect((await record()).topics).toEqual(['feed']);
    expect(await storage.getItem(FCM_KEY)).toBeNull();
  });

  it('registers and then removes the personal token of a signed-in player in one run', async () => {
    const { push, written, storage, record } = setUp('user-1');
    await push.toggle(true);
    // The token is random for each storage folder, so the expected value has to come from the
    // record.
    const token = (await record()).token;
    expect(written).toEqual([`+${token}`]);
    expect(await storage.getItem(FCM_KEY)).toBe(token);
    await push.toggle(false);
    expect(written).toEqual([`+${token}`, `-${token}`]);
    expect(await storage.getItem(FCM_KEY)).toBeNull();
    expect((await record()).topics).toEqual([]);
  });

  it('turning off in a later run still removes the token registered before', async () => {
    const first = setUp('user-1');
    await first.push.subcribePersonalToken();
    const token = (await first.record()).token;
    // A new run: same device storage, a fresh PushMessaging that never registered anything.
    const later = new PushMessaging({
      transport: recordingTransport(first.storage),
      storage: first.storage,
      currentUid: () => 'user-1',
      addToken: async (t) => first.written.push(`+${t}`),
      removeToken: async (t) => first.written.push(`-${t}`),
      setNotification: () => undefined,
      showSnackbar: () => undefined,
    });
    // The new instance holds no token in memory, so it takes the one to remove from FCM_KEY, then
    // clears that key.
    await later.toggle(false);
    // Both instances push to the same array, so it shows the two runs in order.
    expect(first.written).toEqual([`+${token}`, `-${token}`]);
    expect(await first.storage.getItem(FCM_KEY)).toBeNull();
  });
});
