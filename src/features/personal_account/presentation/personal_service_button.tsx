/*
 * Draws a card row with the caller's icon, a title and a fixed right arrow. It keeps no state and
 * handles no press, so a tap has to come from whatever wraps it.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kitTextStyles } from '@/app/presentation/decorations/kit_text_styles';
import type { SvgProps } from 'react-native-svg';

import { Assets } from '@/generated/assets.gen';
import { AppColors } from '@/app/presentation/theme/app_colors';

/** A grey card with an icon, a title and an arrow. */
export function PersonalServiceButton({ icon: Icon, title }: { icon: ComponentType<SvgProps>; title: string }) {
  return (
    <View style={styles.card}>
      <Icon />
      <View style={styles.gap} />
      <Text style={styles.title}>{title}</Text>
      {Assets.icons.arrowRight.svg({ width: 24, height: 24, color: AppColors.text })}
    </View>
  );
}

/**
 * The title's flex takes the free width, which keeps the arrow at the right edge and makes a long
 * title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { padding: 14, backgroundColor: AppColors.fill, borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  title: { ...kitTextStyles.semibold14, flex: 1, color: AppColors.text },
});
