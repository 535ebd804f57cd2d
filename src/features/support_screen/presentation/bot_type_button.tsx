/*
 * Draws a tappable row with a fixed-size picture and a title that takes the remaining width. It
 * holds no state; what a tap does is left to the `onTap` of the caller.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppInkWell } from '@/core/analytics/app_ink_well';
import { useScale } from '@/core/presentation/theme/app_scale';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import type { SvgGenImage } from '@/generated/gen_image';

/** One reason of the support bot: picture and title in a grey rounded box. */
export function BotTypeButton({ icon, title, onTap }: { icon: SvgGenImage; title: string; onTap: () => void }) {
  const theme = useAppTextTheme();
  const { h } = useScale();
  // The title serves as visible text, accessibility label and part of the testID, so two buttons
  // with the same title share one testID. The radius of 12 is given to both the ink well and the
  // box; change them together to keep the touch area and the background in the same shape.
  return (
    <AppInkWell elementName="" onTap={onTap} borderRadius={12} testID={`BotTypeButton-${title}`} accessibilityLabel={title}>
      <View
        style={{
          backgroundColor: AppColors.fill,
          borderRadius: 12,
          paddingVertical: h(4),
          paddingHorizontal: 12,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {icon.svg({ width: 64, height: 64 })}
        <View style={{ width: 8 }} />
        <Text style={[theme.title3SemiBoldRep, { color: AppColors.text, flex: 1 }]}>{title}</Text>
      </View>
    </AppInkWell>
  );
}
