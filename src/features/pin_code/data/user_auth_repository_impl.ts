/*
 * Checks the PIN or biometrics and keeps the list of failed PIN instants that the lockout is
 * counted from. A wrong PIN appends one instant, while a correct PIN, passed biometrics or a newly
 * saved PIN empties the list. Aging drops entries that have left the window and relies on network
 * time, whereas recording a failure can fall back to the device clock. The whole history lives
 * under one key and is read, changed and written back as a unit.
 */
import { logException } from '@/app_logger/app_logger';
import type { NtpClient } from '@/app/ntp/ntp_client';
import { isNTPFailed, NTPFailed } from '@/app/ntp/ntp_failed';
import type { LocalAuthService } from '@/features/local_auth';
import type { UserAuthRepository } from '@/features/pin_code/domain/user_auth_repository';
import type { PinStore } from './pin_code_storage';

export const failureTimeStorageKey = '_failureTimeStorageKey';

/** The part of the secure store the failure history needs. */
export interface ListStore {
  readList(key: string): Promise<unknown[] | null>;
  writeList(key: string, list: unknown[]): Promise<void>;
}

/**
 * Thrown on malformed stored data instead of treating it as empty, because an empty history would
 * hand back all the tries.
 */
export class FailureHistoryFormatError extends Error {
  constructor() {
    super('the PIN failure history is not a list of integers');
    this.name = 'FailureHistoryFormatError';
  }
}

export class UserAuthRepositoryImpl implements UserAuthRepository {
  constructor(
    private readonly storage: ListStore,
    private readonly pins: PinStore,
    private readonly localAuth: LocalAuthService,
    private readonly ntp: NtpClient,
    private readonly deviceClock: () => number = Date.now,
  ) {}

  async savePin(pin: readonly number[]): Promise<void> {
    // The PIN is saved first: if that throws, the failures counted against the old PIN remain.
    await this.pins.savePin(pin);
    await this.removeAllPinFailedAttempts();
  }

  async isPinCodeCorrect(pin: readonly number[]): Promise<boolean> {
    if (await this.pins.isPinCorrect(pin)) {
      await this.onSuccessfulLocalAuth();
      return true;
    }
    let instant: number;
    let timeFailure: NTPFailed | undefined;
    try {
      instant = (await this.getNow()).getTime();
    } catch (e) {
      // An error of another kind leaves here before the attempt is recorded; getNow turns clock
      // errors into NTPFailed.
      if (!isNTPFailed(e)) throw e;
      // Turning the network off must not buy extra tries: the wrong entry is still
      // recorded, with the device clock as the best time at hand.
      instant = this.deviceClock();
      timeFailure = e;
    }
    // The write is awaited before the time failure is rethrown, so a caller that sees NTPFailed
    // already has the attempt on record.
    await this.addFailurePinCodeAttempt(instant);
    if (timeFailure) throw timeFailure;
    return false;
  }

  async removeOldAttempts(windowMs: number): Promise<readonly number[]> {
    const history = await this.readFailureHistory();
    // Nothing to age: write nothing, so a store erased by sign-out stays empty.
    if (history.length === 0) return [];
    const kept: number[] = [];
    for (const failure of history) {
      // Time is requested per entry, so three failures mean three requests. If one request fails,
      // the method rejects before the write below and the stored list stays whole.
      const now = (await this.getNow()).getTime();
      // The bound is strict: with a window of 3,600,000, a failure at 1,000 still counts at
      // 3,600,999 and is dropped at 3,601,000.
      if (now < failure + windowMs) kept.push(failure);
    }
    await this.writeFailureHistory(kept);
    return kept;
  }

  async biometricAuthorization(): Promise<boolean> {
    const passed = await this.localAuth.biometricsAuthenticate();
    if (passed) await this.onSuccessfulLocalAuth();
    return passed;
  }

  /** Network time, asked anew each time; every failure is `NTPFailed`. */
  async getNow(): Promise<Date> {
    try {
      return await this.ntp.now();
    } catch (e) {
      if (isNTPFailed(e)) throw e;
      logException(e);
      throw new NTPFailed();
    }
  }

  private async readFailureHistory(): Promise<number[]> {
    const list = await this.storage.readList(failureTimeStorageKey);
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list) || !list.every((v) => typeof v === 'number' && Number.isSafeInteger(v))) {
      throw new FailureHistoryFormatError();
    }
    return list as number[];
  }

  private writeFailureHistory(history: readonly number[]): Promise<void> {
    return this.storage.writeList(failureTimeStorageKey, [...history]);
  }

  private async addFailurePinCodeAttempt(instant: number): Promise<void> {
    const history = await this.readFailureHistory();
    // Rounding matters because the reader rejects fractions: one stored 1.5 would make later reads
    // throw.
    await this.writeFailureHistory([...history, Math.round(instant)]);
  }

  private removeAllPinFailedAttempts(): Promise<void> {
    // Writes an empty list under the key and does not delete the key.
    return this.writeFailureHistory([]);
  }

  private onSuccessfulLocalAuth(): Promise<void> {
    return this.removeAllPinFailedAttempts();
  }
}
