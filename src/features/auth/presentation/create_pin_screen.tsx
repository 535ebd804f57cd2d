/*
 * Lets the user choose a PIN on one screen and confirm it on a second, then leads to the home
 * screen. Both screens share the app-wide `PinCodeCreateCubit`: they render its state, pass key
 * presses to it, and navigate from separate subscriptions that watch its ready flags. Once the
 * repeat is ready, `onPinCodeCreated` either makes the biometric offer first or goes straight
 * home. Leaving by back has side effects: a new sign-in session from the first screen, emptied
 * entries from the second.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppLogOutButton } from '@/core/presentation/buttons/app_log_out_button';
import { useAppModalContext } from '@/core/presentation/modals/app_modal_context';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useCubit } from '@/core/util/cubit';
import type { LocalAuthState } from '../domain/local_auth_cubit';
import type { PinCodeCreateState } from '@/features/auth/domain/pin_code_create_cubit';
import type { UserAuthRepository } from '@/features/auth/domain/user_auth_repository';
import { showEnableBiometricsModal } from './enable_biometrics_modal';
import { NamedAppBar } from './named_app_bar';
import { PinCodeScreenElements } from './pin_code_screen_elements';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import type { PinHolders } from './pin_holders';
import { useLatest } from '@/core/presentation/hooks/use_latest';
import { AppColors } from '@/core/presentation/theme/app_colors';

export const createPinTexts = {
  title: 'Задайте пин-код для быстрого входа',
  hint: 'Пин-код не может содержать 4х одинаковых цифр',
  repeatTitle: 'Повторите пин-код для подтверждения',
  repeatHint: 'Пин-коды должны совпадать',
};

/** Runs `onBack` when the route is popped by back (gesture, button or a pop), not by a reset. */
function useOnPoppedBack(onBack: () => void): void {
  // Read from the context directly because it may be undefined outside a navigator; the effect
  // then registers nothing, whereas `useNavigation` would throw.
  const navigation = useContext(NavigationContext);
  // Callers pass a new closure on each render; the ref lets the listener call the newest one
  // without subscribing again.
  const ref = useLatest(onBack);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      // `beforeRemove` also fires when a reset drops the route, for example when another screen
      // becomes the root. Without this test, moving forward would run the back handler too.
      const type = e.data.action.type;
      if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') ref.current();
    });
  }, [navigation, ref]);
}

function CreatePinScreenView() {
  const pinCodeCreate = useAppHolder('PinCodeCreateCubit');
  const keycloakAuth = useAppHolder('KeycloakAuthCubit');
  const state = useCubit(pinCodeCreate);
  const router = useRouterContext();
  const routerRef = useLatest(router);

  useEffect(() => {
    // Navigation follows the change from not ready to ready, not the flag itself. Further
    // emissions with the flag still true push nothing, while an entry that was emptied and
    // completed again pushes once more. A PIN already ready at mount does not push.
    let previous = pinCodeCreate.state.isOriginalPinReady;
    return pinCodeCreate.subscribe((next) => {
      const changed = next.isOriginalPinReady !== previous;
      previous = next.isOriginalPinReady;
      if (changed && next.isOriginalPinReady) {
        // The subscription outlives single renders, so the router is read through the ref at the
        // time of the push.
        AppRouter.push(routerRef.current, 'CreatePinScreenRepeat').catch(logException);
      }
    });
  }, [pinCodeCreate, routerRef]);

  // Back returns to the sign-in page with a fresh browser session.
  useOnPoppedBack(() => {
    keycloakAuth.resetWebView().catch(logException);
  });

  return (
    <SafeAreaView style={styles.page}>
      <NamedAppBar action={<AppLogOutButton iconSize={32} />} />
      <View style={styles.fill}>
        <PinCodeScreenElements
          title={createPinTexts.title}
          titleLines={2}
          hint={createPinTexts.hint}
          error={state.originalPinError !== undefined}
          digits={state.originalPin}
          loading={false}
          done={false}
          message={state.originalPinError}
          onNumberPressed={(digit) => pinCodeCreate.onOriginalPinNumberPressed(digit)}
          onRemovePressed={() => pinCodeCreate.onOriginalPinRemovePressed()}
          keyboardDisabled={false}
        />
      </View>
    </SafeAreaView>
  );
}

export const CreatePinScreen = defineScreen('CreatePinScreen', CreatePinScreenView);

/** Opens the home screen as the only route. */
export function goNextPage(router: AppRouterContext): void {
  // Not awaited, so callers can run it as a plain callback; a rejection is logged.
  AppRouter.pushAsRootWithRestored(router, 'AppHomeScreen').catch(logException);
}

/** After the PIN is saved: the biometric offer where the device can check biometrics, then home. */
export function onPinCodeCreated(
  router: AppRouterContext,
  modalContext: ReturnType<typeof useAppModalContext>,
  localAuthState: LocalAuthState,
  createState: PinCodeCreateState,
  holders: Pick<PinHolders, 'userSettings' | 'localAuth'>,
  repository: () => Pick<UserAuthRepository, 'biometricAuthorization'>,
): boolean {
  // False means that nothing was started and the caller may try again on the next change. True
  // means that the next step has begun, not that the offer or the navigation has finished.
  if (!createState.isRepeatPinReady) return false;
  if (localAuthState.biometricsAvailable) {
    // Going home is handed over as a callback, so it waits for the offer to be answered.
    // `repository` is a function so that it is resolved only on this branch.
    showEnableBiometricsModal(modalContext, () => goNextPage(router), {
      userSettings: holders.userSettings,
      localAuth: holders.localAuth,
      repository: repository(),
    }).catch(logException);
  } else {
    goNextPage(router);
  }
  return true;
}

function CreatePinScreenRepeatView() {
  const pinCodeCreate = useAppHolder('PinCodeCreateCubit');
  const localAuth = useAppHolder('LocalAuthCubit');
  const userSettings = useAppHolder('UserSettingsCubit');
  const state = useCubit(pinCodeCreate);
  const router = useRouterContext();
  const modalContext = useAppModalContext();
  // Keeps the effect below from subscribing again whenever the router or modal context changes.
  const latest = useLatest({ router, modalContext });
  // A ref rather than state: it must be visible at once to the other listener and needs no render.
  const handled = useRef(false);

  useEffect(() => {
    const run = () => {
      // Both listeners may fire for one saved PIN; the next page opens once.
      if (handled.current) return;
      // Stores the result instead of plain true, so a run before the PIN is ready leaves the flag
      // false and the later run still counts.
      handled.current = onPinCodeCreated(
        latest.current.router,
        latest.current.modalContext,
        localAuth.state,
        pinCodeCreate.state,
        { userSettings, localAuth },
        () => pinCodeCreate.biometricPrompt,
      );
    };
    // Both directions count as a change, but a drop to not ready ends in `onPinCodeCreated`
    // returning false.
    let previousReady = pinCodeCreate.state.isRepeatPinReady;
    const offCreate = pinCodeCreate.subscribe((next) => {
      const changed = next.isRepeatPinReady !== previousReady;
      previousReady = next.isRepeatPinReady;
      if (changed) run();
    });
    // Runs on any emission. It also covers a PIN that was ready before this effect subscribed,
    // which the listener above would not see as a change.
    const offLocalAuth = localAuth.subscribe(() => run());
    return () => {
      offCreate();
      offLocalAuth();
    };
  }, [pinCodeCreate, localAuth, userSettings, latest]);

  // Empties the entries even if `maybePop` pops nothing. When the route does pop, the hook below
  // calls `onRepeatScreenPop` a second time, so that method has to tolerate entries that are
  // already empty.
  const back = () => {
    pinCodeCreate.onRepeatScreenPop();
    AppRouter.maybePop(latest.current.router).catch(logException);
  };
  // Catches the back gesture and system button, which do not go through `back`.
  useOnPoppedBack(() => pinCodeCreate.onRepeatScreenPop());

  return (
    <SafeAreaView style={styles.page}>
      <NamedAppBar onBack={back} action={<AppLogOutButton iconSize={32} />} />
      <View style={styles.fill}>
        <PinCodeScreenElements
          title={createPinTexts.repeatTitle}
          titleLines={2}
          hint={createPinTexts.repeatHint}
          error={state.repeatPinError !== undefined}
          digits={state.repeatPin}
          loading={state.repeatPinSaving}
          done={false}
          message={state.repeatPinError}
          onNumberPressed={(digit) => {
            // Unlike the first entry, this call returns a promise, as completing the repeat also
            // saves the PIN; a rejection is logged here.
            pinCodeCreate.onRepeatPinNumberPressed(digit).catch(logException);
          }}
          onRemovePressed={() => pinCodeCreate.onRepeatPinRemovePressed()}
          keyboardDisabled={false}
        />
      </View>
    </SafeAreaView>
  );
}

export const CreatePinScreenRepeat = defineScreen('CreatePinScreenRepeat', CreatePinScreenRepeatView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
