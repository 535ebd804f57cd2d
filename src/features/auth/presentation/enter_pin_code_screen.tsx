import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { useAppBuilder } from '@/core/app_builder_context';
import { AppLogOutButton } from '@/core/presentation/buttons/app_log_out_button';
import { showTopBarMessage } from '@/core/presentation/modals/app_message_controller';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppErrors } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { useBackGuard } from './back_guard';
import { runPinPassed, type PinPassedAction } from './pin_passed';
import { AppBarFrame, NamedAppBar } from './named_app_bar';
import { FaceIdButton } from './face_id_button';
import { PinEntryKeypadView, PinEntryLoadingView, pinEntryTexts, triesLeftMessage } from './enter_pin_view';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useLatest } from '@/core/presentation/hooks/use_latest';
import { useStartHandOver } from '@/core/presentation/hooks/use_start_hand_over';
import { PinRefreshView } from './pin_refresh_view';
import { PreventRouteRemoval } from './prevent_route_removal';
import { AppColors } from '@/core/presentation/theme/app_colors';

export { pinEntryTexts, pinEntryTitle, triesLeftMessage } from './enter_pin_view';

export interface EnterPinCodeScreenProps {
  readonly onPassed: PinPassedAction;
  /** Shown only in the top bar of the error view. */
  readonly title?: string;
  /** Whether back may leave the screen. */
  readonly canGoBack: boolean;
}

function EnterPinCodeScreenView({ onPassed, title, canGoBack }: EnterPinCodeScreenProps) {
  const pinCodeAuth = useAppHolder('PinCodeAuthCubit');
  const personalAccount = useAppHolder('PersonalAccountCubit');
  const state = useCubit(pinCodeAuth);
  const firstName = useCubit(personalAccount).firstName;
  const router = useRouterContext();
  const builder = useAppBuilder();

  const onPassedRef = useLatest(onPassed);
  const routerRef = useLatest(router);
  const pendingSuccess = useRef(false);

  // The start view may have drawn this screen before the app was loaded, from the same holder:
  // a pass or a "Выйти" tapped there is carried out here.
  useStartHandOver('enterPin', (actions) => {
    if (actions.includes('signOut')) builder.restartApp(routerRef.current).catch(logException);
    else if (actions.includes('pinPassed') && pinCodeAuth.state.authorized) pendingSuccess.current = true;
  });

  // What the screen was first drawn with: a pass that lands between that and the listener below
  // (the check of a PIN typed on the start view's copy can end there) is still a pass here.
  const firstState = useRef(pinCodeAuth.state);

  // Listeners: success, and the tries left after each change but the first count.
  useEffect(() => {
    if (pinCodeAuth.state.authorized && !firstState.current.authorized) pendingSuccess.current = true;
    let previous = pinCodeAuth.state;
    const unsubscribe = pinCodeAuth.subscribe((next) => {
      const before = previous;
      previous = next;
      // Run after the render that lifts the back guard, or the success pop is refused.
      if (next.authorized && !before.authorized) pendingSuccess.current = true;
      if (next.remainingTries !== before.remainingTries && before.remainingTries !== -1 && !next.authorized) {
        const message = triesLeftMessage(next.remainingTries);
        if (message) showTopBarMessage(null, message);
      }
    });
    return unsubscribe;
  }, [pinCodeAuth]);

  useEffect(() => {
    if (!state.authorized || !pendingSuccess.current) return;
    pendingSuccess.current = false;
    try {
      runPinPassed(onPassedRef.current, routerRef.current);
    } catch (e) {
      logException(e);
    }
  }, [state.authorized, onPassedRef, routerRef]);

  const leave = useCallback(() => {
    AppRouter.maybePop(routerRef.current).catch(logException);
  }, [routerRef]);
  const locked = !canGoBack && !state.authorized;
  useBackGuard(locked);

  let body: React.ReactNode;
  if (!state.isReady && state.error === undefined) {
    body = <PinEntryLoadingView />;
  } else if (state.error !== undefined) {
    const onBack = canGoBack ? leave : undefined;
    body = (
      <SafeAreaView style={styles.fill} edges={['top']}>
        {title === undefined ? (
          <NamedAppBar onBack={onBack} action={<AppLogOutButton iconSize={32} />} />
        ) : (
          <AppBarFrame onBack={onBack} middle={<Text style={styles.barTitle}>{title}</Text>} />
        )}
        <PinRefreshView text={pinEntryTexts.errorPrefix + AppErrors.errorToString(state.error)} onRefresh={() => pinCodeAuth.toInitial()} />
      </SafeAreaView>
    );
  } else {
    body = (
      <PinEntryKeypadView
        cubit={pinCodeAuth}
        state={state}
        firstName={firstName}
        biometricKey={<FaceIdButton />}
        onSignOut={() => {
          builder.restartApp(router).catch(logException);
        }}
      />
    );
  }

  return (
    <View style={styles.page}>
      <PreventRouteRemoval prevent={locked} />
      {body}
    </View>
  );
}

export const EnterPinCodeScreen = defineScreen('EnterPinCodeScreen', EnterPinCodeScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1, justifyContent: 'center' },
  redTitle: { color: AppColors.darkRed },
  signOut: { fontSize: 16, color: AppColors.brandRed },
  barTitle: { fontSize: 18, fontWeight: '600', color: AppColors.text },
});
