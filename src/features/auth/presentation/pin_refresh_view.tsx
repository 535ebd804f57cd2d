/*
 * Shows a centred error text above a refresh button that gets the caller's `onRefresh` as its
 * action. The view keeps no loading or error state, so the caller decides what replaces it while a
 * retry runs.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppColors } from '@/core/presentation/theme/app_colors';

/** An error text with the "Обновить" button under it. */
export function PinRefreshView({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <View style={styles.box} testID="pin-refresh-view">
      <Text style={styles.text}>{text}</Text>
      <AppButton name="refresh" text="Обновить" size={AppButtonSize.M} action={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: 16, color: AppColors.text, textAlign: 'center', marginBottom: 24 },
});
