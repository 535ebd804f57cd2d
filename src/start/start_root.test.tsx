import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { mountRootView } from '@/core/platform/root_mount';
import { AppPartLoader, type AppPart } from './app_part_loader';
import { markAppScreenDrawn, resetAppScreenDrawnForTests } from '@/core/platform/start_handover';
import { StartRoot } from './start_root';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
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
    const loader = new AppPartLoader(importPart);
    const first = loader.load();
    const second = loader.load();
    part.resolve({ startApp });
    await Promise.all([first, second]);
    await loader.load();
    expect(importPart).toHaveBeenCalledTimes(1);
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(loader.state.kind).toBe('loaded');
  });

  it('keeps a failed load as an error and fetches again on the next try', async () => {
    const startApp = jest.fn(async () => {});
    const importPart = jest.fn<Promise<AppPart>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ startApp });
    const loader = new AppPartLoader(importPart);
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
    resetAppScreenDrawnForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the splash, fetches the part only after the first frame, and on failure offers "Обновить" that loads it again', async () => {
    const startApp = jest.fn(async () => {});
    const importPart = jest.fn<Promise<AppPart>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ startApp });
    render(<StartRoot loader={new AppPartLoader(importPart)} />);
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

  it('covers the app root view with the splash until the app first screen has drawn', async () => {
    render(<StartRoot loader={new AppPartLoader(() => new Promise(() => {}))} />);
    act(() => mountRootView(<Text>app root</Text>));
    expect(screen.getByText('app root')).toBeTruthy();
    expect(screen.getByTestId('StartSplash')).toBeTruthy();
    act(() => markAppScreenDrawn());
    expect(screen.getByText('app root')).toBeTruthy();
    expect(screen.queryByTestId('StartSplash')).toBeNull();
  });
});
