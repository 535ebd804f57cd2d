/*
 * Drives the global-attributes holder with a real broadcast for personal data and a ready promise
 * for the device read. Each emitted state is copied into a list, so the tests can check key order,
 * repeated emits and the absence of emits.
 */
import { DeviceInfo } from '@/core/data/device/device_info';
import { Broadcast } from '@/core/util/broadcast';
import { GlobalAttributesCubit } from './global_attributes_cubit';

type PersonalState = { personalData?: { guid: string } };

function setup(info: Promise<DeviceInfo>) {
  const personal = new Broadcast<PersonalState>();
  const cubit = new GlobalAttributesCubit(personal, { getDeviceInfo: () => info });
  const states: Record<string, string>[] = [];
  cubit.subscribe((s) => states.push({ ...s.attributes }));
  return { personal, cubit, states };
}

const android = new DeviceInfo('2.3.0', '230', '14', 'Pixel 8', null, 'gaid-1', 'com.zarnik.velmora', 'id', 'android');

describe('GlobalAttributesCubit', () => {
  test('device keys in order, absent identifiers left out, no build number', async () => {
    const { cubit, states } = setup(Promise.resolve(android));
    await cubit.init();
    // `init` offers five values, but the null one is skipped, so four keys remain in the order
    // they were set.
    expect(Object.keys(states[states.length - 1])).toEqual(['app_version', 'os_version', 'device', 'gaid']);
    expect(states[states.length - 1]).toEqual({ app_version: '2.3.0', os_version: '14', device: 'Pixel 8', gaid: 'gaid-1' });
  });

  test('the guid comes with personal data; the same guid twice emits twice; close stops following', async () => {
    const { personal, cubit, states } = setup(Promise.resolve(android));
    // A state without personal data sets nothing, so the three adds produce two emits.
    personal.add({});
    personal.add({ personalData: { guid: 'g1' } });
    personal.add({ personalData: { guid: 'g1' } });
    expect(states).toEqual([{ userGuid: 'g1' }, { userGuid: 'g1' }]);
    await cubit.close();
    // The constructor subscribes and `close` must undo it, or the broadcast would keep calling a
    // closed holder.
    expect(personal.hasListeners).toBe(false);
  });

  test('a failed device read fails init and sets nothing', async () => {
    const { cubit, states } = setup(Promise.reject(new Error('no device')));
    // The device read is awaited before the first attribute is set, so its rejection leaves no
    // partial set behind.
    await expect(cubit.init()).rejects.toThrow('no device');
    expect(states).toEqual([]);
  });
});
