/*
 * Shows a centred notice with a tappable support number and the hours of the hotline beneath it.
 * The number comes from the link settings and is only formatted for display here; the tap hands
 * the router to `contactSupport`, which receives neither the raw nor the formatted number.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppTextButton } from '@/core/analytics/app_text_button';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { contactSupport } from '@/core/presentation/router/failed_to_open_link_extension';
import { linkSettings } from '@/core/presentation/router/link_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';

/** The hotline in its display form: 8 800 000-00-00 for eleven digits, anything else unchanged. */
export function hotlineDisplayForm(number: string): string {
  // The anchors demand exactly eleven digits, grouped 1-3-3-2-2: "88000000000" becomes "8 800
  // 000-00-00". A number with a plus sign, spaces or another length does not match and comes back
  // as it was.
  const m = /^(\d)(\d{3})(\d{3})(\d{2})(\d{2})$/.exec(number);
  return m ? `${m[1]} ${m[2]} ${m[3]}-${m[4]}-${m[5]}` : number;
}

/** The empty-pay-sheet notice with the support hotline. */
export function CallSupportWidget({
  title = 'Расчетный лист пуст',
  text = 'Если считаете что это ошибка, обратитесь на горячую линию',
}: {
  /**
   * The defaults speak of an empty pay sheet; other screens can pass their own title and text, but
   * the number and the hours below stay the same.
   */
  title?: string;
  text?: string;
}) {
  const theme = useAppTextTheme();
  const router = useRouterContext();
  return (
    <View style={{ paddingLeft: 20, paddingRight: 20, alignItems: 'center' }} testID="CallSupportWidget">
      <Text style={[theme.title20SemiBold, { color: AppColors.text, textAlign: 'center' }]}>{title}</Text>
      <View style={{ height: 10 }} />
      <Text style={[theme.title3RegularRep, { color: AppColors.text, textAlign: 'center' }]}>{text}</Text>
      <View style={{ height: 18 }} />
      <AppTextButton elementName="supportCall" onTap={() => contactSupport(router)} testID="SupportCallButton">
        <Text style={[theme.title20SemiBold, { color: AppColors.brandRed }]}>{hotlineDisplayForm(linkSettings.supportHotlineNumber)}</Text>
      </AppTextButton>
      <View style={{ height: 18 }} />
      <Text style={[theme.title3RegularRep, { color: AppColors.grey, textAlign: 'center' }]}>
        {'с '}
        {'8:00'}
        {' до '}
        {'20:00'}
        {' по МСК\n звонок бесплатный'}
      </Text>
    </View>
  );
}
