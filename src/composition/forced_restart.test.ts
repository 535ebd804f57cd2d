/*
 * Runs the forced restart against recording fakes instead of the real clearing work. Each fake
 * step writes its name into a shared list, so a test reads the order of the run from that list and
 * can make chosen steps throw. The log test and the message bar test use the real logger and
 * message controller, because the restart calls those directly and not through its steps.
 */
import { logOutput } from '@/app_logger/app_logger';
import { runForcedRestart, type RestartSteps } from './forced_restart';
import { appMessageController, showScaffoldError, showTopBarMessage } from '@/core/presentation/modals/app_message_controller';

/**
 * The name is recorded before the throw, so a failing step still shows up in `calls`. The optional
 * `clearServiceWebSessions` is left out; the restart calls it with `?.`, so its absence adds no
 * entry.
 */
function steps(calls: string[], failing: Partial<Record<keyof RestartSteps, boolean>> = {}): RestartSteps {
  const make = (name: keyof RestartSteps) => async (): Promise<void> => {
    calls.push(name);
    if (failing[name]) throw new Error(`${name} failed`);
  };
  return {
    disconnectPush: make('disconnectPush'),
    eraseSecureStore: make('eraseSecureStore'),
    removeAuthInterceptor: make('removeAuthInterceptor'),
    clearHttpCache: make('clearHttpCache'),
    resetHomeTab: make('resetHomeTab'),
    rebuildViews: make('rebuildViews'),
    showStartingScreenAsRoot: make('showStartingScreenAsRoot'),
  };
}

const order = [
  'disconnectPush',
  'eraseSecureStore',
  'removeAuthInterceptor',
  'clearHttpCache',
  'resetHomeTab',
  'rebuildViews',
  'showStartingScreenAsRoot',
];

describe('forced restart', () => {
  it('clears, rebuilds and shows the start screen in order', async () => {
    const calls: string[] = [];
    await runForcedRestart(steps(calls));
    expect(calls).toEqual(order);
  });

  it.each(['disconnectPush', 'eraseSecureStore', 'removeAuthInterceptor', 'clearHttpCache', 'resetHomeTab'] as const)(
    'a failing %s still runs every later step and never reaches the caller',
    async (failing) => {
      const calls: string[] = [];
      await expect(runForcedRestart(steps(calls, { [failing]: true }))).resolves.toBeUndefined();
      expect(calls).toEqual(order);
    },
  );

  it('logs the failure between its two lines and finishes before the start screen is shown', async () => {
    const events: string[] = [];
    // Swallows the printed output and keeps just the lines with a `[DEBUG]` or `[error]` tag,
    // without their leading `│ `, so frame lines do not count as events.
    const print = jest.spyOn(logOutput, 'print').mockImplementation((line) => {
      if (/\[DEBUG\]|\[error\]/.test(line)) events.push(line.replace(/^│ /, '').trim());
    });
    try {
      const recorded: string[] = [];
      const s = steps(recorded, { eraseSecureStore: true });
      await runForcedRestart({
        ...s,
        // Writes into `events` instead of `recorded`, which puts the step and the log lines in one
        // list and makes their order comparable.
        showStartingScreenAsRoot: () => {
          events.push('start screen');
        },
      });
    } finally {
      print.mockRestore();
    }
    expect(events).toEqual([
      '[DEBUG] restartApp start',
      '[DEBUG] error clearing local data',
      '[error] Error',
      '[DEBUG] restartApp finish',
      'start screen',
    ]);
  });

  it('a failing view rebuild still shows the start screen', async () => {
    const calls: string[] = [];
    await expect(runForcedRestart(steps(calls, { rebuildViews: true }))).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe('showStartingScreenAsRoot');
  });

  it('closes the top message bar and every snack bar, also those waiting', async () => {
    showTopBarMessage(null, 'Вход заблокирован, зайдите через час\n');
    showScaffoldError(null, 'first');
    showScaffoldError(null, 'second');
    await runForcedRestart(steps([]));
    expect(appMessageController.state).toEqual({ snack: null, topBar: null });
  });

  it('a restart asked for while one runs (a refused detach during the log-out) joins it; a later one runs again', async () => {
    const calls: string[] = [];
    const given = steps(calls);
    let second: Promise<void> | undefined;
    // Keeps the second promise without awaiting it: the joined promise resolves only after every
    // step has ended, so a step waiting for it would hang the restart.
    given.disconnectPush = async () => {
      calls.push('disconnectPush');
      // The refused detach ends the session again, from inside the running restart.
      second = runForcedRestart(steps(calls));
    };
    const first = runForcedRestart(given);
    await first;
    await second;
    expect(second).toBe(first);
    // One set of names proves the inner call ran no steps of its own.
    expect(calls).toEqual(order);
    // The running promise is cleared before the first one resolves, so this call starts anew and
    // the list doubles.
    await runForcedRestart(steps(calls));
    expect(calls).toEqual([...order, ...order]);
  });
});
