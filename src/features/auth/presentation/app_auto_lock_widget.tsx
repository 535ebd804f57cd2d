import React, { useEffect, useRef, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AutoLockController } from '../domain/auto_lock_controller';
import { createDeviceLockScreen } from '../data/device_lock_screen';
import { useTouchListener } from './touch_listener';

const deviceLockScreen = createDeviceLockScreen();

/**
 * Locks the app again with the PIN after more than 15 idle minutes, when the app leaves the
 * foreground while the device shows its lock screen, and when the platform reports that the
 * device has locked (app open or in background). Every pointer-down anywhere below counts as
 * a touch; it is seen without being taken from the views below.
 */
export function AppAutoLockWidget({ children }: { children: ReactNode }) {
  const pinCodeAuth = useAppHolder('PinCodeAuthCubit');
  const pinCodeCreate = useAppHolder('PinCodeCreateCubit');
  const controller = useRef<AutoLockController | null>(null);
  if (controller.current === null) {
    controller.current = new AutoLockController({
      pinAuth: () => pinCodeAuth.state,
      isRepeatPinReady: () => pinCodeCreate.state.isRepeatPinReady,
      lock: () => pinCodeAuth.onNeedPinCodeAuthAgain(),
      isDeviceLockScreenShowing: () => deviceLockScreen.isShowing(),
    });
  }

  useEffect(() => {
    const c = controller.current as AutoLockController;
    c.start();
    const subscription = AppState.addEventListener('change', (s) => c.onAppStateChange(s));
    const stopLockReports = deviceLockScreen.onDeviceLocked(() => c.onDeviceLocked());
    return () => {
      subscription.remove();
      stopLockReports();
      c.dispose();
    };
  }, []);

  const touchListener = useTouchListener(() => controller.current?.onPointerDown());
  return (
    <View style={styles.fill} testID="app-auto-lock" {...touchListener}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
