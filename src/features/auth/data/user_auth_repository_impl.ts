import { logException } from '@/app_logger/app_logger';
import type { NtpClient } from '@/core/ntp/ntp_client';
import { isNTPFailed, NTPFailed } from '@/core/ntp/ntp_failed';
import type { LocalAuthService } from '../domain/local_auth_service';
import type { UserAuthRepository } from '@/features/auth/domain/user_auth_repository';
import type { PinStore } from './pin_code_storage';

export const failureTimeStorageKey = '_failureTimeStorageKey';

/** The part of the secure store the failure history needs. */
export interface ListStore {
  readList(key: string): Promise<unknown[] | null>;
  writeList(key: string, list: unknown[]): Promise<void>;
}

export class FailureHistoryFormatError extends Error {
  constructor(override readonly cause?: unknown) {
    super('the PIN failure history is damaged');
    this.name = 'FailureHistoryFormatError';
  }
}

/**
 * One recorded wrong entry: the network-time instant in milliseconds, or null while it
 * waits for one (the entry was checked without network time). Stored as a JSON array,
 * oldest first; a history of plain integers (the earlier form) reads as it always did.
 */
type FailureEntry = number | null;

function isFailureEntry(value: unknown): value is FailureEntry {
  return value === null || (typeof value === 'number' && Number.isSafeInteger(value) && value > 0);
}

/** A failure just written; `withInstant` gives the history with its instant filled in. */
interface PendingFailure {
  withInstant(ms: number): FailureEntry[];
}

export class UserAuthRepositoryImpl implements UserAuthRepository {
  constructor(
    private readonly storage: ListStore,
    private readonly pins: PinStore,
    private readonly localAuth: LocalAuthService,
    private readonly ntp: NtpClient,
  ) {}

  async savePin(pin: readonly number[]): Promise<void> {
    await this.pins.savePin(pin);
    await this.removeAllPinFailedAttempts();
  }

  async isPinCodeCorrect(pin: readonly number[]): Promise<boolean> {
    // The try is stored as a failure waiting for its instant before the PIN is even
    // compared: whatever ends the app from here on (a kill while the digest runs or
    // while network time is awaited), the try has been counted. A correct PIN erases it
    // with the rest of the history.
    const pending = await this.addPendingFailure();
    if (await this.pins.isPinCorrect(pin)) {
      await this.onSuccessfulLocalAuth();
      return true;
    }
    let instant: number;
    try {
      instant = (await this.getNow()).getTime();
    } catch (e) {
      if (!isNTPFailed(e)) throw e;
      // Without network time the wrong entry still counts in full: it stays waiting,
      // and the first count that gets network time gives it that instant.
      // The device clock is never asked: setting it back must not age anything.
      return false;
    }
    await this.writeFailureHistory(pending.withInstant(Math.round(instant)));
    return false;
  }

  async removeOldAttempts(windowMs: number): Promise<readonly FailureEntry[]> {
    const history = await this.readFailureHistory();
    // Nothing to age: write nothing, so a store erased by sign-out stays empty.
    if (history.length === 0) return [];
    const kept: FailureEntry[] = [];
    try {
      for (const failure of history) {
        const now = (await this.getNow()).getTime();
        if (failure === null) kept.push(now);
        else if (now < failure + windowMs) kept.push(failure);
      }
    } catch (e) {
      if (!isNTPFailed(e)) throw e;
      // No network time: nothing can be aged, so every recorded failure counts and the
      // history stays as it was. A correct PIN still opens while tries are left.
      return history;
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

  /**
   * Any fault of the stored history (unreadable text, the wrong shape, an entry that is
   * no instant) fails closed with `FailureHistoryFormatError`: a damaged counter never
   * reads as an empty one, and nothing is rewritten.
   */
  private async readFailureHistory(): Promise<FailureEntry[]> {
    let list: unknown;
    try {
      list = await this.storage.readList(failureTimeStorageKey);
    } catch (e) {
      throw new FailureHistoryFormatError(e);
    }
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list) || !list.every(isFailureEntry)) throw new FailureHistoryFormatError();
    return list as FailureEntry[];
  }

  private writeFailureHistory(history: readonly FailureEntry[]): Promise<void> {
    return this.storage.writeList(failureTimeStorageKey, [...history]);
  }

  /**
   * Appends one failure still waiting for its instant (the form an offline failure is
   * kept in) and gives the written history with the place of the new entry.
   */
  private async addPendingFailure(): Promise<PendingFailure> {
    const history: FailureEntry[] = [...(await this.readFailureHistory()), null];
    await this.writeFailureHistory(history);
    const index = history.length - 1;
    return { withInstant: (ms) => history.map((entry, i) => (i === index ? ms : entry)) };
  }

  private removeAllPinFailedAttempts(): Promise<void> {
    return this.writeFailureHistory([]);
  }

  private onSuccessfulLocalAuth(): Promise<void> {
    return this.removeAllPinFailedAttempts();
  }
}
