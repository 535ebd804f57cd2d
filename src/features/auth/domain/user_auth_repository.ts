import { token } from '@/di/locator';

/** The lockout window: one hour, compared in milliseconds. */
export const pinLockoutWindowMs = 3_600_000;
/** Wrong entries allowed per window. */
export const pinTriesPerWindow = 3;

/** The PIN store with its failure history, and the biometric prompt. */
export interface UserAuthRepository {
  /** Stores a new PIN record, then clears the failure history. */
  savePin(pin: readonly number[]): Promise<void>;
  /**
   * Every check is recorded as a failure before the PIN is compared, so ending the app
   * mid-check never skips one. Correct: the history is cleared. Wrong: the failure keeps
   * the network-time instant, or waits for one when there is no network time.
   */
  isPinCodeCorrect(pin: readonly number[]): Promise<boolean>;
  /**
   * Drops the failures at least one window old and gives the rest, oldest first
   * (a list rather than a set, so two failures at the same instant both count).
   * Without network time nothing is dropped: every recorded failure counts, and one
   * that has no instant yet is given as null.
   */
  removeOldAttempts(windowMs: number): Promise<readonly (number | null)[]>;
  /** Runs the biometric prompt; success clears the history. */
  biometricAuthorization(): Promise<boolean>;
}

export const UserAuthRepositoryToken = token<UserAuthRepository>('UserAuthRepository');
