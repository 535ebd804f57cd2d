import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/app/presentation/theme/app_colors';

/** A tab whose screen is not part of this build yet: its label on a white page. */
export function TabPlaceholderScreen({ label }: { label: string }) {
  return (
    <View style={styles.page} testID={`tab-placeholder-${label}`}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  label: { fontSize: 20, fontWeight: '600', color: AppColors.text },
});
