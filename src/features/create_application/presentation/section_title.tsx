import React from 'react';
import { Text, View } from 'react-native';

import { kitTextStyles } from '@/app/presentation/decorations/kit_text_styles';

/** The 22-point heading over a form section. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={kitTextStyles.semibold22} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** Empty vertical space between the parts of a request form. */
export function Gap({ h }: { h: number }) {
  return <View style={{ height: h }} />;
}
