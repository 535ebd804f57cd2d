import React from 'react';
import { Text, View } from 'react-native';

import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';

/** The 22-point heading over a form section. */
export function SectionTitle({ text }: { text: string }) {
  const textTheme = useAppTextTheme();
  return (
    <Text style={textTheme.semibold22} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** Empty vertical space between the parts of a request form. */
export function Gap({ h }: { h: number }) {
  return <View style={{ height: h }} />;
}
