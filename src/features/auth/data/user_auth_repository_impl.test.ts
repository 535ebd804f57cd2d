/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import { pinLockoutWindowMs } from '@/features/auth/domain/user_auth_repository';
import { PinCodeAuthCubit } from '@/features/auth/domain/pin_code_auth_cubit';
import { PinCodeCreateCubit } from '@/features/auth/domain/pin_code_create_cubit';
import { PinCodeStorage, pinCodeKey } from './pin_code_storage';
import { createPinRecord, verifyPinRecord } from './pin_record';
import { FakeLocalAuth, FakeNtp, MemoryStore } from './test_support';
import { FailureHistoryFormatError, failureTimeStorageKey, UserAuthRepositoryImpl } from './user_auth_repository_impl';

/**
 * A fixed instant makes every age in these tests exact to the millisecond.
 */
const now = Date.UTC(2026, 11, 25, 12, 0, 0);
/**
 * A zero timeout runs after the promise callbacks already queued, so short chains finish first.
 * Work that needs several turns of the event loop needs several flushes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ten iterations keep the key derivation quick, as these tests save and check many PINs.
 */
const fastRecord = (pin: readonly number[]) => createPinRecord(pin, { iterations: 10, random: randomBytes });

/**
 * The PIN record and the failure history share one store, under different keys. Without a history
 * the key stays absent, which differs from a stored empty list; the returned `history` reads the
 * raw stored value and gives null for an absent key.
 */
function setUp(history?: number[]) {
  const store = new MemoryStore();
  if (history) store.values.set(failureTimeStorageKey, JSON.stringify(history));
  const ntp = new FakeNtp(now);
  const localAuth = new FakeLocalAuth();
  const repo = new UserAuthRepositoryImpl(store, new PinCodeStorage(store, fastRecord), localAuth, ntp);
  const history$ = () => JSON.parse(store.values.get(failureTimeStorageKey) ?? 'null') as (number | null)[] | null;
  return { store, ntp, localAuth, repo, history: history$ };
}

describe('removeOldAttempts', () => {
  test('an empty or missing history asks no network time, leaves three tries and writes nothing', async () => {
    for (const history of [undefined, []]) {
      const { repo, ntp, store } = setUp(history);
      expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toEqual([]);
      expect(ntp.requests).toBe(0);
      // A store erased by sign-out must stay empty after the next count.
      expect(store.values.has(failureTimeStorageKey)).toBe(history !== undefined);
    }
  });

  test('drops a failure exactly one hour old, keeps one a millisecond younger, one request per failure', async () => {
    const { repo, ntp, history } = setUp([now - 3_600_000, now - 3_599_999, now - 10]);
    // An entry stays while now < failure + window. For the first, now < now is false and it goes;
    // for the second, now < now + 1 holds and it stays.
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toEqual([now - 3_599_999, now - 10]);
    // Time is asked inside the loop over the history, once per entry, whether the entry is kept or
    // dropped.
    expect(ntp.requests).toBe(3);
    expect(history()).toEqual([now - 3_599_999, now - 10]);
  });

  test('two failures at the same instant both count', async () => {
    const { repo } = setUp([now - 5, now - 5]);
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toHaveLength(2);
  });

  // The first entry is over an hour old and would be dropped online. Offline the count returns the
  // history as read and skips the write.
  test('without network time nothing ages: every failure counts and the history stays untouched', async () => {
    const { repo, ntp, history } = setUp([now - 4_000_000, now - 10]);
    ntp.online = false;
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toEqual([now - 4_000_000, now - 10]);
    expect(history()).toEqual([now - 4_000_000, now - 10]);
  });

  test('a failure waiting for network time gets the instant of the first count that has it, and ages from there', async () => {
    const { repo, ntp, history } = setUp();
    await repo.savePin([1, 2, 3, 4]);
    ntp.online = false;
    expect(await repo.isPinCodeCorrect([9, 9, 9, 9])).toBe(false);
    expect(history()).toEqual([null]);
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toEqual([null]);
    ntp.online = true;
    ntp.timeMs = now + 5 * pinLockoutWindowMs;
    // The waiting entry is stamped with the time of this count, five windows after the wrong PIN,
    // and not with an estimate of when it was typed.
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toEqual([now + 5 * pinLockoutWindowMs]);
    expect(history()).toEqual([now + 5 * pinLockoutWindowMs]);
    // Stamped at five windows, the entry lasts until six: one millisecond earlier it still counts,
    // and at exactly six it is dropped.
    ntp.timeMs = now + 6 * pinLockoutWindowMs - 1;
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toHaveLength(1);
    ntp.timeMs = now + 6 * pinLockoutWindowMs;
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toEqual([]);
  });

  // The rows fail at different points: '{' and 'NaN' are not JSON, '{}', '42' and the text 'null'
  // parse but are no array, and the other arrays hold something that is neither null nor a
  // positive safe integer. A stored 'null' is therefore damage, unlike a missing key.
  test.each([['"not a list"'], ['[1, "2"]'], ['[1.5]'], ['{}'], ['{'], ['NaN'], ['null'], ['42'], ['[-1]'], ['[0]'], ['[1e300]']])(
    'a damaged history %s fails closed, also for a wrong PIN, and is not rewritten',
    async (text) => {
      const { repo, store, ntp } = setUp();
      await repo.savePin([1, 2, 3, 4]);
      store.values.set(failureTimeStorageKey, text);
      // The history is read before network time is asked, so the outcome must be the same online
      // and offline.
      for (const online of [true, false]) {
        ntp.online = online;
        await expect(repo.removeOldAttempts(pinLockoutWindowMs)).rejects.toBeInstanceOf(FailureHistoryFormatError);
        // The PIN check first adds its pending failure, which reads the history, so it rejects
        // before any digits are compared.
        await expect(repo.isPinCodeCorrect([9, 9, 9, 9])).rejects.toBeInstanceOf(FailureHistoryFormatError);
      }
      expect(store.values.get(failureTimeStorageKey)).toBe(text);
    },
  );

  test('any error of the store read counts as a damaged history', async () => {
    const { repo, store } = setUp();
    class JsonParseErrorLike extends Error {}
    jest.spyOn(store, 'readList').mockRejectedValue(new JsonParseErrorLike('damaged'));
    await expect(repo.removeOldAttempts(pinLockoutWindowMs)).rejects.toBeInstanceOf(FailureHistoryFormatError);
  });
});

describe('PIN check and lockout', () => {
  test('three wrong entries in the hour leave no tries; an hour after the first, one try', async () => {
    const { repo, ntp } = setUp();
    await repo.savePin([1, 2, 3, 4]);
    for (const offset of [0, 60_000, 120_000]) {
      ntp.timeMs = now + offset;
      expect(await repo.isPinCodeCorrect([4, 3, 2, 1])).toBe(false);
    }
    ntp.timeMs = now + 30 * 60_000;
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toHaveLength(3);
    // The first failure is now exactly one window old and drops out; those at 60 and 120 seconds
    // remain, which leaves one of three tries.
    ntp.timeMs = now + pinLockoutWindowMs;
    expect(await repo.removeOldAttempts(pinLockoutWindowMs)).toHaveLength(2);
  });

  test('a wrong PIN offline is recorded as waiting for network time and reads as wrong', async () => {
    const { repo, ntp, history, store } = setUp();
    await repo.savePin([1, 2, 3, 4]);
    store.values.set(failureTimeStorageKey, JSON.stringify([now - 1000]));
    ntp.online = false;
    expect(await repo.isPinCodeCorrect([9, 9, 9, 9])).toBe(false);
    expect(history()).toEqual([now - 1000, null]);
  });

  test.each([
    ['while the digest is derived', 'digest'],
    ['while network time is awaited', 'network time'],
  ] as const)('an app ended %s leaves the try counted for the next start', async (_stage, stalls) => {
    const { repo, ntp, store, history, localAuth } = setUp();
    await repo.savePin([1, 2, 3, 4]);
    store.values.set(failureTimeStorageKey, JSON.stringify([now - 1000]));
    const pins = new PinCodeStorage(store, fastRecord);
    // The pending failure is written before the digest is asked for, so a digest that never ends
    // freezes the check just after that write.
    if (stalls === 'digest') jest.spyOn(pins, 'isPinCorrect').mockReturnValue(new Promise(() => undefined));
    ntp.stalled = stalls === 'network time';
    const stalledRepo = new UserAuthRepositoryImpl(store, pins, localAuth, ntp);
    let settled = false;
    void stalledRepo.isPinCodeCorrect([9, 9, 9, 9]).finally(() => (settled = true));
    // Waits for the stall to be reached: the second history entry for the digest, the first time
    // request for network time. The limit of 20 turns makes a broken order fail the checks below
    // rather than hang.
    for (let i = 0; i < 20 && (stalls === 'digest' ? history()?.length !== 2 : ntp.requests === 0); i++) await flush();
    // Shows that the check is really frozen midway; a finished one would prove nothing about an
    // app that was ended.
    expect(settled).toBe(false);
    expect(history()).toEqual([now - 1000, null]);

    // The next start: a fresh repository over the same store, network time back.
    const restartedNtp = new FakeNtp(now + 60_000);
    const restarted = new UserAuthRepositoryImpl(store, new PinCodeStorage(store, fastRecord), localAuth, restartedNtp);
    const cubit = new PinCodeAuthCubit(restarted, new PinCodeCreateCubit(restarted));
    await cubit.clearOldPinAttempts();
    expect(cubit.state.remainingTries).toBe(1);
    // The restarted count gives the waiting entry its own network time and keeps the older one, so
    // two of three tries are used.
    expect(history()).toEqual([now - 1000, now + 60_000]);
  });

  test('a wrong PIN keeps the network time of its check; a correct one leaves no pending try', async () => {
    const { repo, ntp, history } = setUp();
    await repo.savePin([1, 2, 3, 4]);
    ntp.timeMs = now + 7;
    expect(await repo.isPinCodeCorrect([9, 9, 9, 9])).toBe(false);
    expect(history()).toEqual([now + 7]);
    // Even a correct PIN first appends a pending entry; success then empties the whole list, the
    // earlier failure included.
    expect(await repo.isPinCodeCorrect([1, 2, 3, 4])).toBe(true);
    expect(history()).toEqual([]);
  });

  test('a correct PIN offline opens and empties the history', async () => {
    const { repo, ntp, history, store } = setUp();
    await repo.savePin([1, 2, 3, 4]);
    store.values.set(failureTimeStorageKey, JSON.stringify([now - 5, now - 4]));
    ntp.online = false;
    expect(await repo.isPinCodeCorrect([1, 2, 3, 4])).toBe(true);
    expect(history()).toEqual([]);
    // A match returns before network time is needed, which is why opening works offline.
    expect(ntp.requests).toBe(0);
  });

  test('saving a PIN empties an earlier history', async () => {
    const { repo, history } = setUp([now - 5, now - 4, now - 3]);
    await repo.savePin([5, 6, 7, 8]);
    expect(history()).toEqual([]);
  });

  // A failed biometric check writes nothing: it neither uses up a PIN try nor clears earlier
  // failures.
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
    // Together with the check above this makes four wrong entries. The repository records them but
    // does not refuse further checks; the lock is applied by the cubit that counts them.
    for (const damaged of ['1234', '[1,2,3,4]', '{"v":1,"alg":"pbkdf2-sha256","c":10,"salt":"x","dk":"y"}']) {
      store.values.set(pinCodeKey, damaged);
      expect(await repo.isPinCodeCorrect([1, 2, 3, 4])).toBe(false);
    }
  });
});

describe('PIN record', () => {
  test('two saves of one PIN give different records that both check, and neither holds the digits', async () => {
    const first = await createPinRecord([2, 0, 2, 6], { iterations: 50 });
    const second = await createPinRecord([2, 0, 2, 6], { iterations: 50 });
    expect(first).not.toBe(second);
    // Each record must verify by itself although the two differ, so everything needed for the
    // check has to be inside the record.
    for (const record of [first, second]) {
      expect(record).not.toContain('2026');
      expect(await verifyPinRecord(record, [2, 0, 2, 6])).toBe(true);
      expect(await verifyPinRecord(record, [2, 0, 2, 7])).toBe(false);
    }
  });

  test('only four digits 0 to 9 are accepted', async () => {
    for (const pin of [
      [1, 2, 3],
      [1, 2, 3, 10],
      [1, 2, 3, -1],
      [1, 2, 3, 4.5],
    ]) {
      await expect(createPinRecord(pin, { iterations: 10 })).rejects.toThrow('four digits');
    }
  });
});

describe('lockout as the PIN entry counts it', () => {
  async function entry(online: boolean) {
    const set = setUp();
    await set.repo.savePin([1, 2, 3, 4]);
    set.ntp.online = online;
    // The spy still calls the real method. It counts the entries that reach the repository, so a
    // locked screen shows as no further calls.
    const checks = jest.spyOn(set.repo, 'isPinCodeCorrect');
    // A new cubit over the same repository acts as a restart: its tries come from the stored
    // history alone.
    const open = async () => {
      const cubit = new PinCodeAuthCubit(set.repo, new PinCodeCreateCubit(set.repo));
      await cubit.clearOldPinAttempts();
      return cubit;
    };
    const type = async (cubit: PinCodeAuthCubit, digits: number[]) => {
      for (const d of digits) await cubit.onNumberPressed(d);
    };
    return { ...set, checks, open, type, cubit: await open() };
  }

  /** What a user can do on the screen: type when the keys show, "Обновить" on the error view. */
  async function keepTrying(h: Awaited<ReturnType<typeof entry>>, rounds: number, between?: () => void) {
    for (let i = 0; i < rounds; i++) {
      if (h.cubit.state.error !== undefined) {
        // toInitial is not awaited, so the flush gives its reload time to finish before the
        // remaining tries are read.
        h.cubit.toInitial();
        await flush();
      }
      if (h.cubit.state.remainingTries === 0) break;
      await h.type(h.cubit, [9, 9, 9, 9]);
      between?.();
    }
  }

  test('network time down throughout: at most three wrong entries, then the lock, also after a restart', async () => {
    const h = await entry(false);
    expect(h.cubit.state.remainingTries).toBe(3);
    await keepTrying(h, 10);
    // Ten rounds were allowed but only three reached the repository, because waiting failures
    // count in full.
    expect(h.checks).toHaveBeenCalledTimes(3);
    expect(h.cubit.state).toMatchObject({ remainingTries: 0, error: undefined });
    // Once locked, the correct PIN must not open either, or the lock would just slow down
    // guessing.
    await h.type(h.cubit, [1, 2, 3, 4]);
    expect(h.cubit.state.authorized).toBe(false);
    expect((await h.open()).state.remainingTries).toBe(0);
  });

  test('the device clock two hours back never gives fresh tries: wrong offline, "Обновить" online, again', async () => {
    const h = await entry(true);
    // Only the device clock moves back; the fake network time stays at `now`. Code that aged
    // failures by the device clock would disagree with the history expected below.
    jest.spyOn(Date, 'now').mockReturnValue(now - 2 * pinLockoutWindowMs);
    try {
      for (let i = 0; i < 6 && h.cubit.state.remainingTries !== 0; i++) {
        // Each round stores a waiting failure offline, then reloads online so that the failure
        // gets its instant. That step must not hand the try back.
        h.ntp.online = false;
        await h.type(h.cubit, [9, 9, 9, 9]);
        h.ntp.online = true;
        h.cubit.toInitial();
        await flush();
      }
    } finally {
      // Restoring in finally keeps the altered clock from leaking into later tests when a step
      // above throws.
      jest.restoreAllMocks();
    }
    expect(h.checks).toHaveBeenCalledTimes(3);
    expect(h.cubit.state.remainingTries).toBe(0);
    // All three entries carry network time; a device time would show as two windows earlier.
    expect(h.history()).toEqual([now, now, now]);
  });

  test('a correct PIN opens offline after one counted failure, in the same count and after a restart', async () => {
    const h = await entry(true);
    h.ntp.online = false;
    await h.type(h.cubit, [9, 9, 9, 9]);
    expect(h.cubit.state).toMatchObject({ remainingTries: 2, error: undefined, lastPinWasIncorrect: true });
    const restarted = await h.open();
    expect(restarted.state).toMatchObject({ remainingTries: 2, error: undefined });
    await h.type(restarted, [1, 2, 3, 4]);
    expect(restarted.state.authorized).toBe(true);
    // The older cubit still has tries left from its own count, so it too accepts the correct PIN
    // after the restarted one has emptied the history.
    await h.type(h.cubit, [1, 2, 3, 4]);
    expect(h.cubit.state.authorized).toBe(true);
    expect(h.history()).toEqual([]);
  });
});
