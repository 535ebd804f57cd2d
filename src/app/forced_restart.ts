import { logException, logJust } from '@/app_logger/app_logger';

/** What the forced restart clears and rebuilds, in order. */
export interface RestartSteps {
  disconnectPush(): Promise<void>;
  eraseSecureStore(): Promise<void>;
  removeAuthInterceptor(): void | Promise<void>;
  clearHttpCache(): Promise<void>;
  resetHomeTab(): void | Promise<void>;
  rebuildViews(): void | Promise<void>;
  showStartingScreenAsRoot(): void | Promise<void>;
}

/**
 * Log-out: every clearing step runs even when an earlier one failed, so a broken
 * store can never leave the bearer interceptor installed or the cache filled.
 * Failures are logged; the views are always rebuilt and the start screen shown.
 */
export async function runForcedRestart(steps: RestartSteps): Promise<void> {
  logJust('restartApp start');
  const clearing: (() => void | Promise<void>)[] = [
    () => steps.disconnectPush(),
    () => steps.eraseSecureStore(),
    () => steps.removeAuthInterceptor(),
    () => steps.clearHttpCache(),
    () => steps.resetHomeTab(),
  ];
  for (const step of clearing) {
    try {
      await step();
    } catch (e) {
      logJust('error clearing local data');
      logException(e);
    }
  }
  try {
    await steps.rebuildViews();
  } catch (e) {
    logException(e);
  }
  logJust('restartApp finish');
  try {
    await steps.showStartingScreenAsRoot();
  } catch (e) {
    logException(e);
  }
}
