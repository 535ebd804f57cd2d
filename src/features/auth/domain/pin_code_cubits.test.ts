/*
 * Checks the PIN creation and PIN entry cubits against an in-memory repository whose answers each
 * test sets through plain fields. Digits go in one at a time through the cubits' own key methods,
 * and the expectations read the resulting state. The entry tests build both cubits over one
 * repository; those that look at the tries left first run the count of old failures, or wait for
 * the one that a reset starts.
 */
import { NTPFailed } from '@/core/ntp/ntp_failed';
import { PinCodeAuthCubit, PinCodeAuthState } from './pin_code_auth_cubit';
import { PinCodeCreateCubit, PinCodeCreateState, pinMismatchError, pinSaveError, sameDigitsError } from './pin_code_create_cubit';
import type { UserAuthRepository } from './user_auth_repository';

class FakeRepo implements UserAuthRepository {
  failures: number[] = [];
  pin = [1, 2, 3, 4];
  online = true;
  saveFails = false;
  /**
   * A boolean is the prompt's answer; an Error is thrown instead.
   */
  biometric: boolean | Error = true;
  /**
   * Holds only PINs whose save succeeded, since a failing save throws before it records.
   */
  saved: (readonly number[])[] = [];

  async savePin(pin: readonly number[]) {
    if (this.saveFails) throw new Error('store down');
    this.saved.push(pin);
  }
  async isPinCodeCorrect(pin: readonly number[]) {
    // Joining gives text such as 1,2,3,4, so the arrays are compared by content and not by
    // reference.
    if (pin.join() === this.pin.join()) return true;
    // Recorded before the offline throw, so a wrong PIN typed without a network still costs a try
    // at the next count.
    this.failures.push(Date.now());
    if (!this.online) throw new NTPFailed();
    return false;
  }
  async removeOldAttempts() {
    // With no failure recorded, the count succeeds even offline.
    if (!this.online && this.failures.length > 0) throw new NTPFailed();
    // The window that the cubit passes is ignored, so no failure ages out in these tests.
    return this.failures;
  }
  async biometricAuthorization() {
    if (this.biometric instanceof Error) throw this.biometric;
    return this.biometric;
  }
}

/**
 * A zero-delay timer fires after the pending promise callbacks, which lets a count that was
 * started without await finish against this fake.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function typeAll(press: (d: number) => unknown, digits: number[]) {
  // Each press is awaited, so the check or save set off by a fourth digit is over before the next
  // digit or expectation.
  for (const d of digits) await press(d);
}

describe('PIN creation', () => {
  test('four equal digits are refused; removing one clears the error and further digits wait', async () => {
    const cubit = new PinCodeCreateCubit(new FakeRepo());
    // The fifth digit, 1, has to be dropped because the entry is already full.
    await typeAll((d) => cubit.onOriginalPinNumberPressed(d), [7, 7, 7, 7, 1]);
    expect(cubit.state.originalPin).toEqual([7, 7, 7, 7]);
    expect(cubit.state.originalPinError).toBe(sameDigitsError);
    expect(cubit.state.isOriginalPinReady).toBe(false);
    cubit.onOriginalPinRemovePressed();
    expect(cubit.state.originalPinError).toBeUndefined();
    expect(cubit.state.originalPin).toEqual([7, 7, 7]);
  });

  test.each([
    ['the last digit differs', [1, 2, 3, 5], pinMismatchError, false],
    ['the save fails', [1, 2, 3, 4], pinSaveError, false],
    ['all match', [1, 2, 3, 4], undefined, true],
  ])('confirmation when %s', async (name, repeat, error, ready) => {
    const repo = new FakeRepo();
    // The row's name switches the failure on, so renaming that row alone would let the save
    // succeed and break the case.
    repo.saveFails = name === 'the save fails';
    const cubit = new PinCodeCreateCubit(repo);
    await typeAll((d) => cubit.onOriginalPinNumberPressed(d), [1, 2, 3, 4]);
    expect(cubit.state.isOriginalPinReady).toBe(true);
    await typeAll((d) => cubit.onRepeatPinNumberPressed(d), repeat);
    expect(cubit.state.repeatPinError).toBe(error);
    expect(cubit.state.isRepeatPinReady).toBe(ready);
    expect(cubit.state.repeatPinSaving).toBe(false);
    // Empty in both failing rows for different reasons: a mismatch never calls savePin, and the
    // failing save throws before recording.
    expect(repo.saved).toEqual(ready ? [[1, 2, 3, 4]] : []);
  });

  test('leaving the confirmation empties both entries', async () => {
    const cubit = new PinCodeCreateCubit(new FakeRepo());
    await typeAll((d) => cubit.onOriginalPinNumberPressed(d), [1, 2, 3, 4]);
    await cubit.onRepeatPinNumberPressed(1);
    cubit.onRepeatScreenPop();
    // Comparing with the whole initial state also covers the ready flags and the errors, not just
    // the two entries.
    expect(cubit.state.equals(PinCodeCreateState.initial)).toBe(true);
  });

  test('the text form never shows the digits', async () => {
    const cubit = new PinCodeCreateCubit(new FakeRepo());
    await typeAll((d) => cubit.onOriginalPinNumberPressed(d), [9, 8, 6, 5]);
    // Finds the four digits in order even with other text between them. The digits 9 8 6 5 cannot
    // be confused with the counts 4 and 0 that the text does contain.
    expect(String(cubit.state)).not.toMatch(/9.*8.*6.*5/);
  });
});

/**
 * The entry cubit follows the creation cubit from construction, so finishing a creation through
 * create is visible in cubit.
 */
function entry(repo = new FakeRepo()) {
  const create = new PinCodeCreateCubit(repo);
  const cubit = new PinCodeAuthCubit(repo, create);
  return { repo, create, cubit };
}

describe('PIN entry', () => {
  test('wrong entries count down to a lock; a correct PIN is then ignored', async () => {
    const { cubit } = entry();
    await cubit.clearOldPinAttempts();
    expect(cubit.state.remainingTries).toBe(3);
    // From the second round on, the first 9 replaces the previous wrong PIN and the fourth sets
    // off the check, so the tries go from 3 to 2, 1 and 0.
    for (const left of [2, 1, 0]) {
      await typeAll((d) => cubit.onNumberPressed(d), [9, 9, 9, 9]);
      expect(cubit.state).toMatchObject({ remainingTries: left, lastPinWasIncorrect: true, loading: false });
    }
    // This is the correct PIN, yet with 0 tries no digit is taken, so the last wrong entry stays
    // in place.
    await typeAll((d) => cubit.onNumberPressed(d), [1, 2, 3, 4]);
    expect(cubit.state.authorized).toBe(false);
    expect(cubit.state.currentPin).toEqual([9, 9, 9, 9]);
  });

  test('after a wrong PIN the next digit starts a new entry; backspace ends the error look', async () => {
    const { cubit } = entry();
    await cubit.clearOldPinAttempts();
    await typeAll((d) => cubit.onNumberPressed(d), [9, 9, 9, 9]);
    cubit.onRemovePressed();
    expect(cubit.state).toMatchObject({ currentPin: [9, 9, 9], lastPinWasIncorrect: false });
    // Three digits were left, so a single 9 completes the PIN and costs the second try: 3, 2, 1.
    await typeAll((d) => cubit.onNumberPressed(d), [9]);
    expect(cubit.state.remainingTries).toBe(1);
    await cubit.onNumberPressed(5);
    expect(cubit.state).toMatchObject({ currentPin: [5], lastPinWasIncorrect: false });
  });

  test('a correct PIN authorises and ends a re-lock', async () => {
    const { cubit } = entry();
    cubit.onNeedPinCodeAuthAgain();
    // The re-lock starts its count without returning a promise, so the tries can be read only
    // after this wait.
    await flush();
    expect(cubit.state).toMatchObject({ needsAuthAgain: true, isReady: true, remainingTries: 3 });
    await typeAll((d) => cubit.onNumberPressed(d), [1, 2, 3, 4]);
    expect(cubit.state).toMatchObject({ authorized: true, needsAuthAgain: false, remainingTries: 3 });
  });

  test('offline, a wrong PIN shows the time error and the count fails until the network is back', async () => {
    const { cubit, repo } = entry();
    await cubit.clearOldPinAttempts();
    // Goes offline after a successful count, so it is the PIN check itself that throws.
    repo.online = false;
    await typeAll((d) => cubit.onNumberPressed(d), [9, 9, 9, 9]);
    expect(cubit.state.error).toBeInstanceOf(NTPFailed);
    // The reset clears the error, but the new count fails on the failure just recorded, which sets
    // the error again and leaves isReady false.
    cubit.toInitial();
    await flush();
    expect(cubit.state.error).toBeInstanceOf(NTPFailed);
    expect(cubit.state.isReady).toBe(false);
    repo.online = true;
    cubit.toInitial();
    await flush();
    // The wrong PIN typed offline is counted now: 3 minus 1 leaves 2.
    expect(cubit.state).toMatchObject({ remainingTries: 2, isReady: true, error: undefined });
  });

  test('creating a PIN authorises without any PIN typed', async () => {
    const { cubit, create } = entry();
    await typeAll((d) => create.onOriginalPinNumberPressed(d), [1, 2, 3, 4]);
    await typeAll((d) => create.onRepeatPinNumberPressed(d), [1, 2, 3, 4]);
    expect(cubit.state.authorized).toBe(true);
  });

  test.each<[string, boolean | Error, Partial<PinCodeAuthState>]>([
    ['passed, even with no tries left', true, { authorized: true, remainingTries: 3, loading: false }],
    ['cancelled', false, { authorized: false, remainingTries: 0, loading: false }],
    ['failed', new Error('No biometrics enrolled on this device.'), { authorized: false, loading: false }],
  ])('biometric sign-in %s', async (_name, result, expected) => {
    const { cubit, repo } = entry();
    // Only the length matters: three failures use up the tries, so every row starts from 0 and the
    // 3 after a pass must come from the prompt.
    repo.failures = [1, 2, 3];
    await cubit.clearOldPinAttempts();
    repo.biometric = result;
    await cubit.onLocalAuthPressed();
    expect(cubit.state).toMatchObject(expected);
    // toBe compares by identity, so the very Error that the fake threw has to arrive in the state.
    expect(cubit.state.localAuthError).toBe(result instanceof Error ? result : undefined);
  });

  test('a cancelled settings confirmation gives the authorised state back', async () => {
    const { cubit } = entry();
    await cubit.clearOldPinAttempts();
    await typeAll((d) => cubit.onNumberPressed(d), [1, 2, 3, 4]);
    // Drops the authorisation just gained, which is the situation that the cancelled confirmation
    // has to undo.
    cubit.toInitial();
    await flush();
    expect(cubit.state.authorized).toBe(false);
    cubit.onConfirmationCancelled();
    expect(cubit.state).toMatchObject({ authorized: true, needsAuthAgain: false, currentPin: [] });
  });

  test('close stops following the creation holder', async () => {
    const { cubit, create } = entry();
    // The creation below still runs to its end, but its ready state must no longer reach the
    // closed cubit.
    await cubit.close();
    await typeAll((d) => create.onOriginalPinNumberPressed(d), [1, 2, 3, 4]);
    await typeAll((d) => create.onRepeatPinNumberPressed(d), [1, 2, 3, 4]);
    expect(cubit.state.authorized).toBe(false);
  });
});
