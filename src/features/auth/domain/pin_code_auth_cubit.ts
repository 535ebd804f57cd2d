/*
 * Runs the PIN entry: digits collect in an immutable state, the fourth one sets off a check by the
 * repository, and the outcome becomes an authorisation, one try less or an error. The number of
 * tries is unknown until clearOldPinAttempts has counted the recorded failures; toInitial and
 * onNeedPinCodeAuthAgain replace the whole state and start that count themselves. While loading is
 * true, digits and backspace are ignored, so a running check keeps the PIN it was given. A passed
 * biometric prompt or a PIN just created in the creation cubit authorises as well, with no digit
 * typed.
 */
import { toAppError, type AppError } from '@/core/util/app_errors';
import { logException } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import { deepEqual } from '@/core/util/deep_equal';
import type { PinCodeCreateCubit } from './pin_code_create_cubit';
import { pinLockoutWindowMs, pinTriesPerWindow, type UserAuthRepository } from './user_auth_repository';

interface PinCodeAuthFields {
  currentPin: readonly number[];
  remainingTries: number;
  authorized: boolean;
  loading: boolean;
  lastPinWasIncorrect: boolean;
  isReady: boolean;
  needsAuthAgain: boolean;
  error?: AppError;
  localAuthError?: AppError;
}

export class PinCodeAuthState implements PinCodeAuthFields {
  readonly currentPin: readonly number[] = [];
  /** -1: not counted yet. */
  readonly remainingTries: number = -1;
  readonly authorized: boolean = false;
  readonly loading: boolean = false;
  readonly lastPinWasIncorrect: boolean = false;
  readonly isReady: boolean = false;
  readonly needsAuthAgain: boolean = false;
  readonly error?: AppError;
  readonly localAuthError?: AppError;

  constructor(fields: Partial<PinCodeAuthFields> = {}) {
    // Runs after the field initialisers, so the given keys replace the defaults and absent keys
    // keep them.
    Object.assign(this, fields);
  }

  static readonly initial = new PinCodeAuthState();
  /**
   * A whole state, separate from the instance flag of the same name. Being built from the
   * defaults, it also drops typed digits, errors and the authorisation when emitted.
   */
  static readonly needsAuthAgain = new PinCodeAuthState({ needsAuthAgain: true });

  /** A key given as undefined clears that optional field. */
  copyWith(change: Partial<PinCodeAuthFields>): PinCodeAuthState {
    return new PinCodeAuthState({ ...this.fields(), ...change });
  }

  equals(other: unknown): boolean {
    return other instanceof PinCodeAuthState && deepEqual(this.fields(), other.fields());
  }

  toString(): string {
    const f = this.fields();
    // The typed digits are counted, never printed.
    return (
      `PinCodeAuthState(currentPin: ${f.currentPin.length} digits, remainingTries: ${f.remainingTries}, ` +
      `authorized: ${f.authorized}, loading: ${f.loading}, lastPinWasIncorrect: ${f.lastPinWasIncorrect}, ` +
      `isReady: ${f.isReady}, needsAuthAgain: ${f.needsAuthAgain}, error: ${describe(f.error)}, ` +
      `localAuthError: ${describe(f.localAuthError)})`
    );
  }

  /**
   * The compiler demands the required fields here but not the two optional errors: an optional
   * field left out would be lost on copyWith and ignored by equals.
   */
  private fields(): PinCodeAuthFields {
    return {
      currentPin: this.currentPin,
      remainingTries: this.remainingTries,
      authorized: this.authorized,
      loading: this.loading,
      lastPinWasIncorrect: this.lastPinWasIncorrect,
      isReady: this.isReady,
      needsAuthAgain: this.needsAuthAgain,
      error: this.error,
      localAuthError: this.localAuthError,
    };
  }
}

/**
 * Gives only the name of an Error, or the type of another value, so no message text gets into the
 * printed state.
 */
function describe(error: unknown): string {
  if (error === undefined || error === null) return 'null';
  return error instanceof Error ? error.name : typeof error;
}

/** The app-wide PIN entry: tries left, checks, biometric sign-in, re-lock. */
export class PinCodeAuthCubit extends Cubit<PinCodeAuthState> {
  constructor(
    private readonly repository: UserAuthRepository,
    pinCodeCreateCubit?: Pick<PinCodeCreateCubit, 'subscribe'>,
  ) {
    super(PinCodeAuthState.initial);
    if (pinCodeCreateCubit) this.followCreation(pinCodeCreateCubit);
  }

  /**
   * A newly created PIN counts as a passed PIN. Given at construction, or later to the
   * holder the start view made before the PIN creation holder existed.
   */
  followCreation(pinCodeCreateCubit: Pick<PinCodeCreateCubit, 'subscribe'>): void {
    // Registered with this cubit so that close ends it; a PIN created after that no longer
    // authorises here.
    this.addSubscription(
      pinCodeCreateCubit.subscribe((createState) => {
        if (createState.isRepeatPinReady) this.emit(this.state.copyWith({ authorized: true }));
      }),
    );
  }

  async clearOldPinAttempts(): Promise<void> {
    this.emit(this.state.copyWith({ error: undefined }));
    try {
      const failures = await this.repository.removeOldAttempts(pinLockoutWindowMs);
      // With 3 tries per window, 1 recorded failure leaves 2, and 4 failures leave 0, not -1. This
      // is the one place that sets isReady to true, so a count that fails after a reset leaves it
      // false.
      this.emit(this.state.copyWith({ remainingTries: Math.max(0, pinTriesPerWindow - failures.length), isReady: true }));
    } catch (e) {
      logException(e);
      this.emit(this.state.copyWith({ error: toAppError(e) }));
    }
  }

  toInitial(): void {
    this.emit(PinCodeAuthState.initial);
    // Not awaited: the initial state is visible at once, and the tries and isReady follow when the
    // repository answers.
    this.clearOldPinAttempts().catch(logException);
  }

  onNeedPinCodeAuthAgain(): void {
    // The flag outlives the count started next, since copyWith carries it over; a correct PIN or a
    // passed biometric prompt clears it.
    this.emit(PinCodeAuthState.needsAuthAgain);
    this.clearOldPinAttempts().catch(logException);
  }

  /**
   * The PIN confirmation of a settings change was left without passing it: the
   * user was inside the app before, so the app is authorised again (otherwise the
   * auto-lock and link handling would wait for a PIN nobody is asked for).
   */
  onConfirmationCancelled(): void {
    if (this.state.authorized) return;
    this.emit(this.state.copyWith({ authorized: true, needsAuthAgain: false, currentPin: [], lastPinWasIncorrect: false }));
  }

  async onNumberPressed(digit: number): Promise<void> {
    const s = this.state;
    if (s.remainingTries === 0 || s.loading || s.authorized) return;
    if (s.currentPin.length < 4) {
      const currentPin = [...s.currentPin, digit];
      this.emit(s.copyWith({ currentPin }));
      if (currentPin.length === 4) await this.checkIfPinIsCorrect(currentPin);
      return;
    }
    // Reached with four digits in place. After a wrong PIN the new digit replaces them all: 9 9 9
    // 9 and then 5 leaves just 5. Without the wrong mark, as after a check that threw, the digit
    // is dropped until one is removed.
    if (s.lastPinWasIncorrect) {
      this.emit(s.copyWith({ currentPin: [digit], lastPinWasIncorrect: false }));
    }
  }

  onRemovePressed(): void {
    const s = this.state;
    if (s.currentPin.length === 0 || s.loading) return;
    // Clearing the mark matters for the next digit: after 9 9 9 9 and one backspace, it completes
    // the three remaining digits and sets off another check.
    this.emit(s.copyWith({ currentPin: s.currentPin.slice(0, -1), lastPinWasIncorrect: false }));
  }

  async onLocalAuthPressed(): Promise<void> {
    // Withdraws the authorisation while the prompt runs, so a cancelled or failed prompt cannot
    // leave an earlier one standing.
    this.emit(this.state.copyWith({ authorized: false, loading: true, localAuthError: undefined }));
    try {
      const passed = await this.repository.biometricAuthorization();
      if (passed) {
        // A pass sets the tries back to the full number, even from 0.
        this.emit(this.state.copyWith({ authorized: true, remainingTries: pinTriesPerWindow, loading: false, needsAuthAgain: false }));
      } else {
        this.emit(this.state.copyWith({ loading: false }));
      }
    } catch (e) {
      logException(e);
      // Uses its own error field, so a failed prompt does not overwrite an error from the PIN
      // check or the count.
      this.emit(this.state.copyWith({ loading: false, authorized: false, localAuthError: toAppError(e) }));
    }
  }

  private async checkIfPinIsCorrect(pin: readonly number[]): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const correct = await this.repository.isPinCodeCorrect(pin);
      if (correct) {
        this.emit(this.state.copyWith({ authorized: true, remainingTries: pinTriesPerWindow, loading: false, needsAuthAgain: false }));
      } else {
        // Counts down from the state's own number, so three wrong PINs lead from 3 to 2, 1 and 0,
        // where onNumberPressed stops taking digits. The wrong digits stay until the next key
        // replaces or shortens them.
        this.emit(
          this.state.copyWith({
            remainingTries: Math.max(0, this.state.remainingTries - 1),
            lastPinWasIncorrect: true,
            loading: false,
          }),
        );
      }
    } catch (e) {
      logException(e);
      // A check that threw gives no verdict, so the digits and the tries left stay as they are;
      // the next clearOldPinAttempts takes the number from the repository again.
      this.emit(this.state.copyWith({ loading: false, error: toAppError(e) }));
    }
  }
}
