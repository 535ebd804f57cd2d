/*
 * Exercises the repository against a fake platform, an in-memory store and a list that collects
 * the installed interceptors. `setUp` wires these together, and handing the same storage to two
 * setups plays two runs of the app on one device. The cases cover how raw facts become a record,
 * when the install id is created, and what remains after a failure.
 */
import { MemoryLocalStorage } from '@/core/data/test_support/memory_local_storage';
import { DeviceInfoRepositoryImpl, versionOf } from './device_info_repository_impl';
import type { DeviceFacts, DevicePlatform } from './device_platform_types';
import type { Interceptor } from '@/core/network/interceptor';

const uuid = '3b241101-e2bb-4255-8caf-4136c566a962';

/**
 * The counter sits on the returned object and grows only in `deviceFacts`, so a test can tell a
 * fresh build of the record from a held one.
 */
function platform(facts: DeviceFacts, adId: string | null = 'AD-ID'): DevicePlatform & { calls: number } {
  const p = {
    calls: 0,
    async deviceFacts() {
      p.calls++;
      return facts;
    },
    advertisingId: async () => adId,
    packageFacts: async () => ({ version: '3.4.1 (beta)', buildNumber: '77', packageName: 'com.zarnik.velmora' }),
    randomUuid: () => uuid,
  };
  return p;
}

function setUp(facts: DeviceFacts, storage = new MemoryLocalStorage()) {
  const installed: Interceptor[] = [];
  const p = platform(facts);
  const repo = new DeviceInfoRepositoryImpl({ setInterceptor: (i) => void installed.push(i) }, storage, p);
  return { repo, installed, storage, p };
}

const android: DeviceFacts = { os: 'android', sdkLevel: 34, manufacturer: 'Samsung', model: 'SM-A515F' };
const ios: DeviceFacts = { os: 'ios', systemName: 'iOS', systemVersion: '17.2', machineId: 'iPhone14,2' };

describe('DeviceInfoRepositoryImpl', () => {
  // Manufacturer and model are joined without a separator, as are the iOS system name and version.
  // The one advertising id must land in `gaid` or `idfa` by platform, with the other left null.
  test.each([
    ['android', android, { osVersion: '34', device: 'SamsungSM-A515F', idfa: null, gaid: 'AD-ID', osForServer: 'Android' }],
    ['ios', ios, { osVersion: 'iOS17.2', device: 'iPhone14,2', idfa: 'AD-ID', gaid: null, osForServer: 'iOS' }],
  ])('%s facts', async (_, facts, expected) => {
    const { repo } = setUp(facts);
    const info = await repo.getDeviceInfo();
    expect({
      osVersion: info.osVersion,
      device: info.device,
      idfa: info.idfa,
      gaid: info.gaid,
      osForServer: info.osForServer,
    }).toEqual(expected);
    // The fake package reports "3.4.1 (beta)"; the part from the blank on is dropped.
    expect(info.version).toBe('3.4.1');
    expect(info.buildNumber).toBe('77');
    expect(info.bundle).toBe('com.zarnik.velmora');
  });

  test('first run stores a new install id; the next run reuses it; a second call touches nothing', async () => {
    const storage = new MemoryLocalStorage();
    const first = setUp(android, storage);
    const info = await first.repo.getDeviceInfo();
    expect(info.deviceId).toBe(uuid);
    expect(await storage.read('_deviceIdKey')).toBe(uuid);
    // Changing the stored id behind the repository shows where answers come from: the first
    // repository still returns its held record, while a new one over the same storage reads
    // "kept-id".
    await storage.write('_deviceIdKey', 'kept-id');
    expect(await first.repo.getDeviceInfo()).toBe(info);
    expect(first.p.calls).toBe(1);
    const next = setUp(android, storage);
    expect((await next.repo.getDeviceInfo()).deviceId).toBe('kept-id');
  });

  test('installs the device header interceptor with version, os and bundle', async () => {
    const { repo, installed } = setUp(ios);
    await repo.getDeviceInfo();
    expect(installed).toHaveLength(1);
    expect(installed[0].kind).toBe('DeviceInfoInterceptor');
    const headers = new Map<string, string>();
    // The interceptor touches nothing but `headers.set`, so this one method is enough of a
    // request; the cast gets it past the type check.
    installed[0].onRequest!({ headers: { set: (k: string, v: string) => headers.set(k, v) } } as never);
    expect(Object.fromEntries(headers)).toEqual({ version: '3.4.1', os: 'iOS', bundle: 'com.zarnik.velmora' });
  });

  test('an unknown platform fails and holds nothing, so a later call tries again', async () => {
    const { repo, installed } = setUp({ os: 'other' });
    await expect(repo.getDeviceInfo()).rejects.toThrow();
    // The second rejection shows that a failure is not remembered as a result, and the empty list
    // below that no interceptor is installed on the way.
    await expect(repo.getDeviceInfo()).rejects.toThrow();
    expect(installed).toHaveLength(0);
  });

  test.each([
    ['1.2.3', '1.2.3'],
    ['1.2.3 (45)', '1.2.3'],
    ['', ''],
    [null, ''],
  ])('version %j gives %j', (raw, expected) => {
    expect(versionOf(raw)).toBe(expected);
  });
});
