/*
 * Renders the four support request screens over hand-made holders and checks how the phone field
 * and the send button react to typing and to personal data arriving late. Tests change the
 * personal data through the holder that mount returns, which re-renders the screen as a reload
 * would. The main concern is that the input survives typing and is filled again just when a
 * pre-fill is due.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { Cubit } from '@/core/util/cubit';
import { initLocalization } from '@/core/localization';
import { PersonalAccountState } from '@/features/personal_account';
import { PersonalData } from '@/features/personal_account/domain/personal_data';

import {
  ChangePhoneNumberScreen,
  ClarifyApplicationStatusScreen,
  ErrorApplicationScreen,
  OtherQuestionScreen,
} from './support_request_screens';

// The app bar renders nothing here, so the titles handed to it by the screen frame cannot be found
// by these tests.
jest.mock('@/core/presentation/layout/simple_app_bar', () => ({ SimpleAppBar: () => null }));

/**
 * Opens the protected emit of Cubit as set, letting a test push a new state whenever it wants.
 */
class Holder<S> extends Cubit<S> {
  // Public: the base constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(state: S) {
    super(state);
  }
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * An idle creation holder whose request method does nothing, so no test here can send a request.
 */
class CreationHolder extends Cubit<{ isLoading: boolean }> {
  constructor() {
    super({ isLoading: false });
  }
  async onRequestPressed(): Promise<void> {}
}

beforeAll(() => initLocalization());

/**
 * Builds loaded personal data where just the phone varies. The date is 5 March 1990, as JavaScript
 * months count from zero.
 */
const withPhone = (phone: string | undefined) =>
  new PersonalAccountState(new PersonalData('Иванов Иван Иванович', 'g-1', phone, new Date(1990, 2, 5), undefined, [], []), false);

/**
 * The fixed metrics let SafeAreaProvider render its children at once instead of waiting for a
 * native measurement. The personal holder is returned for tests that change the state after
 * mounting.
 */
function mount(view: React.ReactElement, personal: PersonalAccountState) {
  const personalHolder = new Holder(personal);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppHoldersOverride holders={{ PersonalAccountCubit: personalHolder, ApplicationCreationCubit: new CreationHolder() } as never}>
        {view}
      </AppHoldersOverride>
    </SafeAreaProvider>,
  );
  return personalHolder;
}

const phoneInput = () => screen.getByTestId('PhoneNumberField-input');
const ref = { reqNumber: 'SD-1', organization: 'Зарник', postAndWorkPlace: 'Продавец Магазин №17' };

describe('support screens: the phone field', () => {
  test.each([
    ['"Уточнить статус справки" with a known phone', <ClarifyApplicationStatusScreen key="c" {...ref} />, '89123456789'],
    ['"Уточнить статус справки" without a phone', <ClarifyApplicationStatusScreen key="c0" {...ref} />, undefined],
    ['"Ошибка в справке" without a phone', <ErrorApplicationScreen key="e" {...ref} typeId="8" />, undefined],
    ['"Задать вопрос" with a known phone', <OtherQuestionScreen key="o" />, '89123456789'],
    ['"Задать вопрос" without a phone', <OtherQuestionScreen key="o0" />, undefined],
    ['"Сменить номер"', <ChangePhoneNumberScreen key="p" />, '89123456789'],
  ])('%s: clearing it and typing the first digit keep the same field', (_what, view, phone) => {
    mount(view, withPhone(phone));
    // The element is kept for the toBe checks below: a remount would give a different instance,
    // and on a device the user would lose focus in the middle of typing.
    const field = phoneInput();
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    expect(phoneInput()).toBe(field);
    fireEvent.changeText(field, '8');
    expect(phoneInput()).toBe(field);
    expect(phoneInput().props.value).toBe('8');
  });

  test('a phone arriving with the personal data fills the empty field once; a later reload leaves the typed one', () => {
    // Starts without personal data, so the field is mounted empty before the phone is known.
    const personal = mount(<OtherQuestionScreen />, new PersonalAccountState(undefined, true));
    expect(phoneInput().props.value).toBe('');
    act(() => personal.set(withPhone('89123456789')));
    expect(phoneInput().props.value).toBe('8 (912) 345-67-89');
    fireEvent.changeText(phoneInput(), '8 (900');
    // The reload brings a number ending in 80 instead of 89, yet the field must keep the
    // half-typed "8 (900".
    act(() => personal.set(withPhone('89123456780')));
    expect(phoneInput().props.value).toBe('8 (900');
  });
});

describe('"Сменить номер"', () => {
  // A missing accessibilityState counts as enabled, because negating undefined gives true.
  const sendEnabled = () => !screen.getByTestId('AppButton-createApplication').props.accessibilityState?.disabled;

  test('the button stays off while the number is the known one and turns on for another 11-digit number', () => {
    mount(<ChangePhoneNumberScreen />, withPhone('89123456789'));
    expect(phoneInput().props.value).toBe('8 (912) 345-67-89');
    expect(sendEnabled()).toBe(false);
    // Just the last digit differs and the length stays 11, so the comparison with the known number
    // is what switches the button.
    fireEvent.changeText(phoneInput(), '8 (912) 345-67-80');
    expect(sendEnabled()).toBe(true);
    fireEvent.changeText(phoneInput(), '8 (912) 345-67-89');
    expect(sendEnabled()).toBe(false);
  });
});
