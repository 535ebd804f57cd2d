/*
 * Draws a full page of thanks with two ways out, the close icon in the bar and the button at the
 * bottom, which share one handler that takes the router back to its root. The router and the
 * safe-area insets come from hooks, so the view has to be rendered below their providers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppIconButton } from '@/core/analytics/app_icon_button';
import { appBarPreferredHeight } from '@/core/presentation/layout/simple_app_bar';
import { AppRouter } from '@/core/presentation/router/app_router';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';

/** The full thanks page after a rating from the request list. */
function FeedbackThanksScreenView() {
  const router = useRouterContext();
  // The top inset goes into both the bar's padding and its height. Padding counts inside the
  // height in React Native, so the row left for the icon stays `appBarPreferredHeight` tall on any
  // device.
  const insets = useSafeAreaInsets();
  const theme = useAppTextTheme();
  // Goes to the root rather than one step back, so pages lying between this one and the root are
  // left as well.
  const toFirst = () => AppRouter.popToRoot(router);
  return (
    <View style={styles.page} testID="FeedbackThanksScreen">
      <View style={[styles.bar, { paddingTop: insets.top, height: appBarPreferredHeight + insets.top }]}>
        <AppIconButton
          icon={Assets.icons.close.Component}
          iconSize={24}
          padding={8}
          elementName="close"
          onTap={toFirst}
          testID="FeedbackThanksClose"
        />
      </View>
      <View style={styles.body}>
        <View />
        <View style={{ alignItems: 'center' }}>
          {Assets.icons.rating.svg({ width: 120, height: 120 })}
          <Text style={[theme.title20SemiBold, { color: AppColors.text, textAlign: 'center' }]}>Спасибо за оценку!</Text>
        </View>
        <AppButton name="toMain" text="На главную" size={AppButtonSize.L} styleBuilder={AppButton.blackStyleBuilder} action={toFirst} />
      </View>
    </View>
  );
}

export const FeedbackThanksScreen = defineScreen('FeedbackThanksScreen', FeedbackThanksScreenView);

/**
 * `space-between` in the body spreads three children: the empty view holds the top, which leaves
 * the icon with its text in the middle and the button at the bottom. With the empty view removed,
 * the icon would move to the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 12 },
  body: { flex: 1, paddingLeft: 20, paddingRight: 20, paddingTop: 20, paddingBottom: 56, justifyContent: 'space-between' },
});
