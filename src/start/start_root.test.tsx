import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { mountRootView } from '@/core/platform/root_mount';
import { AppPartLoader, type AppPart } from './app_part_loader';
import { markAppScreenDrawn, queueStartAction, resetStartHandoverForTests, takeStartActions } from '@/core/platform/start_handover';
import { noAuthStartHandover } from '@/features/auth/domain/auth_start_handover';
import type { StartScreen, StartSources } from './start_session';
import { StartRoot, coverLimitMs } from './start_root';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A start session that decides `screen` (the PIN entry is not drawn in these tests). */
function deciding(screen: Promise<StartScreen>): StartSources {
  return {
    screen,
    pinEntry: () => {
      throw new Error('no PIN entry here');
    },
  };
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
    const loader = new AppPartLoader(importPart, noAuthStartHandover);
    const first = loader.load();
    const second = loader.load();
    part.resolve({ startApp });
    await Promise.all([first, second]);
    await loader.load();
    expect(importPart).toHaveBeenCalledTimes(1);
    expect(startApp.mock.calls).toEqual([[noAuthStartHandover]]);
    expect(loader.state.kind).toBe('loaded');
  });

  it('keeps a failed load as an error and fetches again on the next try', async () => {
    const startApp = jest.fn(async () => {});
    const importPart = jest.fn<Promise<AppPart>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ startApp });
    const loader = new AppPartLoader(importPart, noAuthStartHandover);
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

  it('shows the splash, fetches the part only after the first frame, and on failure offers "Обновить" that loads it again', async () => {
    const startApp = jest.fn(async () => {});
    const importPart = jest.fn<Promise<AppPart>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ startApp });
    render(<StartRoot loader={new AppPartLoader(importPart, noAuthStartHandover)} session={deciding(new Promise(() => {}))} />);
    expect(screen.getByTestId('StartSplash')).toBeTruthy();
    expect(importPart).not.toHaveBeenCalled();
    await act(async () => {
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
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

  it('draws the decided on-boarding, keeps a tap for the app, and covers the app until it draws the same screen', async () => {
    render(<StartRoot loader={new AppPartLoader(() => new Promise(() => {}), noAuthStartHandover)} session={deciding(Promise.resolve('onBoarding'))} />);
    expect(screen.getByTestId('StartSplash')).toBeTruthy();
    await flush();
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

  it('takes its screen away after a time limit when the app never says it has drawn', async () => {
    render(<StartRoot loader={new AppPartLoader(() => new Promise(() => {}), noAuthStartHandover)} session={deciding(Promise.resolve('app'))} />);
    await flush();
    act(() => mountRootView(<Text>app root</Text>));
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
