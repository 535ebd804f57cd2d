/*
 * Covers phone entry at three levels: the validator alone, the mask as a function from previous
 * and next text to kept text, and the whole field inside a form. The last one follows a single
 * number from an incomplete start, through a failed check, to a valid value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StringUtils } from '@/core/util/string_utils';
import { RecordingAnalytics } from '@/core/presentation/buttons/test_support/recording_analytics';
import { AppForm, AppFormController } from './app_form';
import { phoneMaskFormatter, validatePhone } from './phone_input';
import { PhoneNumberField } from './phone_number_field';

describe('phone validation', () => {
  test.each([
    ['10 digits', '7 (999) 123-45-6', 'Введите номер телефона'],
    ['11 digits', '7 (999) 123-45-67', null],
    ['empty', '', 'Введите номер телефона'],
    ['11 digits typed without the mask', '79991234567', null],
  ])('%s', (_name, text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });
});

describe('phone mask formatter', () => {
  // One formatter serves every case below, so each case states both the text before the edit and
  // the text after it.
  const mask = phoneMaskFormatter(StringUtils.buildPhoneFormatter(''));

  // In the dash case both texts hold the digits 79991234, so the edit removed only a mask
  // character. The texts agree up to "7 (999) 123", which holds seven digits; the seventh, 3, is
  // dropped and 7999124 is masked again.
  test.each([
    ['typing a digit', '7 (99', '7 (999', '7 (999'],
    ['a letter is dropped', '7 (99', '7 (99a', '7 (99'],
    ['a pasted number is masked', '', '+7 999 123 45 67 89', '7 (999) 123-45-67'],
    ['backspace over a dash also drops the digit before it', '7 (999) 123-4', '7 (999) 1234', '7 (999) 124'],
    ['backspace over the bracket', '7 (9', '7 9', '9'],
  ])('%s', (_name, previous, next, expected) => {
    expect(mask(previous, next)).toBe(expected);
  });
});

describe('PhoneNumberField', () => {
  // The initial phone has ten digits, one short, so the first check must fail.
  test('starts masked, gives the caller digits only, reports focus, and checks the count with its form', () => {
    const analytics = new RecordingAnalytics();
    const onChanged = jest.fn();
    const form = new AppFormController();
    render(
      analytics.wrap(
        <AppForm controller={form}>
          <PhoneNumberField initialPhone="7999123456" onChanged={onChanged} />
        </AppForm>,
      ),
    );
    const input = screen.getByTestId('PhoneNumberField-input');
    expect(input.props.value).toBe('7 (999) 123-45-6');
    expect(screen.getByText('Телефон')).toBeTruthy();

    fireEvent(input, 'focus');
    expect(analytics.journal).toEqual(['focus:phoneNumber']);

    // Starts as the opposite of the expected result, so the assertion can pass only if `validate`
    // really returned false.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Введите номер телефона')).toBeTruthy();

    // The eleventh digit alone clears the error, before the form is validated again.
    fireEvent.changeText(input, '7 (999) 123-45-67');
    expect(onChanged).toHaveBeenLastCalledWith('79991234567');
    expect(screen.queryByText('Введите номер телефона')).toBeNull();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });
});
