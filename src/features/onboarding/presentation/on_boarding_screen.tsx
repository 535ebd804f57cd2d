import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { buildSettings } from '@/core/environment/build_settings';
import { AppRoundedButton } from '@/core/presentation/buttons/app_rounded_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { openLink } from '@/core/presentation/router/open_link';
import { ServiceAvailableWrapper } from '@/features/service_availability';

export const onBoardingTexts = {
  title: 'Документы всегда под рукой',
  text: 'Просматривайте расчетный лист, проверяйте остаток календарных дней отпуска, заказывайте справки 2 НДФЛ, копию трудовой книжки и т.д.',
  signIn: 'Войти как сотрудник',
  join: 'Стать сотрудником',
  // The letter before the final space is a Latin "c", as the company writes it.
  policyPrefix: 'Продолжая пользоваться приложением вы соглашаетесь c ',
  policyLink: 'политикой обработки персональных данных Зарник',
};

function OnBoardingScreenView() {
  const router = useRouterContext();
  const login = useCubit(useAppHolder('IsUserLoggedInCubit'));
  const textTheme = useAppTextTheme();
  if (login.loading) {
    return (
      <View style={styles.page}>
        <AppLoader />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="OnBoardingScreen">
      <View style={styles.outer}>
        <View style={styles.box}>
          <View style={{ height: 36 }} />
          <View style={styles.brandRow}>
            {Assets.images.zarnikCat.image({ width: 46, height: 46 })}
            <View style={{ width: 12 }} />
            {Assets.icons.yourZarnikOnboarding.svg({ height: 51 })}
          </View>
          <View style={{ flex: 1 }} />
          <View style={{ alignItems: 'center' }}>{Assets.icons.onBoardingIcons.svg({ width: 48, height: 48 })}</View>
          <View style={{ height: 24 }} />
          <Text style={[textTheme.title20SemiBold, styles.centred, { color: AppColors.text }]}>{onBoardingTexts.title}</Text>
          <View style={{ height: 16 }} />
          <Text style={[textTheme.body16Regular20, styles.centred, { color: AppColors.greyLight }]}>{onBoardingTexts.text}</Text>
          <View style={{ flex: 1 }} />
          <ServiceAvailableWrapper serviceAvailabilityName="KeyClock">
            <AppRoundedButton
              name="logInAsEmployee"
              text={onBoardingTexts.signIn}
              height={52}
              backgroundColor={AppColors.brandRed}
              textColor={AppColors.white}
              action={() => void AppRouter.push(router, 'KeyCloakAuthScreen').catch(logException)}
            />
          </ServiceAvailableWrapper>
          <View style={{ height: 18 }} />
          <AppRoundedButton
            name="becomeEmployee"
            text={onBoardingTexts.join}
            height={52}
            backgroundColor={AppColors.fill}
            textColor={AppColors.text}
            icon={Assets.icons.logo.Component}
            action={() => void AppRouter.push(router, 'BecomeEmployeeScreen').catch(logException)}
          />
          <View style={{ height: 30 }} />
          <AppGestureDetector
            elementName="policyText"
            onTap={() => void openLink(buildSettings.signOnPolicyUrl, router).catch(logException)}
            testID="OnBoardingPolicy"
          >
            <Text style={[textTheme.title3RegularRep, styles.centred, { color: AppColors.greyLighter }]}>
              {onBoardingTexts.policyPrefix}
              <Text style={[textTheme.subheadRegularRep, { color: AppColors.text, textDecorationLine: 'underline' }]}>
                {onBoardingTexts.policyLink}
              </Text>
            </Text>
          </AppGestureDetector>
        </View>
      </View>
    </View>
  );
}

export const OnBoardingScreen = defineScreen('OnBoardingScreen', OnBoardingScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' },
  outer: { flex: 1, padding: 36, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', maxWidth: 300, maxHeight: 600, flex: 1, alignItems: 'stretch' },
  brandRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  centred: { textAlign: 'center' },
});
