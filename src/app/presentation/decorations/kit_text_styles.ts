import type { TextStyle } from 'react-native';

import { textThemeFor } from '@/app/presentation/theme/app_text_theme';
import { platformTextVariant } from '@/app/presentation/theme/platform_text_variant';
import { AppColors } from '@/app/presentation/theme/app_colors';

// The platform's pairs: semibold is 600 with spacing on iOS, 500 without it on Android.
const theme = textThemeFor(platformTextVariant());

function dark(style: TextStyle): TextStyle {
  return { ...style, color: AppColors.text };
}

/** The text styles the shared kit draws with. */
export const kitTextStyles = {
  semibold16: dark(theme.title3SemiBoldRep),
  semibold16Tight: dark(theme.title3MediumRepBad),
  regular16: dark(theme.title3RegularRep),
  semibold14: dark(theme.subhead14SemiBold19),
  semibold18: dark(theme.headline18SemiBold),
  semibold22: dark(theme.title2SemiBold22),
  caption12: dark(theme.caption2RegularRep),
} satisfies Record<string, TextStyle>;
