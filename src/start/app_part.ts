/**
 * The lazily loaded part: every feature, the navigator, the HTTP client and the asset
 * catalogue. The start view fetches it once its first screen has drawn.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logException } from '@/app_logger/app_logger';
import { MainAppBuilder } from '@/composition/app_builder';
import { MainAppRunner } from '@/composition/app_runner';
import { receiveStartHandover } from '@/composition/app_start_handover';
import type { AuthStartHandover } from '@/features/auth/domain/auth_start_handover';

export function startApp(handover: AuthStartHandover): Promise<void> {
  receiveStartHandover(handover);
  return new MainAppRunner('prod')
    .run(new MainAppBuilder())
    .then(() => SplashScreen.hideAsync())
    .catch((e: unknown) => logException(e));
}
