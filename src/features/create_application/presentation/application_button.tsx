import React, { type FC } from 'react';
import { Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppGestureDetector } from '@/app/presentation/buttons/kit_tappables';
import { AppShimmer } from '@/app/presentation/decorations/app_shimmer';
import { kitTextStyles } from '@/app/presentation/decorations/kit_text_styles';
import { AppColors, withOpacity } from '@/app/presentation/theme/app_colors';

export interface ApplicationButtonProps {
  icon: FC<SvgProps>;
  onTap?: () => void;
  loading?: boolean;
  title: string;
  subtitle?: string;
  elementName: string;
}

/** The request-type tile: icon, title and an optional subtitle on a white card. */
export function ApplicationButton({ icon: Icon, onTap, loading = false, title, subtitle, elementName }: ApplicationButtonProps) {
  if (loading) return <AppShimmer width={156} height={120} />;
  return (
    <AppGestureDetector elementName={elementName} onTap={onTap} testID={`ApplicationButton-${elementName}`} accessibilityLabel={title}>
      <View
        style={{
          backgroundColor: AppColors.white,
          borderRadius: 30,
          padding: 14,
          shadowColor: AppColors.black,
          shadowOpacity: 0.07,
          shadowOffset: { width: 0, height: 5 },
          shadowRadius: 10,
          elevation: 2,
          boxShadow: `0px 5px 10px ${withOpacity(AppColors.black, 0.07)}`,
        }}
      >
        <Icon width={32} height={32} />
        <View style={{ minHeight: 20, flexGrow: 1 }} />
        <Text style={kitTextStyles.semibold16} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle !== undefined ? <Text style={[kitTextStyles.caption12, { color: AppColors.greyLight, marginTop: 8 }]}>{subtitle}</Text> : null}
      </View>
    </AppGestureDetector>
  );
}
