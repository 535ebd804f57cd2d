import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppRoundedButton } from '@/core/presentation/buttons/app_rounded_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AssetGenImage } from '@/generated/gen_image';
import { onBoardingPictures } from './on_boarding_pictures';

// The start view draws this screen before the app's asset catalogue is loaded: its pictures
// come straight from the resources, drawn the way the catalogue draws them.
const zarnikCat = new AssetGenImage('res/assets/images/zarnik_cat.png', require('../../../../res/assets/images/zarnik_cat.png'));
const { yourZarnik, onBoardingIcons, logo } = onBoardingPictures;

export const onBoardingTexts = {
  title: 'Документы всегда под рукой',
  text: 'Просматривайте расчетный лист, проверяйте остаток календарных дней отпуска, заказывайте справки 2 НДФЛ, копию трудовой книжки и т.д.',
  signIn: 'Войти как сотрудник',
  join: 'Стать сотрудником',
  // The letter before the final space is a Latin "c", as the company writes it.
  policyPrefix: 'Продолжая пользоваться приложением вы соглашаетесь c ',
  policyLink: 'политикой обработки персональных данных Зарник',
};

export interface OnBoardingViewProps {
  /** The login state is loading: a loader instead of the content. */
  readonly loading: boolean;
  readonly onSignIn: () => void;
  readonly onBecomeEmployee: () => void;
  readonly onPolicy: () => void;
  /** Wraps the sign-in button (the app puts its service-availability check around it). */
  readonly wrapSignIn?: (button: ReactNode) => ReactNode;
}

/**
 * The on-boarding screen as drawn: by the start view before the app is loaded and by the
 * app's route, so the one replaces the other without a visible change.
 */
export function OnBoardingView({ loading, onSignIn, onBecomeEmployee, onPolicy, wrapSignIn }: OnBoardingViewProps) {
  const textTheme = useAppTextTheme();
  if (loading) {
    return (
      <View style={styles.page}>
        <AppLoader />
      </View>
    );
  }
  const signIn = (
    <AppRoundedButton
      name="logInAsEmployee"
      text={onBoardingTexts.signIn}
      height={52}
      backgroundColor={AppColors.brandRed}
      textColor={AppColors.white}
      action={onSignIn}
    />
  );
  return (
    <View style={styles.page} testID="OnBoardingScreen">
      <View style={styles.outer}>
        <View style={styles.box}>
          <View style={{ height: 36 }} />
          <View style={styles.brandRow}>
            {zarnikCat.image({ width: 46, height: 46 })}
            <View style={{ width: 12 }} />
            {yourZarnik.svg({ height: 51 })}
          </View>
          <View style={{ flex: 1 }} />
          <View style={{ alignItems: 'center' }}>{onBoardingIcons.svg({ width: 48, height: 48 })}</View>
          <View style={{ height: 24 }} />
          <Text style={[textTheme.title20SemiBold, styles.centred, { color: AppColors.text }]}>{onBoardingTexts.title}</Text>
          <View style={{ height: 16 }} />
          <Text style={[textTheme.body16Regular20, styles.centred, { color: AppColors.greyLight }]}>{onBoardingTexts.text}</Text>
          <View style={{ flex: 1 }} />
          {wrapSignIn ? wrapSignIn(signIn) : signIn}
          <View style={{ height: 18 }} />
          <AppRoundedButton
            name="becomeEmployee"
            text={onBoardingTexts.join}
            height={52}
            backgroundColor={AppColors.fill}
            textColor={AppColors.text}
            icon={logo.Component}
            action={onBecomeEmployee}
          />
          <View style={{ height: 30 }} />
          <AppGestureDetector elementName="policyText" onTap={onPolicy} testID="OnBoardingPolicy">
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' },
  outer: { flex: 1, padding: 36, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', maxWidth: 300, maxHeight: 600, flex: 1, alignItems: 'stretch' },
  brandRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  centred: { textAlign: 'center' },
});
