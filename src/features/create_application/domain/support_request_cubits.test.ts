/*
 * Walks the support form holders through typing and pre-filling, and checks when each form may be
 * sent. Events are applied in sequence to one holder, so each expectation depends on the calls
 * before it.
 */
import { ChangePhoneCubit, ClarifyApplicationStatusCubit, ErrorApplicationCubit, OtherQuestionCubit } from './support_request_cubits';

describe('support form holders', () => {
  it('clarify: always the second reason; the phone check wants 11 characters', () => {
    const c = new ClarifyApplicationStatusCubit();
    expect(c.state.reason).toBe('Прошло 10 дней с момента создания справки, но справка не получена');
    expect(c.state.validate()).toBe('Укажите номер телефона');
    // Ten characters, one short of the required eleven.
    c.onPhoneNumberUpdate('8912345678');
    expect(c.state.validate()).toBe('Укажите номер телефона');
    c.onPhoneNumberUpdate('89123456789');
    expect(c.state.validate()).toBeUndefined();
  });

  it('a reload of the personal data fills an empty phone but never replaces a typed one', () => {
    const c = new OtherQuestionCubit(undefined);
    expect(c.state.phoneNumber).toBe('');
    c.prefillPhone('89120000000');
    expect(c.state.phoneNumber).toBe('89120000000');
    // Typing marks the phone as the employee's own, so the next pre-fill is ignored.
    c.onPhoneNumberChange('89125555555');
    c.prefillPhone('89120000000');
    expect(c.state.phoneNumber).toBe('89125555555');
  });

  it('error report: a deleted description leaves the button off; one character turns it on', () => {
    const c = new ErrorApplicationCubit('89123456789');
    c.onCommentUpdate('x');
    // An empty text is not nullish, so copyWith stores it in place of "x".
    c.onCommentUpdate('');
    expect(c.state.canSend).toBe(false);
    c.onCommentUpdate('a');
    expect(c.state.canSend).toBe(true);
  });

  it('other question: an empty phone or question keeps the button off', () => {
    // The phone is already complete, so the question alone decides.
    const c = new OtherQuestionCubit('89123456789');
    expect(c.state.canSend).toBe(false);
    c.onQuestionChange('Где справка?');
    expect(c.state.canSend).toBe(true);
  });
});

describe('ChangePhoneCubit', () => {
  it('takes the known phone once, keeps what was typed, and sends only an 11-digit number', () => {
    const cubit = new ChangePhoneCubit();
    expect(cubit.state.canSend).toBe(false);
    cubit.prefillPhone('79990001122');
    expect(cubit.state.phoneNumber).toBe('79990001122');
    // Four characters block sending, yet the later pre-fill must not complete them.
    cubit.onPhoneNumberChange('7999');
    cubit.prefillPhone('79990001122');
    expect(cubit.state).toMatchObject({ phoneNumber: '7999', canSend: false });
    // Eleven characters are not enough by themselves: the number must also differ from the known
    // 79990001122, which the pre-fill recorded.
    cubit.onPhoneNumberChange('79995554433');
    expect(cubit.state.canSend).toBe(true);
    expect(cubit.state.question).toBe('Прошу изменить номер телефона на 79995554433');
  });
});
