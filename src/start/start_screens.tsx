import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnalyticService } from '@/core/analytics/analytic_service';
import { AnalyticServiceProvider } from '@/core/analytics/analytic_service_provider';
import { AppMetricaPageNames } from '@/core/analytics/app_metrica_page_names';
import { AppMetricaPageScope } from '@/core/analytics/app_metrica_page_scope';
import { queueStartAction } from '@/core/platform/start_handover';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { PinEntryKeypadView, PinEntryLoadingView } from '@/features/auth/presentation/enter_pin_view';
import { OnBoardingView } from '@/features/onboarding/presentation/on_boarding_view';
import type { NeedsUpdateView as NeedsUpdateViewType } from '@/features/settings/presentation/needs_update_view';
import type { SettingsErrorView as SettingsErrorViewType } from '@/features/settings/presentation/settings_error_view';
import type { StartScreen, StartSources, StartUpdateOffer } from './start_session';
import { StartSplash } from './start_view';

/** The on-boarding before the app is loaded: its taps wait for the app's copy of the screen. */
function StartOnBoarding() {
  return (
    <OnBoardingView
      loading={false}
      onSignIn={() => queueStartAction('signIn')}
      onBecomeEmployee={() => queueStartAction('becomeEmployee')}
      onPolicy={() => queueStartAction('policy')}
    />
  );
}

/**
 * The PIN entry before the app is loaded: the real check (digest and lockout) on the holder
 * the app takes over, so digits typed here stay typed. A pass (queued by the session), or
 * "Выйти", waits for the app.
 */
function StartPinEntry({ session }: { session: StartSources }) {
  const cubit = session.pinEntry();
  const state = useCubit(cubit);
  return (
    <View style={styles.page}>
      {state.isReady && state.error === undefined ? (
        <PinEntryKeypadView cubit={cubit} state={state} firstName={undefined} onSignOut={() => queueStartAction('signOut')} />
      ) : (
        <PinEntryLoadingView />
      )}
    </View>
  );
}

// The update offer and the settings error are rare at a start: their views are evaluated only
// when the start draws them (a plain `require`), so the on-boarding and the PIN entry do not pay for them.

/** The update offer before the app is loaded: its taps wait for the app's copy of the screen. */
function StartNeedsUpdate({ offer }: { offer: StartUpdateOffer }) {
  const { NeedsUpdateView } = require('@/features/settings/presentation/needs_update_view') as {
    NeedsUpdateView: typeof NeedsUpdateViewType;
  };
  return (
    <NeedsUpdateView
      version={offer.version}
      newBuild={offer.appBuild}
      hard={offer.hard}
      onLater={() => queueStartAction('later')}
      onUpdate={() => queueStartAction('update')}
    />
  );
}

/** The settings error (the service taken as unavailable) before the app is loaded; its taps wait for the app. */
function StartSettingsError() {
  const { SettingsErrorView } = require('@/features/settings/presentation/settings_error_view') as {
    SettingsErrorView: typeof SettingsErrorViewType;
  };
  return <SettingsErrorView offline={false} onRetry={() => queueStartAction('retry')} onSupport={() => queueStartAction('support')} />;
}

/** The routed screen whose copy the start view draws, for its analytics page. */
const startScreenNames: Record<StartScreen, string> = {
  onBoarding: 'OnBoardingScreen',
  enterPin: 'EnterPinCodeScreen',
  needsUpdate: 'NeedsUpdateScreen',
  settingsError: 'SettingsErrorScreen',
  app: 'StartingScreen',
};

/**
 * What the start view draws for its decision; `app` and the wait show the splash. Each screen
 * sits in the analytics page of the app's copy, so its taps are reported under the same names
 * (kept by `analytics` until the app's service is up).
 */
export const StartScreenView = React.memo(function StartScreenView({
  screen,
  session,
  analytics,
}: {
  screen: StartScreen | undefined;
  session: StartSources;
  analytics: AnalyticService;
}) {
  let body: React.ReactNode;
  switch (screen) {
    case 'onBoarding':
      body = <StartOnBoarding />;
      break;
    case 'enterPin':
      body = <StartPinEntry session={session} />;
      break;
    case 'needsUpdate': {
      const offer = session.updateOffer;
      body = offer ? <StartNeedsUpdate offer={offer} /> : <StartSplash />;
      break;
    }
    case 'settingsError':
      body = <StartSettingsError />;
      break;
    default:
      body = <StartSplash />;
  }
  return (
    <AnalyticServiceProvider value={analytics}>
      <AppMetricaPageScope pageName={AppMetricaPageNames.pageNameOf(startScreenNames[screen ?? 'app']) ?? null}>{body}</AppMetricaPageScope>
    </AnalyticServiceProvider>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
