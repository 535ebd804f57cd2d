import React from 'react';

import { signInTargets } from '../../auth/presentation/sign_in_targets';
import { CreatePinScreen } from '../../pin_code/presentation/create_pin_screen';
import { AppHomeScreen } from './app_home_screen';

/** Points the sign-in road at the real PIN creation and home screens (call once at start-up). */
export function installLockScreens(targets: typeof signInTargets = signInTargets): void {
  targets.createPin = () => <CreatePinScreen />;
  targets.home = () => <AppHomeScreen />;
}
