/*
 * Shows the splash while login, service list and settings are loading, then replaces it with the
 * first real screen. Three shared holders feed `tryNavigate`: their states become a decision in
 * `startingDecisionOf`, the decision becomes a route in `screenOfDecision`, and `navigate` pushes
 * that route as root. A final decision is acted on once per mount. When the login state carries a
 * token refresh error, an error page takes the place of the splash, with a retry and a way back to
 * authorization.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { useAppBuilder } from '@/core/app_builder_context';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppVersionWidget } from '@/core/presentation/decorations/app_version_widget';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppErrors, isOffline } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppMetricaPageScope } from '@/core/analytics/app_metrica_page_scope';
import { AppMetricaVisibilityScope } from '@/core/analytics/app_metrica_visibility_scope';
import type { AppRouteRequest } from '@/core/presentation/router/app_route_table';
import { startPinEntry, type IsUserLoggedInState } from '@/features/auth';
import type { SettingsState } from '@/features/settings';
import { decideStartingScreen, type StartingDecision } from '@/features/starting/domain/starting_decision';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { markAppScreenDrawn } from '@/core/platform/start_handover';

/**
 * `errorPrefix` ends in a space since the error text is appended to it without a separator.
 */
export const startingTexts = {
  errorPrefix: 'Не удалось проверить данные авторизации.\nПричина: ',
  retry: 'Попробовать снова',
  authAgain: 'На страницу авторизации',
};

/** Whether the service list is still loading, for any state form of its holder. */
export function servicesLoadingOf(state: unknown): boolean {
  // Accepts a state that keeps its flag inside `field` as well as one that has it on itself. Only
  // a strict `true` counts: `{ field: { isLoading: true } }` gives true, while null, `{}` or a
  // non-boolean value gives false.
  const s = state as { field?: { isLoading?: unknown }; isLoading?: unknown } | null | undefined;
  return s?.field?.isLoading === true || s?.isLoading === true;
}

/**
 * Flattens the three holder states into the plain input of `decideStartingScreen`. While there is
 * no settings object both update flags come out false, so `isLoading` and `error` are passed
 * beside them to tell that case from loaded settings without an update.
 */
export function startingDecisionOf(login: IsUserLoggedInState, services: unknown, settings: SettingsState): StartingDecision {
  return decideStartingScreen({
    login,
    servicesLoading: servicesLoadingOf(services),
    settings: {
      isLoading: settings.isLoading,
      error: settings.error,
      softUpdate: settings.settings?.softUpdate === true,
      hardUpdate: settings.settings?.hardUpdate === true,
    },
  });
}

/** The route a final decision leads to, or undefined while waiting. */
export function screenOfDecision(decision: StartingDecision): AppRouteRequest | undefined {
  switch (decision.kind) {
    case 'wait':
      return undefined;
    case 'settingsError':
      // The error itself does not travel with the route, only whether it counts as offline.
      return { name: 'SettingsErrorScreen', params: { offline: isOffline(decision.error) } };
    case 'next': {
      // The target is built first and an update notice wraps it instead of replacing it:
      // 'enterPin' with `needsUpdate` gives NeedsUpdateScreen carrying the `startPinEntry()` route
      // as `next`, so the user's way onward is kept.
      const next: AppRouteRequest = decision.screen === 'enterPin' ? startPinEntry() : { name: 'OnBoardingScreen' };
      return decision.needsUpdate ? { name: 'NeedsUpdateScreen', params: { next } } : next;
    }
  }
}

/**
 * Returns false while the decision is to wait and true as soon as a push is started. The push is
 * not awaited; its rejection goes to the log.
 */
function navigate(router: AppRouterContext, decision: StartingDecision): boolean {
  const screen = screenOfDecision(decision);
  if (!screen) return false;
  AppRouter.pushAsRoot(router, screen).catch(logException);
  return true;
}

function StartingScreenView() {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  const builder = useAppBuilder();
  const isUserLoggedIn = useAppHolder('IsUserLoggedInCubit');
  const services = useAppHolder('ServiceAvailabilityCubit');
  const settings = useAppHolder('SettingsCubit');
  const login = useCubit(isUserLoggedIn);
  // A ref and not state: setting it causes no render, and the holder callbacks read its current
  // value even though they were created by an earlier render.
  const navigated = useRef(false);

  // The start view's screen covers the app until the app draws the same screen: this splash
  // ends it only when the start view shows the splash too; the error page ends it always.
  const tokenError = login.updateTokensError !== undefined;
  // Keyed on the boolean, so another error object after a failed retry does not run it again; a
  // switch between splash and error page does.
  useLayoutEffect(() => markAppScreenDrawn(tokenError ? 'other' : 'splash'), [tokenError]);

  useEffect(() => {
    const tryNavigate = () => {
      if (navigated.current) return;
      // Reads the states from the holders and not from the rendered `login`, so whichever source
      // fires, the decision sees the latest of all three.
      const decision = startingDecisionOf(isUserLoggedIn.state, services.state, settings.state);
      // The flag is set only once a push was started; a 'wait' leaves it false, so later emissions
      // can try again.
      if (navigate(router, decision)) navigated.current = true;
    };
    const subs = [
      isUserLoggedIn.subscribe((s) => {
        // Loading states of login and settings are skipped here. The service list is passed on
        // unfiltered, as its loading flag is read in `startingDecisionOf`.
        if (!s.loading) tryNavigate();
      }),
      services.subscribe(() => tryNavigate()),
      settings.subscribe((s) => {
        if (!s.isLoading) tryNavigate();
      }),
    ];
    // Sources that are already final decide at once, so the splash can never hang.
    tryNavigate();
    // Without this, the callbacks of an unmounted splash could still push a root screen.
    return () => subs.forEach((unsubscribe) => unsubscribe());
  }, [router, isUserLoggedIn, services, settings]);

  // Only a token error is shown in place; a settings error leads away to SettingsErrorScreen. The
  // subscriptions stay active under both views, so a retry that succeeds can navigate straight
  // from the error page.
  if (login.updateTokensError === undefined) {
    return (
      <View style={styles.splash} testID="StartingSplash">
        <View style={styles.centre}>{Assets.images.splashScreenIcon.image()}</View>
        <View style={styles.version}>
          <AppVersionWidget textColor={AppColors.white} />
        </View>
      </View>
    );
  }

  return (
    <AppMetricaPageScope pageName="starting">
      <AppMetricaVisibilityScope>
        <SafeAreaView style={styles.page} testID="StartingError">
          <View style={styles.errorColumn}>
            <View style={{ flex: 1 }} />
            <Text style={[textTheme.semibold16, styles.centred]}>
              {startingTexts.errorPrefix + AppErrors.errorToString(login.updateTokensError)}
            </Text>
            <View style={{ height: 20 }} />
            <View style={{ alignSelf: 'center', width: 250 }}>
              <AppButton
                name="refresh"
                text={startingTexts.retry}
                size={AppButtonSize.L}
                action={() => void isUserLoggedIn.refreshTokensNew().catch(logException)}
              />
            </View>
            <View style={{ flex: 1 }} />
            <AppGestureDetector elementName="authAgain" onTap={() => builder.restartApp(router).catch(logException)}>
              <Text style={[textTheme.semibold18, styles.centred, { letterSpacing: 0 }]}>{startingTexts.authAgain}</Text>
            </AppGestureDetector>
          </View>
        </SafeAreaView>
      </AppMetricaVisibilityScope>
    </AppMetricaPageScope>
  );
}

export const StartingScreen = defineScreen('StartingScreen', StartingScreenView);

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: AppColors.brandRed },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  version: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  page: { flex: 1, backgroundColor: AppColors.white },
  errorColumn: { flex: 1, marginHorizontal: 20, marginVertical: 40, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
