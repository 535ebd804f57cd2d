/*
 * Takes a new PIN in two rounds of four digits and saves it when both agree. The first round
 * refuses four equal digits; the second is compared with the first, and only a match goes to the
 * repository. One state serves both rounds, because the first PIN is still needed when the second
 * is complete. The ready flag of the second round turns true once the save has succeeded, and
 * PinCodeAuthCubit listens for it to authorise the user.
 */
import { logException } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import { deepEqual } from '@/core/util/deep_equal';
import type { UserAuthRepository } from './user_auth_repository';

/**
 * The message, in Russian, says that a PIN cannot consist of identical digits; the next two report
 * a mismatch and a failed save.
 */
export const sameDigitsError = 'Пин код не может состоять из одинаковых цифр';
export const pinMismatchError = 'Пин-код не совпадает, введите его заново';
export const pinSaveError = 'Не удалось сохранить пин';

interface PinCodeCreateFields {
  originalPin: readonly number[];
  repeatPin: readonly number[];
  isOriginalPinReady: boolean;
  originalPinError?: string;
  repeatPinError?: string;
  isRepeatPinReady: boolean;
  repeatPinSaving: boolean;
}

export class PinCodeCreateState implements PinCodeCreateFields {
  readonly originalPin: readonly number[] = [];
  readonly repeatPin: readonly number[] = [];
  readonly isOriginalPinReady: boolean = false;
  readonly originalPinError?: string;
  readonly repeatPinError?: string;
  readonly isRepeatPinReady: boolean = false;
  readonly repeatPinSaving: boolean = false;

  constructor(fields: Partial<PinCodeCreateFields> = {}) {
    Object.assign(this, fields);
  }

  static readonly initial = new PinCodeCreateState();

  /** A key given as undefined clears that optional field. */
  copyWith(change: Partial<PinCodeCreateFields>): PinCodeCreateState {
    // The change is spread last, so its keys win over the current fields, an explicit undefined
    // included.
    return new PinCodeCreateState({ ...this.fields(), ...change });
  }

  equals(other: unknown): boolean {
    return other instanceof PinCodeCreateState && deepEqual(this.fields(), other.fields());
  }

  toString(): string {
    // Digits are counted, never printed.
    const f = this.fields();
    return (
      `PinCodeCreateState(originalPin: ${f.originalPin.length} digits, repeatPin: ${f.repeatPin.length} digits, ` +
      `isOriginalPinReady: ${f.isOriginalPinReady}, originalPinError: ${f.originalPinError}, ` +
      `repeatPinError: ${f.repeatPinError}, isRepeatPinReady: ${f.isRepeatPinReady}, repeatPinSaving: ${f.repeatPinSaving})`
    );
  }

  /**
   * Feeds copyWith, equals and toString alike, so a new field has to be listed here too, or copies
   * fall back to its default.
   */
  private fields(): PinCodeCreateFields {
    return {
      originalPin: this.originalPin,
      repeatPin: this.repeatPin,
      isOriginalPinReady: this.isOriginalPinReady,
      originalPinError: this.originalPinError,
      repeatPinError: this.repeatPinError,
      isRepeatPinReady: this.isRepeatPinReady,
      repeatPinSaving: this.repeatPinSaving,
    };
  }
}

/** The two steps of setting a new PIN, shared by both creation screens. */
export class PinCodeCreateCubit extends Cubit<PinCodeCreateState> {
  constructor(
    private readonly repository: UserAuthRepository,
    initial: PinCodeCreateState = PinCodeCreateState.initial,
  ) {
    super(initial);
  }

  onOriginalPinNumberPressed(digit: number): void {
    // A full entry takes no more digits, so a refused 7 7 7 7 stays with its error until one is
    // removed.
    if (this.state.originalPin.length >= 4) return;
    const originalPin = [...this.state.originalPin, digit];
    this.emit(this.state.copyWith({ originalPin }));
    if (originalPin.length < 4) return;
    // Judged only when complete: 7 7 7 7 is refused, while 7 7 7 1 passes.
    if (originalPin.every((d) => d === originalPin[0])) {
      this.emit(this.state.copyWith({ originalPinError: sameDigitsError }));
    } else {
      this.emit(this.state.copyWith({ isOriginalPinReady: true }));
    }
  }

  onOriginalPinRemovePressed(): void {
    if (this.state.originalPin.length === 0) return;
    this.emit(
      this.state.copyWith({
        originalPin: this.state.originalPin.slice(0, -1),
        originalPinError: undefined,
        repeatPinError: undefined,
      }),
    );
  }

  async onRepeatPinNumberPressed(digit: number): Promise<void> {
    // Also ignored while a save runs: the four digits stay until it ends.
    if (this.state.repeatPin.length >= 4) return;
    const repeatPin = [...this.state.repeatPin, digit];
    this.emit(this.state.copyWith({ repeatPin }));
    if (repeatPin.length < 4) return;
    const original = this.state.originalPin;
    // Compares position by position: for the original 1 2 3 4, the repeat 1 2 3 5 differs at the
    // last index and ends here without a save.
    if (repeatPin.some((d, i) => d !== original[i])) {
      this.emit(this.state.copyWith({ repeatPinError: pinMismatchError }));
      return;
    }
    // Set before the await, so that onRepeatPinRemovePressed leaves the digits alone while they
    // are being saved.
    this.emit(this.state.copyWith({ repeatPinSaving: true }));
    try {
      await this.repository.savePin(repeatPin);
      // Has to follow the completed save: PinCodeAuthCubit authorises on isRepeatPinReady, so an
      // earlier emit would let the user in with a PIN that was not stored.
      this.emit(this.state.copyWith({ repeatPinSaving: false, isRepeatPinReady: true }));
    } catch (e) {
      logException(e);
      // The four digits remain after a failed save; removing the last one and typing it again
      // starts another save.
      this.emit(this.state.copyWith({ repeatPinSaving: false, repeatPinError: pinSaveError }));
    }
  }

  onRepeatPinRemovePressed(): void {
    if (this.state.repeatPin.length === 0 || this.state.repeatPinSaving) return;
    this.emit(
      this.state.copyWith({
        repeatPin: this.state.repeatPin.slice(0, -1),
        originalPinError: undefined,
        repeatPinError: undefined,
      }),
    );
  }

  onRepeatScreenPop(): void {
    this.emit(PinCodeCreateState.initial);
  }

  /** The PIN store's biometric prompt, for the offer sheet after a PIN is created. */
  get biometricPrompt(): Pick<UserAuthRepository, 'biometricAuthorization'> {
    // Hands out the repository itself, narrowed by type to its biometric method.
    return this.repository;
  }
}
