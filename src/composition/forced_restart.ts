import { logException, logJust } from '@/app_logger/app_logger';
import { sessionGeneration } from '@/core/domain/session_generation';
import { appMessageController } from '@/core/presentation/modals/app_message_controller';

/** What the forced restart clears and rebuilds, in order. */
export interface RestartSteps {
  disconnectPush(): Promise<void>;
  eraseSecureStore(): Promise<void>;
  removeAuthInterceptor(): void | Promise<void>;
  clearHttpCache(): Promise<void>;
  /** The web sessions of the outside services shown in the in-app browser (shift work, ideas portal). */
  clearServiceWebSessions?(): Promise<void>;
  resetHomeTab(): void | Promise<void>;
  rebuildViews(): void | Promise<void>;
  showStartingScreenAsRoot(): void | Promise<void>;
}

let running: Promise<void> | null = null;

/**
 * Log-out: every clearing step runs even when an earlier one failed, so a broken
 * store can never leave the bearer interceptor installed or the cache filled.
 * Failures are logged; the views are always rebuilt and the start screen shown.
 * A restart asked for while one runs (a refused detach during the log-out, say) joins it
 * instead of starting a second one.
 */
export function runForcedRestart(steps: RestartSteps): Promise<void> {
  if (running) return running;
  let finished: () => void = () => {};
  const joined = new Promise<void>((resolve) => {
    finished = resolve;
  });
  // Set before the first step runs: a step may ask for a restart itself.
  running = joined;
  restartOnce(steps)
    .catch(logException)
    .finally(() => {
      running = null;
      finished();
    });
  return joined;
}

async function restartOnce(steps: RestartSteps): Promise<void> {
  logJust('restartApp start');
  // From here on, replies to requests of the ending session act on nothing.
  sessionGeneration.next();
  const clearing: (() => void | Promise<void>)[] = [
    () => steps.disconnectPush(),
    () => steps.eraseSecureStore(),
    () => steps.removeAuthInterceptor(),
    () => steps.clearHttpCache(),
    () => steps.clearServiceWebSessions?.(),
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
    // The notices of the ended session (the lockout message, say) do not stay over the
    // next screens: the message controller outlives the rebuilt views.
    appMessageController.clear();
  } catch (e) {
    logException(e);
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
