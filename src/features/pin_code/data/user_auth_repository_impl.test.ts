/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import { NTPFailed } from '@/app/ntp/ntp_failed';
import { pinLockoutWindowMs } from '@/features/pin_code/domain/user_auth_repository';
import { PinCodeStorage, pinCodeKey } from './pin_code_storage';
import { createPinRecord, verifyPinRecord } from './pin_record';
import { FakeLocalAuth, FakeNtp, MemoryStore } from './test_support';
import { failureTimeStorageKey, UserAuthRepositoryImpl } from './user_auth_repository_impl';

/**
 * Months count from zero here, so 11 is December. A fixed instant lets the window edges be tested
 * to the millisecond.
 */
const now = Date.UTC(2026, 11, 25, 12, 0, 0);
/**
 * Ten iterations keep the many saves and checks in these tests quick; the hash cost is not what
 * they measure.
 */
const fastRecord = (pin: readonly number[]) => createPinRecord(pin, { iterations: 10, random: randomBytes });

/**
 * Leaving out the history leaves the key absent, while an empty array stores the text "[]"; the
 * tests tell these two states apart. The seed goes straight into the store's map, bypassing the
 * repository's own writer.
 */
function setUp(history?: number[]) {
  const store = new MemoryStore();
  if (history) store.values.set(failureTimeStorageKey, JSON.stringify(history));
  const ntp = new FakeNtp(now);
  const localAuth = new FakeLocalAuth();
  // The device clock runs 42 seconds behind network time, so a stored instant shows which of the
  // two clocks produced it.
  const deviceNow = now - 42_000;
  const repo = new UserAuthRepositoryImpl(store, new PinCodeStorage(store, fastRecord), localAuth, ntp, () => deviceNow);
  // Parses the stored text anew on each call, so a test sees the state after its last action; an
  // absent key gives null, not an empty list.
  const history$ = () => JSON.parse(store.values.get(failureTimeStorageKey) ?? 'null') as number[] | null;
  return { store, ntp, localAuth, repo, history: history$, deviceNow };
}

describe('removeOldAttempts', () => {
  test('an empty or missing history asks no network time, leaves three tries and writes nothing', async () => {
    for (const history of [undefined, []]) {
      const { repo, ntp, store } = setUp(history);
      expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toEqual([]);
      // With no seed the key must still be absent afterwards; with an empty seed it is present
      // because setUp put it there.
      expect(ntp.requests).toBe(0);
      // A store erased by sign-out must stay empty after the next count.
      expect(store.values.has(failureTimeStorageKey)).toBe(history !== undefined);
    }
  });

  test('drops a failure exactly one hour old, keeps one a millisecond younger, one request per failure', async () => {
    // A failure counts while now < failure + 3,600,000. For the first entry that is now < now,
    // which is false, so it goes; for the second it is now < now + 1, so it stays.
    const { repo, ntp, history } = setUp([now - 3_600_000, now - 3_599_999, now - 10]);
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toEqual([now - 3_599_999, now - 10]);
    expect(ntp.requests).toBe(3);
    expect(history()).toEqual([now - 3_599_999, now - 10]);
  });

  test('two failures at the same instant both count', async () => {
    const { repo } = setUp([now - 5, now - 5]);
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toHaveLength(2);
  });

  test('without network time a stored history stays untouched', async () => {
    // This entry is more than an hour old and would be dropped if the time were known, so finding
    // it afterwards proves that nothing was rewritten.
    const { repo, ntp, history } = setUp([now - 4_000_000]);
    ntp.online = false;
    await expect(repo.removeOldAttempts(pinLockoutWindowMs)).rejects.toBeInstanceOf(NTPFailed);
    expect(history()).toEqual([now - 4_000_000]);
  });

  // Each text is valid JSON, so parsing succeeds and the rejection has to come from the check that
  // the value is a list of integers.
  test.each([['"not a list"'], ['[1, "2"]'], ['[1.5]'], ['{}']])('a history of %s fails without rewriting', async (text) => {
    const { repo, store } = setUp();
    store.values.set(failureTimeStorageKey, text);
    await expect(repo.removeOldAttempts(pinLockoutWindowMs)).rejects.toThrow();
    expect(store.values.get(failureTimeStorageKey)).toBe(text);
  });
});

describe('PIN check and lockout', () => {
  test('three wrong entries in the hour leave no tries; an hour after the first, one try', async () => {
    const { repo, ntp } = setUp();
    await repo.savePin([1, 2, 3, 4]);
    // The failures land at 0, 1 and 2 minutes, so they leave the window one at a time, not
    // together.
    for (const offset of [0, 60_000, 120_000]) {
      ntp.timeMs = now + offset;
      expect(await repo.isPinCodeCorrect([4, 3, 2, 1])).toBe(false);
    }
    ntp.timeMs = now + 30 * 60_000;
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toHaveLength(3);
    // Exactly one hour after the first failure, that one expires; the other two still have one and
    // two minutes to run.
    ntp.timeMs = now + pinLockoutWindowMs;
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toHaveLength(2);
  });

  test('a wrong PIN offline is still recorded, with the device clock, and reports NTPFailed', async () => {
    // The seeded failure is wiped by savePin below, which is why the final history holds the
    // offline attempt alone.
    const { repo, ntp, history, deviceNow } = setUp([now - 1000]);
    await repo.savePin([1, 2, 3, 4]);
    ntp.online = false;
    await expect(repo.isPinCodeCorrect([9, 9, 9, 9])).rejects.toBeInstanceOf(NTPFailed);
    expect(history()).toEqual([deviceNow]);
  });

  test('a correct PIN offline opens and empties the history', async () => {
    const { repo, ntp, history, store } = setUp();
    await repo.savePin([1, 2, 3, 4]);
    // Seeded after savePin, since saving a PIN empties the history and would hide whether the
    // correct entry did so.
    store.values.set(failureTimeStorageKey, JSON.stringify([now - 5, now - 4]));
    ntp.online = false;
    expect(await repo.isPinCodeCorrect([1, 2, 3, 4])).toBe(true);
    expect(history()).toEqual([]);
    // A matching PIN returns before any clock is asked, which is what lets it succeed offline.
    expect(ntp.requests).toBe(0);
  });

  test('saving a PIN empties an earlier history', async () => {
    const { repo, history } = setUp([now - 5, now - 4, now - 3]);
    await repo.savePin([5, 6, 7, 8]);
    expect(history()).toEqual([]);
  });

  test.each([
    [true, []],
    [false, [now - 5]],
  ])('biometric result %s: history afterwards %j', async (passed, after) => {
    const { repo, localAuth, history } = setUp([now - 5]);
    localAuth.next = passed;
    expect(await repo.biometricAuthorization()).toBe(passed);
    expect(history()).toEqual(after);
  });

  test('a damaged or missing PIN record never matches', async () => {
    const { repo, store } = setUp();
    expect(await repo.isPinCodeCorrect([1, 2, 3, 4])).toBe(false);
    // The first two texts hold the very digits being entered, so a comparison with plain stored
    // digits would wrongly pass. The third has the outline of a record but a salt and key that
    // cannot match.
    for (const damaged of ['1234', '[1,2,3,4]', '{"v":1,"alg":"pbkdf2-sha256","c":10,"salt":"x","dk":"y"}']) {
      store.values.set(pinCodeKey, damaged);
      expect(await repo.isPinCodeCorrect([1, 2, 3, 4])).toBe(false);
    }
  });
});

describe('PIN record', () => {
  test('two saves of one PIN give different records that both check, and neither holds the digits', async () => {
    // No random source is passed, so this also exercises the default one; differing salts are what
    // make equal PINs give unequal records.
    const first = await createPinRecord([2, 0, 2, 6], { iterations: 50 });
    const second = await createPinRecord([2, 0, 2, 6], { iterations: 50 });
    expect(first).not.toBe(second);
    for (const record of [first, second]) {
      expect(record).not.toContain('2026');
      expect(await verifyPinRecord(record, [2, 0, 2, 6])).toBe(true);
      expect(await verifyPinRecord(record, [2, 0, 2, 7])).toBe(false);
    }
  });

  test('only four digits 0 to 9 are accepted', async () => {
    // One case for each way to break the rule: too short, above 9, below 0, and a fraction.
    for (const pin of [[1, 2, 3], [1, 2, 3, 10], [1, 2, 3, -1], [1, 2, 3, 4.5]]) {
      await expect(createPinRecord(pin, { iterations: 10 })).rejects.toThrow('four digits');
    }
  });
});
