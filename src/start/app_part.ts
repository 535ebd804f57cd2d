/**
 * The lazily loaded part: every feature, the navigator, the HTTP client and the asset
 * catalogue. The start view fetches it once its first screen has drawn.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logException } from '@/app_logger/app_logger';
import { MainAppBuilder } from '@/composition/app_builder';
import { MainAppRunner } from '@/composition/app_runner';
import { receiveStartHandover } from '@/composition/app_start_handover';
import { AnalyticServiceToken } from '@/core/analytics/analytic_service';
import { getIt } from '@/di/locator';
import type { StartHandover } from './app_part_loader';

export function startApp(handover: StartHandover): Promise<void> {
  receiveStartHandover(handover);
  return new MainAppRunner('prod')
    .run(new MainAppBuilder())
    .then(() => {
      handover.handOverAnalytics(getIt(AnalyticServiceToken));
      return SplashScreen.hideAsync();
    })
    .catch((e: unknown) => logException(e));
}
