import React from 'react';
import { View } from 'react-native';

import { PhoneNumberField } from '@/core/presentation/fields/phone_number_field';
import { SectionTitle } from './section_title';

/**
 * "Контактный телефон" over the masked phone field. The field takes the given phone when it
 * starts; `resetKey` starts it again (a new pre-fill from the personal data).
 */
export function PhoneNumberSection({
  phone,
  onChanged,
  resetKey,
}: {
  phone?: string;
  onChanged: (digits: string) => void;
  resetKey?: string;
}) {
  return (
    <View>
      <SectionTitle text="Контактный телефон" />
      <View style={{ height: 14 }} />
      <PhoneNumberField key={resetKey} initialPhone={phone} onChanged={onChanged} />
    </View>
  );
}
