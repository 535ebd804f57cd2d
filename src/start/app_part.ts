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

/** Lets the platform run what waits (a tap, a reload) between the long steps of the start. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The app's runner, with a pause after the registrations (each step is a long task at a phone's pace). */
class PartAppRunner extends MainAppRunner {
  override afterConfigureDependencies(): Promise<void> {
    return nextTask();
  }
}

export async function startApp(handover: StartHandover): Promise<void> {
  receiveStartHandover(handover);
  // The part's script has just been evaluated in one long task: the app's start begins in the next.
  await nextTask();
  return new PartAppRunner('prod')
    .run(new MainAppBuilder())
    .then(() => {
      handover.handOverAnalytics(getIt(AnalyticServiceToken));
      return SplashScreen.hideAsync();
    })
    .catch((e: unknown) => logException(e));
}
