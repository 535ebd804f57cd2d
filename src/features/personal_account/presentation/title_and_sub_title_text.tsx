/*
 * Stacks a caption over its value without any state. The testID sits on the outer box, so a test
 * that reads it gets both texts joined, caption first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/presentation/theme/app_colors';

/** A grey caption over a value. */
export function TitleAndSubTitleText({ title, subTitle, testID }: { title: string; subTitle: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap} />
      <Text style={styles.value}>{subTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  title: { fontSize: 14, color: AppColors.grey },
  gap: { height: 4 },
  value: { fontSize: 16, color: AppColors.text },
});
