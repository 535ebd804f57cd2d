/*
 * Builds the profile's settings sheet and the gear button that opens it. Switch values are read
 * from the userSettings holder and changes are sent back to it, so the rows keep no state of their
 * own. A biometric change leaves the sheet: the row closes it, pushes the PIN entry, acts on the
 * answer and opens a new sheet. The place and holders travel down as props because that later step
 * needs them after the first sheet is gone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { Assets } from '@/generated/assets.gen';
import { buildSettings } from '@/core/environment/build_settings';
import { AppLogOutButton } from '@/core/presentation/buttons/app_log_out_button';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useKitScale } from '@/core/presentation/decorations/kit_scale';
import { AppSwitch } from '@/core/presentation/fields/app_switch';
import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import type { AppModalHandle } from '@/core/presentation/modals/app_modal_controller';
import { showAppRichModal } from '@/core/presentation/modals/show_app_rich_modal';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { useCubit } from '@/core/util/cubit';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppInkResponse } from '@/core/analytics/app_ink_response';
import type { PinHolders } from '@/features/auth';
import { shareApp } from './share_app';

/**
 * The last two are not row captions: they title the PIN entry, depending on the direction of the
 * biometric change.
 */
export const settingsTexts = {
  title: 'Настройки',
  biometrics: 'Вход по биометрии',
  push: 'Push-уведомления',
  share: 'Поделиться приложением',
  signOut: 'Выйти из профиля',
  disableBiometrics: 'Отключение биометрии',
  enableBiometrics: 'Добавление биометрии',
};

/** The welcome page on the short-link host of the setting: the path is always "/welcome". */
export function welcomeLinkOf(setting: string): string {
  // The trim comes first, since a trailing space would hide the slash from a pattern anchored at
  // the end. A setting ending in "/welcome/ " becomes "/welcome" and is kept, while a bare host
  // with a slash loses it and gets the path.
  const base = setting.trim().replace(/\/+$/, '');
  return base.endsWith('/welcome') ? base : `${base}/welcome`;
}

/** The short link of the app's welcome page (its host is a deployment setting). */
export const shareWelcomeLink = welcomeLinkOf(buildSettings.welcomeUrl);

/**
 * The link was computed once when the module loaded; this call only puts it on its own line under
 * the greeting.
 */
export function shareAppText(): string {
  return `Добро пожаловать в приложение Вельмора!\n${shareWelcomeLink}`;
}

/**
 * Only these three holders are needed, so a caller may pass a larger object that contains them.
 */
export type SettingsHolders = Pick<PinHolders, 'pinCodeAuth' | 'localAuth' | 'userSettings'>;

/**
 * The contexts the sheet was opened from. They must remain usable after it closes, because the PIN
 * entry and the reopened sheet start from them.
 */
export interface SettingsModalPlace {
  router: AppRouterContext;
  modal: AppModalContext;
}

/** Opens the settings sheet ("settings"). */
export function showSettingsModal(place: SettingsModalPlace, holders: SettingsHolders): Promise<unknown> {
  // The builder receives the handle of the sheet being shown, which the biometric row uses to
  // close it.
  return showAppRichModal(
    (sheet) => <SettingsModal holders={holders} sheet={sheet} place={place} />,
    'settings',
    place.modal,
    settingsTexts.title,
  );
}

/** The gear in the profile header. */
export function UserSettingsButton({ place, holders }: { place: SettingsModalPlace; holders: SettingsHolders }) {
  const scale = useKitScale();
  return (
    <AppInkResponse
      elementName="settings"
      testID="settings-button"
      onTap={() => {
        showSettingsModal(place, holders).catch(logException);
      }}
    >
      {Assets.icons.settingsGear.svg({ width: scale.w(32), height: scale.h(32) })}
    </AppInkResponse>
  );
}

/**
 * The caption takes the free width, so the control passed as children sits at the right edge. The
 * row itself does not react to taps.
 */
function Row({ text, children }: { text: string; children: React.ReactNode }) {
  const textTheme = useAppTextTheme();
  return (
    <View style={styles.row}>
      <Text style={[textTheme.semibold14, styles.rowText]}>{text}</Text>
      <View style={styles.rowGap} />
      {children}
    </View>
  );
}

/**
 * The biometric row. A change first asks for the PIN: the sheet closes, the PIN entry
 * opens, and the sheet comes back when the entry is passed or left.
 */
export function BiometricsSwitch({
  holders,
  sheet,
  place,
}: {
  holders: SettingsHolders;
  sheet: AppModalHandle;
  place: SettingsModalPlace;
}) {
  const enabled = useCubit(holders.userSettings).appSettings.biometricAuthEnabled;
  const onTap = () => {
    // Read from the holder at the tap and kept until the PIN entry closes, so the title and the
    // stored value agree: true shows the disabling title and later stores false.
    const noted = holders.userSettings.state.appSettings.biometricAuthEnabled;
    // This has to be read before toInitial, which drops the authorised state. Read afterwards it
    // would be false, and leaving the PIN entry would not restore authorisation.
    const wasAuthorized = holders.pinCodeAuth.state.authorized;
    holders.pinCodeAuth.toInitial();
    sheet.pop();
    AppRouter.push<boolean>(place.router, 'EnterPinCodeScreen', {
      title: noted ? settingsTexts.disableBiometrics : settingsTexts.enableBiometrics,
      canGoBack: true,
      onPassed: 'close',
    })
      .then((passed) => {
        // Strictly true means the PIN was passed. Another result, such as undefined when the entry
        // is left, keeps the setting unchanged.
        if (passed === true) {
          holders.userSettings.onBiometricsAuthEnabled(!noted).catch(logException);
        } else if (wasAuthorized) {
          // Left without the PIN: the user was inside the app, so stays authorised.
          holders.pinCodeAuth.onConfirmationCancelled();
        }
        // Runs on both outcomes and does not wait for the setting to be stored. The new sheet
        // subscribes to the holder, so it picks up the value when it changes.
        showSettingsModal(place, holders).catch(logException);
      })
      .catch(logException);
  };
  return (
    <AppGestureDetector elementName="biometricSwitch" onTap={onTap} testID="biometrics-row">
      <Row text={settingsTexts.biometrics}>
        <AppSwitch value={enabled} analyticsName="biometricSwitch" onChanged={() => onTap()} />
      </Row>
    </AppGestureDetector>
  );
}

export function PushNotificationsSwitch({ holders }: { holders: SettingsHolders }) {
  const state = useCubit(holders.userSettings);
  const value = state.appSettings.pushNotificationsEnabled;
  const loading = state.isPushNotificationsLoading;
  const onTap = () => {
    // The holder is asked directly instead of using the rendered loading flag, so a tap that
    // arrives before the next render is stopped as well.
    if (holders.userSettings.state.isPushNotificationsLoading) return;
    holders.userSettings.onPushNotificationsEnabled(!value).catch(logException);
  };
  return (
    <AppGestureDetector elementName="pushNotificationsSwitch" onTap={onTap} testID="push-row">
      <Row text={settingsTexts.push}>
        <AppSwitch value={value} loading={loading} analyticsName="pushNotificationsSwitch" onChanged={() => onTap()} />
      </Row>
    </AppGestureDetector>
  );
}

export function SettingsModal({ holders, sheet, place }: { holders: SettingsHolders; sheet: AppModalHandle; place: SettingsModalPlace }) {
  // Subscribed rather than read once, so the biometric row appears or goes when availability
  // changes. Without it the row is left out together with its top margin.
  const biometricsAvailable = useCubit(holders.localAuth).biometricsAvailable;
  return (
    <View testID="settings-modal">
      {biometricsAvailable ? (
        <View style={styles.firstRow}>
          <BiometricsSwitch holders={holders} sheet={sheet} place={place} />
        </View>
      ) : null}
      <View style={styles.gap} />
      <PushNotificationsSwitch holders={holders} />
      <View style={styles.gap} />
      <Row text={settingsTexts.share}>
        <AppInkResponse
          elementName="shareApp"
          testID="share-app"
          onTap={() => {
            // The handler belongs to the icon alone, so a tap on the caption does not share. A
            // failure to share is logged and leaves the sheet open.
            shareApp(shareAppText()).catch(logException);
          }}
        >
          {Assets.icons.share.svg({ width: 24, height: 24 })}
        </AppInkResponse>
      </Row>
      <View style={styles.gap} />
      <Row text={settingsTexts.signOut}>
        <AppLogOutButton iconSize={24} />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  rowGap: { width: 10 },
  gap: { height: 16 },
  firstRow: { marginTop: 16 },
});
