import { Cubit } from '@/core/util/cubit';
import { clarifyReasons } from './application_types';

export class ClarifyApplicationStatusState {
  constructor(
    readonly reason: string,
    readonly phoneNumber: string | undefined = undefined,
    readonly comment: string | undefined = undefined,
  ) {}

  copyWith(change: { reason?: string; phoneNumber?: string; comment?: string }): ClarifyApplicationStatusState {
    return new ClarifyApplicationStatusState(
      change.reason ?? this.reason,
      change.phoneNumber ?? this.phoneNumber,
      change.comment ?? this.comment,
    );
  }

  /** "Укажите номер телефона" unless the phone has exactly 11 characters. */
  validate(): string | undefined {
    return this.phoneNumber === undefined || this.phoneNumber.length !== 11 ? 'Укажите номер телефона' : undefined;
  }
}

/**
 * A screen-level holder that takes the employee's phone once it is known, as long as the
 * employee has not typed one (a reload of the personal data never replaces typed text).
 */
abstract class PhonePrefilled<S extends { phoneNumber?: string }> extends Cubit<S> {
  private typed = false;
  private prefills = 0;

  protected abstract withPhone(phone: string): S;

  /**
   * How many pre-fills reached the phone: the phone field starts again with the state's phone
   * only when this changes, never while the employee types (clearing included).
   */
  get prefillGeneration(): number {
    return this.prefills;
  }

  /** The personal data's phone, when there is one and nothing was typed. */
  prefillPhone(phone: string | undefined): void {
    if (phone === undefined || this.typed) return;
    if (this.state.phoneNumber !== undefined && this.state.phoneNumber !== '') return;
    if (phone === this.state.phoneNumber) return;
    this.prefills += 1;
    this.emit(this.withPhone(phone));
  }

  protected phoneTyped(phone: string): void {
    this.typed = true;
    this.emit(this.withPhone(phone));
  }
}

export class ClarifyApplicationStatusCubit extends PhonePrefilled<ClarifyApplicationStatusState> {
  constructor(phone?: string) {
    super(new ClarifyApplicationStatusState(clarifyReasons[1]));
    this.prefillPhone(phone);
  }

  protected withPhone(phoneNumber: string): ClarifyApplicationStatusState {
    return this.state.copyWith({ phoneNumber });
  }

  onPhoneNumberUpdate = (phone: string): void => this.phoneTyped(phone);
  onCommentUpdate = (comment: string): void => this.emit(this.state.copyWith({ comment }));
}

export class ErrorApplicationState {
  constructor(
    readonly phoneNumber: string | undefined = undefined,
    readonly comment: string | undefined = undefined,
  ) {}

  copyWith(change: { phoneNumber?: string; comment?: string }): ErrorApplicationState {
    return new ErrorApplicationState(change.phoneNumber ?? this.phoneNumber, change.comment ?? this.comment);
  }

  /** The send button needs an 11-character phone and a description. */
  get canSend(): boolean {
    return this.phoneNumber?.length === 11 && this.comment !== undefined && this.comment !== '';
  }
}

export class ErrorApplicationCubit extends PhonePrefilled<ErrorApplicationState> {
  constructor(phone?: string) {
    super(new ErrorApplicationState());
    this.prefillPhone(phone);
  }

  protected withPhone(phoneNumber: string): ErrorApplicationState {
    return this.state.copyWith({ phoneNumber });
  }

  onPhoneNumberUpdate = (phone: string): void => this.phoneTyped(phone);
  onCommentUpdate = (comment: string): void => this.emit(this.state.copyWith({ comment }));
}

export class OtherQuestionState {
  constructor(
    readonly question: string,
    readonly phoneNumber: string,
  ) {}

  /** A field whose new value is absent keeps its value. */
  copyWith(change: { phoneNumber?: string; question?: string }): OtherQuestionState {
    return new OtherQuestionState(change.question ?? this.question, change.phoneNumber ?? this.phoneNumber);
  }

  get canSend(): boolean {
    return this.phoneNumber.length === 11 && this.question !== '';
  }
}

export class OtherQuestionCubit extends PhonePrefilled<OtherQuestionState> {
  constructor(phone?: string) {
    super(new OtherQuestionState('', phone ?? ''));
  }

  protected withPhone(phoneNumber: string): OtherQuestionState {
    return this.state.copyWith({ phoneNumber });
  }

  onPhoneNumberChange = (phone: string): void => this.phoneTyped(phone);
  onQuestionChange = (question: string): void => this.emit(this.state.copyWith({ question }));
}

/** "Сменить номер": the new phone number the employee asks HR to record. */
export class ChangePhoneState {
  constructor(
    readonly phoneNumber: string,
    /** The number the personal data knows; asking for it again changes nothing. */
    readonly knownPhone: string | undefined = undefined,
  ) {}

  /** An 11-digit number other than the known one. */
  get canSend(): boolean {
    return this.phoneNumber.length === 11 && this.phoneNumber !== this.knownPhone;
  }

  /** The request's question text: what HR support is asked to do. */
  get question(): string {
    return `Прошу изменить номер телефона на ${this.phoneNumber}`;
  }
}

export class ChangePhoneCubit extends PhonePrefilled<ChangePhoneState> {
  constructor(phone?: string) {
    super(new ChangePhoneState(phone ?? '', phone));
  }

  protected withPhone(phoneNumber: string): ChangePhoneState {
    return new ChangePhoneState(phoneNumber, this.state.knownPhone);
  }

  /** The personal data's phone is the known one; it fills the field only while nothing was typed. */
  override prefillPhone(phone: string | undefined): void {
    if (phone !== undefined && phone !== this.state.knownPhone) this.emit(new ChangePhoneState(this.state.phoneNumber, phone));
    super.prefillPhone(phone);
  }

  onPhoneNumberChange = (phone: string): void => this.phoneTyped(phone);
}
