/*
 * Renders the browser screen with its engine component mocked and plays the engine's part by
 * calling the handlers the screen passed down. The screen's own state holder stays real, so a load
 * event travels from the recorded props through that holder to the elements queried. Recorded
 * props pile up in one shared array, and a handler must be read after the render it belongs to.
 * Fake timers stand in for the no-progress wait.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppWebViewController } from './app_web_view_controller';
import type { AppWebViewProps } from './app_web_view_props';
import { WebViewScreen } from './web_view_screen';

// The engine is replaced by a stand-in that records what the screen gives it.
const browsers: AppWebViewProps[] = [];
jest.mock('./app_web_view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    browsers.push(props);
    return null;
  },
}));

/**
 * evaluateJavascript resolves to false, so the block-page check run at a page start never raises
 * an error here.
 */
const controller: AppWebViewController = {
  getUrl: () => null,
  stopLoading: jest.fn(),
  reload: jest.fn(),
  goBack: jest.fn(),
  loadUrl: jest.fn(),
  evaluateJavascript: jest.fn(async () => false),
};

const lastBrowser = () => browsers[browsers.length - 1];

beforeEach(() => {
  // Emptied in place because the mocked component pushes into this same array.
  browsers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('WebViewScreen', () => {
  // Both starts happen at fake time 0 and the second replaces the first one's timer, so 7000 ms
  // later the time-out fires once.
  test('a page that never progresses shows the general error page; retry starts over at the start address', () => {
    render(<WebViewScreen url="https://portal.zarnik.ru/start" />);
    expect(screen.getByTestId('web-view-loader')).toBeTruthy();
    act(() => lastBrowser().onLoadStart?.(controller, 'https://portal.zarnik.ru/start'));
    act(() => lastBrowser().onLoadStart?.(controller, 'https://portal.zarnik.ru/later'));
    act(() => jest.advanceTimersByTime(7000));
    expect(screen.getByText('Сервис временно недоступен')).toBeTruthy();
    expect(screen.getByText('Пожалуйста, проверьте интернет-соединение и попробуйте повторить запрос или зайдите позже')).toBeTruthy();
    expect(screen.getByText('Поддержка')).toBeTruthy();
    // Counts renders, since the mock records its props on each one. The error page removes the
    // browser, so growth after the press shows it was rendered again, with the url prop rather
    // than the later address.
    const mountsBefore = browsers.length;
    fireEvent.press(screen.getByText('Повторить'));
    expect(screen.queryByTestId('web-view-error-page')).toBeNull();
    expect(screen.getByTestId('web-view-loader')).toBeTruthy();
    expect(browsers.length).toBeGreaterThan(mountsBefore);
    expect(lastBrowser().url).toBe('https://portal.zarnik.ru/start');
  });

  // Both messages report a lost connection, yet the page is chosen by the message text: the first
  // offers no support button, the second does.
  test.each([
    [
      'The Internet connection appears to be offline.',
      'Нет доступа к интернету',
      'Пожалуйста, проверьте интернет-соединение и попробуйте снова',
      false,
    ],
    [
      'net::ERR_INTERNET_DISCONNECTED',
      'Сервис временно недоступен',
      'Пожалуйста, проверьте интернет-соединение и попробуйте повторить запрос или зайдите позже',
      true,
    ],
  ])('engine error %p shows %p', (message, title, subtitle, withSupport) => {
    const support = jest.fn();
    render(<WebViewScreen url="https://portal.zarnik.ru/" onContactSupport={support} />);
    act(() => lastBrowser().onLoadError?.(controller, 'https://portal.zarnik.ru/', message));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByText('Поддержка') !== null).toBe(withSupport);
    if (withSupport) {
      fireEvent.press(screen.getByText('Поддержка'));
      expect(support).toHaveBeenCalled();
    }
  });

  // Columns are the flags, whether the visible text shows, and whether the invisible area shows.
  // Both controls carry the label "back", so the expected count is 0, 1 and 1 for the three rows.
  test.each([
    [{ closable: false }, false, false],
    [{ closable: true }, true, false],
    [{ closable: true, closeHidden: true }, false, true],
  ])('close control for %p', (flags, text, hiddenArea) => {
    const onClose = jest.fn();
    render(<WebViewScreen url="https://portal.zarnik.ru/" {...flags} onClose={onClose} />);
    expect(screen.queryByText('Отмена') !== null).toBe(text);
    const controls = screen.queryAllByLabelText('back');
    expect(controls).toHaveLength(text || hiddenArea ? 1 : 0);
    if (controls.length > 0) {
      fireEvent.press(controls[0]);
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });

  // The screen compares title with undefined, not for truthiness, which is why an empty string
  // still calls renderTitleBar.
  test('a title gives a top bar, an empty one too; none without it', () => {
    const titleBar = jest.fn((_title: string) => null);
    const { rerender } = render(<WebViewScreen url="https://portal.zarnik.ru/" renderTitleBar={titleBar} />);
    expect(titleBar).not.toHaveBeenCalled();
    rerender(<WebViewScreen url="https://portal.zarnik.ru/" title="" renderTitleBar={titleBar} />);
    expect(titleBar).toHaveBeenCalledWith('');
  });

  test('the progress bar shows while progress is below 100', () => {
    render(<WebViewScreen url="https://portal.zarnik.ru/" />);
    act(() => lastBrowser().onLoadStart?.(controller, 'https://portal.zarnik.ru/'));
    act(() => lastBrowser().onProgress?.(controller, 99));
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    // The state holder turns 100 into null, and null is what removes the bar; 0 would still show
    // it.
    act(() => lastBrowser().onProgress?.(controller, 100));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });
});

test('the screen carries its explicit route name', () => {
  // The name comes from the string given to defineScreen, not from the inner function, whose name
  // differs.
  expect((WebViewScreen as unknown as { screenName: string }).screenName).toBe('WebViewScreen');
});
