/*
 * Builds a phone field from a mask, a validator and the general text field. One formatter does all
 * the conversions: it masks the initial phone, reshapes each edit through the input formatter, and
 * strips the mask before the owner's `onChanged` gets the digits.
 */
import React, { useState } from 'react';

import { StringUtils } from '@/core/util/string_utils';
import { phoneMaskFormatter, validatePhone } from './phone_input';
import { TextFieldController } from './text_field_controller';
import { TextFieldV2 } from './text_field_v2';

export interface PhoneNumberFieldProps {
  /**
   * Read on the first render only; a later change of this prop doesn't alter the text.
   */
  initialPhone?: string | null;
  /** Gets the digits without the mask. */
  onChanged: (digits: string) => void;
}

/** "Телефон" with the mask "# (###) ###-##-##"; needs exactly 11 digits. */
export function PhoneNumberField({ initialPhone, onChanged }: PhoneNumberFieldProps) {
  // Made once, when the field starts.
  const [{ formatter, controller, mask }] = useState(() => {
    // Null and undefined both start the field from an empty string.
    const phone = StringUtils.buildPhoneFormatter(initialPhone ?? '');
    return { formatter: phone, controller: new TextFieldController(phone.initialText), mask: phoneMaskFormatter(phone) };
  });

  return (
    <TextFieldV2
      analyticsName="phoneNumber"
      labelText="Телефон"
      keyboardType="number-pad"
      textInputAction="done"
      minLines={1}
      maxLines={1}
      inputFormatters={[mask]}
      controller={controller}
      onChanged={(text) => onChanged(formatter.unmasked(text))}
      validator={validatePhone}
      testID="PhoneNumberField"
    />
  );
}
