/*
 * Covers the analytics path from the service through the SDK client down to the channel. A
 * recording channel shows the exact method names and argument maps, a rejecting one shows that the
 * service absorbs failures, and the last group runs the browser channel, which records into a
 * global array. That array outlives a single test, so it is removed after each one.
 */
import { AppMetricaServiceImpl } from '@/features/analytics/data/app_metrica_service_impl';
import { createAppmetricaChannel } from './appmetrica_channel';
import { RecordingAppmetricaChannel } from './appmetrica_channel_types';
import { AppmetricaSdk } from './appmetrica_sdk';

/**
 * Given to the constructor in place of the build's setting, and expected back unchanged as
 * `apiKey`.
 */
const key = '0b6f2c1e-3a4d-4e5f-9a8b-7c6d5e4f3a2b';

describe('the "appmetrica_sdk" channel', () => {
  test('activate and reportEvent send their argument maps; absent or empty attributes become {}', async () => {
    const channel = new RecordingAppmetricaChannel();
    const sink = new AppMetricaServiceImpl(new AppmetricaSdk(channel, key));
    await sink.init();
    await sink.reportEvent({ userGuid: 'g' }, 'homePage_view');
    // No attributes at all must arrive as {}, the same as the empty map in the next call.
    await sink.reportEvent(undefined, 'auth_PinCode');
    await sink.reportEvent({}, 'auth_accessToken');
    expect(channel.calls).toEqual([
      { method: 'activate', arguments: { apiKey: key } },
      { method: 'reportEvent', arguments: { name: 'homePage_view', attributes: { userGuid: 'g' } } },
      { method: 'reportEvent', arguments: { name: 'auth_PinCode', attributes: {} } },
      { method: 'reportEvent', arguments: { name: 'auth_accessToken', attributes: {} } },
    ]);
  });

  test("a later change of the caller's map does not alter what was sent", async () => {
    const channel = new RecordingAppmetricaChannel();
    const attributes: Record<string, string> = { a: '1' };
    await new AppMetricaServiceImpl(new AppmetricaSdk(channel, key)).reportEvent(attributes, 'e');
    // Changes the map only after the send has finished; the recorded call must still hold '1'.
    attributes.a = '2';
    expect(channel.calls[0].arguments).toEqual({ name: 'e', attributes: { a: '1' } });
  });

  test('channel failures are logged and swallowed', async () => {
    // The spy replaces the export on the actual module object, so the service's own logging calls
    // are counted.
    const logger = jest.requireActual('@/app_logger/app_logger');
    const spy = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    const failing = { invokeMethod: () => Promise.reject(new Error('MissingPluginException')) };
    const sink = new AppMetricaServiceImpl(new AppmetricaSdk(failing, key));
    await expect(sink.init()).resolves.toBeUndefined();
    await expect(sink.reportEvent({}, 'e')).resolves.toBeUndefined();
    // One failure from `init` and one from `reportEvent`; both promises still resolve.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  test('without a native module the device channel is a no-op', async () => {
    // The test environment has no such module, so the lookup finds nothing and the call resolves
    // to null instead of throwing.
    await expect(createAppmetricaChannel().invokeMethod('activate', { apiKey: key })).resolves.toBeNull();
  });
});

describe('the browser channel', () => {
  afterEach(() => {
    // Without this, the array left by the recording test would break the check that other builds
    // leave the global undefined.
    delete globalThis.__appmetricaCalls;
  });

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./appmetrica_channel.web') as typeof import('./appmetrica_channel.web');

  test('a browser-test build pushes every call to globalThis.__appmetricaCalls, also after a test emptied it', async () => {
    const sdk = new AppmetricaSdk(web.createAppmetricaChannel(true), key);
    await sdk.activate();
    // Drops the recorded `activate`. The channel must look the global up again at the next call;
    // one that held on to the first array would leave this one empty.
    globalThis.__appmetricaCalls = [];
    await sdk.reportEvent('x', { k: 'v' });
    expect(globalThis.__appmetricaCalls).toEqual([{ method: 'reportEvent', arguments: { name: 'x', attributes: { k: 'v' } } }]);
  });

  test('other browser builds record nothing', async () => {
    const sdk = new AppmetricaSdk(web.createAppmetricaChannel(false), key);
    await sdk.activate();
    await sdk.reportEvent('x', {});
    // Not even an empty array is created, because the channel tests its `record` flag before
    // touching the global.
    expect(globalThis.__appmetricaCalls).toBeUndefined();
  });
});
