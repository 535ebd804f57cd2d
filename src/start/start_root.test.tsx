import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as appLogger from '@/app_logger/app_logger';
import { mountRootView } from '@/core/platform/root_mount';
import { AppPartLoader, type AppPart, type StartHandover } from './app_part_loader';
import { markAppScreenDrawn, queueStartAction, resetStartHandoverForTests, takeStartActions } from '@/core/platform/start_handover';
import { noAuthStartHandover } from '@/features/auth/domain/auth_start_handover';
import { AnalyticService } from '@/core/analytics/analytic_service';
import type { MetricaContext } from '@/core/analytics/metrica_context';
import { StartAnalyticService } from './start_analytics';
import type { StartScreen, StartSources, StartUpdateOffer } from './start_session';
import { StartRoot, coverLimitMs, partLoadLimitMs, splashDelayMs } from './start_root';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const handover: StartHandover = { ...noAuthStartHandover, handOverAnalytics: () => {} };

// Counts the draws of the start's on-boarding.
const mockOnBoardingDraws = jest.fn();
const mockCreateElement = React.createElement;
jest.mock('@/features/onboarding/presentation/on_boarding_view', () => {
  const actual = jest.requireActual<typeof import('@/features/onboarding/presentation/on_boarding_view')>(
    '@/features/onboarding/presentation/on_boarding_view',
  );
  return {
    ...actual,
    OnBoardingView: (props: React.ComponentProps<typeof actual.OnBoardingView>) => {
      mockOnBoardingDraws();
      return mockCreateElement(actual.OnBoardingView, props);
    },
  };
});

/** A start session that decides `screen` (the PIN entry is not drawn in these tests). */
function deciding(screen: Promise<StartScreen>, updateOffer?: StartUpdateOffer): StartSources {
  return {
    screen,
    decidedScreen: undefined,
    updateOffer,
    pinEntry: () => {
      throw new Error('no PIN entry here');
    },
  };
}

/** Hands the start's analytics over to a recording service; gives the click names it has got so far. */
function handOverToRecorder(analytics: StartAnalyticService): () => string[] {
  const clicks: MetricaContext[] = [];
  class Recording extends StartAnalyticService {
    override reportClick(context: MetricaContext) {
      clicks.push(context);
    }
  }
  const app: AnalyticService = new Recording();
  analytics.handOver(app);
  return () => clicks.map((c) => `${app.buildEventNamePrefix(c)}${c.element?.elementName}`);
}

const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('AppPartLoader', () => {
  it('fetches the part once however often it is asked, and starts the app once', async () => {
    const part = deferred<AppPart>();
    const importPart = jest.fn(() => part.promise);
    const startApp = jest.fn(async () => {});
    const loader = new AppPartLoader(importPart, handover);
    const first = loader.load();
    const second = loader.load();
    part.resolve({ startApp });
    await Promise.all([first, second]);
    await loader.load();
    expect(importPart).toHaveBeenCalledTimes(1);
    expect(startApp.mock.calls).toEqual([[handover]]);
    expect(loader.state.kind).toBe('loaded');
  });

  it('keeps a failed load as an error and fetches again on the next try', async () => {
    const startApp = jest.fn(async () => {});
    const importPart = jest.fn<Promise<AppPart>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ startApp });
    const loader = new AppPartLoader(importPart, handover);
    await loader.load();
    expect(loader.state).toEqual({ kind: 'failed', error: new Error('chunk failed') });
    expect(startApp).not.toHaveBeenCalled();
    await loader.load();
    expect(importPart).toHaveBeenCalledTimes(2);
    expect(startApp).toHaveBeenCalledTimes(1);
  });
});

describe('StartRoot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetStartHandoverForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('a slow decision: the splash after a moment, the part after its limit, and on failure "Обновить" that loads it again', async () => {
    const startApp = jest.fn(async () => {});
    const importPart = jest.fn<Promise<AppPart>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ startApp });
    render(
      <StartRoot
        loader={new AppPartLoader(importPart, handover)}
        analytics={new StartAnalyticService()}
        session={deciding(new Promise(() => {}))}
      />,
    );
    expect(screen.queryByTestId('StartSplash')).toBeNull();
    act(() => jest.advanceTimersByTime(splashDelayMs));
    expect(screen.getByTestId('StartSplash')).toBeTruthy();
    expect(importPart).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(partLoadLimitMs);
    });
    await flush();
    expect(importPart).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Произошла ошибка/)).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    await flush();
    expect(importPart).toHaveBeenCalledTimes(2);
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Обновить')).toBeNull();
    expect(screen.getByTestId('StartSplash')).toBeTruthy();
  });

  it('draws a quick decision at once (no splash first), keeps a tap for the app, and covers the app until it draws the same screen', async () => {
    render(
      <StartRoot
        loader={new AppPartLoader(() => new Promise(() => {}), handover)}
        analytics={new StartAnalyticService()}
        session={deciding(Promise.resolve('onBoarding'))}
      />,
    );
    await flush();
    expect(screen.queryByTestId('StartSplash')).toBeNull();
    fireEvent.press(screen.getByText('Войти как сотрудник'));
    act(() => mountRootView(<Text>app root</Text>));
    expect(screen.getByText('app root')).toBeTruthy();
    // The app's own splash is not the screen the start view shows: the cover stays.
    act(() => markAppScreenDrawn('splash'));
    expect(screen.getByTestId('OnBoardingScreen')).toBeTruthy();
    expect(takeStartActions('onBoarding')).toEqual(['signIn']);
    act(() => markAppScreenDrawn('onBoarding'));
    expect(screen.getByText('app root')).toBeTruthy();
    expect(screen.queryByTestId('OnBoardingScreen')).toBeNull();
  });

  it('draws its screen once: the splash timer, the part loading and the app mounting under it draw nothing anew', async () => {
    const part = deferred<AppPart>();
    render(
      <StartRoot
        loader={new AppPartLoader(() => part.promise, handover)}
        analytics={new StartAnalyticService()}
        session={deciding(Promise.resolve('onBoarding'))}
      />,
    );
    await flush();
    const draws = mockOnBoardingDraws.mock.calls.length;
    expect(draws).toBeGreaterThan(0);
    await act(async () => {
      jest.advanceTimersByTime(splashDelayMs + partLoadLimitMs);
    });
    part.resolve({ startApp: async () => {} });
    await flush();
    act(() => mountRootView(<Text>app root</Text>));
    expect(screen.getByText('app root')).toBeTruthy();
    expect(mockOnBoardingDraws).toHaveBeenCalledTimes(draws);
  });

  it("reports a tap on the start's on-boarding to the app's analytics once it is up, under the on-boarding's page", async () => {
    const analytics = new StartAnalyticService();
    render(
      <StartRoot
        loader={new AppPartLoader(() => new Promise(() => {}), handover)}
        analytics={analytics}
        session={deciding(Promise.resolve('onBoarding'))}
      />,
    );
    await flush();
    fireEvent.press(screen.getByText('Войти как сотрудник'));
    const clicks = handOverToRecorder(analytics);
    expect(clicks()).toEqual(['onBoardingPage_logInAsEmployee']);
    // Reports after the hand-over go straight to the app's service.
    fireEvent.press(screen.getByText('Стать сотрудником'));
    expect(clicks()).toHaveLength(2);
  });

  const offer = (hard: boolean): StartUpdateOffer => ({ next: 'onBoarding', version: '3.1.0', appBuild: '3.2.0', link: undefined, hard });
  it.each([
    {
      name: 'a soft update',
      screen: 'needsUpdate' as const,
      offer: offer(false),
      shown: ['Доступна новая версия приложения', 'Текущая версия: 3.1.0', 'Новая версия: 3.2.0', 'Позже'],
      absent: [],
      taps: ['Позже', 'Обновить'],
      queued: ['later', 'update'],
      clicks: ['needsUpdatePage_skip', 'needsUpdatePage_update'],
    },
    {
      name: 'a hard update',
      screen: 'needsUpdate' as const,
      offer: offer(true),
      shown: ['Доступна новая версия приложения', 'Обновить'],
      absent: ['Позже'],
      taps: ['Обновить'],
      queued: ['update'],
      clicks: ['needsUpdatePage_update'],
    },
    {
      name: 'settings the app cannot answer',
      screen: 'settingsError' as const,
      offer: undefined,
      shown: ['Мобильное приложение временно недоступно'],
      absent: ['Нет доступа к интернету'],
      taps: ['Поддержка', 'Повторить'],
      queued: ['support', 'retry'],
      clicks: ['settingsErrorScreenPage_support', 'settingsErrorScreenPage_repeat'],
    },
  ])("$name: the start draws the app's screen, in its page, and keeps its taps for the app", async (c) => {
    const analytics = new StartAnalyticService();
    render(
      <StartRoot
        loader={new AppPartLoader(() => new Promise(() => {}), handover)}
        analytics={analytics}
        session={deciding(Promise.resolve(c.screen), c.offer)}
      />,
    );
    await flush();
    expect(screen.queryByTestId('StartSplash')).toBeNull();
    for (const text of c.shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of c.absent) expect(screen.queryByText(text)).toBeNull();
    for (const text of c.taps) fireEvent.press(screen.getByText(text));
    expect(handOverToRecorder(analytics)()).toEqual(c.clicks);
    // The app's own splash does not end the cover; its copy of the same screen does.
    act(() => mountRootView(<Text>app root</Text>));
    act(() => markAppScreenDrawn('splash'));
    expect(screen.getByText(c.shown[0])).toBeTruthy();
    expect(takeStartActions(c.screen)).toEqual(c.queued);
    act(() => markAppScreenDrawn(c.screen));
    expect(screen.queryByText(c.shown[0])).toBeNull();
  });

  it('evaluates the update offer and the settings error views only when it draws them', () => {
    const evaluated: string[] = [];
    // A fresh module registry for the start's screens, with the renderer's own React.
    const react = React;
    const reactNative = jest.requireActual('react-native');
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => reactNative);
      jest.doMock('@/features/settings/presentation/needs_update_view', () => {
        evaluated.push('needsUpdate');
        return jest.requireActual('@/features/settings/presentation/needs_update_view');
      });
      jest.doMock('@/features/settings/presentation/settings_error_view', () => {
        evaluated.push('settingsError');
        return jest.requireActual('@/features/settings/presentation/settings_error_view');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { StartScreenView } = require('./start_screens') as typeof import('./start_screens');
      const view = (s: StartScreen) => (
        <StartScreenView screen={s} session={deciding(new Promise(() => {}), offer(false))} analytics={new StartAnalyticService()} />
      );
      const { rerender } = render(view('onBoarding'));
      expect(evaluated).toEqual([]);
      rerender(view('needsUpdate'));
      expect(evaluated).toEqual(['needsUpdate']);
    });
  });

  it('draws the splash at once when mounted with it due, with no second wait', () => {
    render(
      <StartRoot
        loader={new AppPartLoader(() => new Promise(() => {}), handover)}
        analytics={new StartAnalyticService()}
        session={deciding(new Promise(() => {}))}
        splashDue
      />,
    );
    expect(screen.getByTestId('StartSplash')).toBeTruthy();
  });

  /** A start that left the decision to the app, with the app's root view mounted under its splash. */
  async function renderWithAppMounted() {
    render(
      <StartRoot
        loader={new AppPartLoader(() => new Promise(() => {}), handover)}
        analytics={new StartAnalyticService()}
        session={deciding(Promise.resolve('app'))}
      />,
    );
    await flush();
    act(() => mountRootView(<Text>app root</Text>));
  }

  it('says nothing at the time limit when the app has drawn', async () => {
    const logged = jest.spyOn(appLogger, 'logJust').mockImplementation(() => {});
    await renderWithAppMounted();
    act(() => markAppScreenDrawn('other'));
    logged.mockClear();
    act(() => jest.advanceTimersByTime(coverLimitMs));
    expect(logged.mock.calls.flat().join(' ')).not.toContain('did not say');
    logged.mockRestore();
  });

  it('takes its screen away after a time limit when the app never says it has drawn', async () => {
    await renderWithAppMounted();
    expect(screen.getByTestId('StartSplash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(coverLimitMs));
    expect(screen.queryByTestId('StartSplash')).toBeNull();
  });
});

describe('start hand-over', () => {
  beforeEach(() => resetStartHandoverForTests());

  it('drops taps of the start view once the app has drawn, so a later PIN entry never takes a stale pass', () => {
    queueStartAction('pinPassed');
    markAppScreenDrawn('other');
    queueStartAction('pinPassed');
    expect(takeStartActions('enterPin')).toEqual([]);
  });
});
