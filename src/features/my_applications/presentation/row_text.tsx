import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

export interface RowTextProps {
  label?: string | null;
  value: string;
  labelStyle: StyleProp<TextStyle>;
  /** The label style when none. */
  valueStyle?: StyleProp<TextStyle>;
  bottomSpacing?: number;
}

/** A label and value line of the detail views: the label takes the free width. */
export function RowText({ label, value, labelStyle, valueStyle, bottomSpacing }: RowTextProps) {
  return (
    <View style={[styles.row, bottomSpacing !== undefined ? { paddingBottom: bottomSpacing } : null]}>
      <Text style={[labelStyle, styles.label]}>{label ?? ''}</Text>
      <Text style={valueStyle ?? labelStyle}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { flex: 1 },
});
