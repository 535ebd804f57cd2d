/**
 * The lazily loaded part: every feature, the navigator, the HTTP client and the asset
 * catalogue. The start view fetches it once its first screen has drawn.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logException } from '@/app_logger/app_logger';
import { MainAppBuilder } from '@/composition/app_builder';
import { MainAppRunner } from '@/composition/app_runner';

export function startApp(): Promise<void> {
  return new MainAppRunner('prod')
    .run(new MainAppBuilder())
    .then(() => SplashScreen.hideAsync())
    .catch((e: unknown) => logException(e));
}
