import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppLoadingContainer } from '@/core/presentation/decorations/app_loading_container';
import { AppCard } from '@/core/presentation/layout/app_card';
import { AppEdgeInsets } from '@/core/presentation/layout/app_edge_insets';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';

export interface ApplicationButtonProps {
  icon: ReactElement;
  onTap: () => void;
  loading?: boolean;
  title: string;
  subText?: string;
  elementName: string;
  testID?: string;
}

/** A request-type tile: icon, a stretching gap of at least 20, the one-line title and optional sub-text on a white card. */
export function ApplicationButton({ icon, onTap, loading = false, title, subText, elementName, testID }: ApplicationButtonProps) {
  const theme = useAppTextTheme();
  if (loading) return <AppLoadingContainer />;
  return (
    <AppGestureDetector elementName={elementName} onTap={onTap} style={styles.grow} testID={testID}>
      <AppCard padding={AppEdgeInsets.all(14)} borderRadius={30} style={styles.grow}>
        <View style={styles.icon}>{icon}</View>
        <View style={styles.gap} />
        <Text style={[theme.title3SemiBoldRep, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subText !== undefined ? <Text style={[theme.caption12Regular16, styles.sub]}>{subText}</Text> : null}
      </AppCard>
    </AppGestureDetector>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  gap: { flexGrow: 1, minHeight: 20 },
  icon: { width: 32, height: 32 },
  // One line needs no more than 20: padding, icon, the 20 gap and the title then fill the
  // 100-high half tile of the 375 x 812 design exactly.
  title: { letterSpacing: 0, lineHeight: 20, color: AppColors.text },
  sub: { marginTop: 8, color: AppColors.greyLight, letterSpacing: 0.16 },
});
