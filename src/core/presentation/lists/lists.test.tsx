/*
 * Covers the paging wrapper, the paged list's footer and the two retry views through what a user
 * would see or press. Scroll events are made up with explicit sizes, since the test renderer lays
 * nothing out, and callbacks are mocks whose call counts show whether a page, a retry or a support
 * call was asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { SocketError } from '@/core/util/app_errors';
import { AppRefreshDataWidget } from './app_refresh_data_widget';
import { PaginationIndicator } from './pagination_indicator';
import { PaginationLoader } from './pagination_loader';
import { RefreshDataScreen } from './refresh_data_screen';

// Jest hoists this call above the imports, so the factory fetches `View` for itself with
// `requireActual`. Zero insets and a plain view stand for the safe area, with no provider needed.
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View, useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
});

/**
 * With the default sizes the furthest scroll position is 1600 - 600 = 1000, so the loader's
 * default distance of 60 puts the trigger at 940 and beyond.
 */
function scrollTo(y: number, contentHeight = 1600, viewHeight = 600) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: viewHeight },
    },
  });
}

describe('PaginationLoader', () => {
  test('asks for more inside the zone on every scroll event, and the list still gets its own events', () => {
    const loadMore = jest.fn();
    const own = jest.fn();
    render(
      <PaginationLoader loadMore={loadMore}>
        <ScrollView testID="list" onScroll={own} />
      </PaginationLoader>,
    );
    scrollTo(939); // 61 from the end
    expect(loadMore).not.toHaveBeenCalled();
    // 950 and 955 both lie inside the zone and each asks for a page: the loader does not merge
    // repeated calls. The list's own handler also saw the event at 939, which makes three.
    scrollTo(950);
    scrollTo(955);
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(own).toHaveBeenCalledTimes(3);
  });

  test('asks for nothing while a load-more error is shown, and again once it clears', () => {
    const loadMore = jest.fn();
    // The same tree with a different error, so that `rerender` updates the mounted loader rather
    // than building a new one.
    const view = (error: unknown) => (
      <PaginationLoader loadMore={loadMore} loadMoreError={error}>
        <ScrollView testID="list" />
      </PaginationLoader>
    );
    const { rerender } = render(view(new Error('boom')));
    scrollTo(1000);
    expect(loadMore).not.toHaveBeenCalled();
    rerender(view(undefined));
    scrollTo(1000);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  test('a failing load-more is logged, not thrown at the list', () => {
    // The promise rejects after the scroll handler has returned, which a `try` block alone would
    // not catch; the loader attaches its own `catch` to the result.
    const loadMore = jest.fn(() => Promise.reject(new Error('offline')));
    render(
      <PaginationLoader loadMore={loadMore}>
        <ScrollView testID="list" />
      </PaginationLoader>,
    );
    // Content of 100 in a view of 600 has a maximum extent of 0, so even position 0 is within the
    // zone and asks for a page.
    expect(() => scrollTo(0, 100, 600)).not.toThrow();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('PaginationIndicator', () => {
  test('with both an error and the loading flag the error wins, and its button retries', () => {
    const retry = jest.fn();
    // Both props are set at once to pin the order of the checks: the error is tested before the
    // loading flag.
    render(<PaginationIndicator loadingMore loadMoreError="Нет интернета" onRetry={retry} />);
    expect(screen.getByText('Ошибка подгрузки:\nНет интернета')).toBeTruthy();
    expect(screen.queryByTestId('PaginationIndicatorLoading')).toBeNull();
    fireEvent.press(screen.getByText('Попробовать снова'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'PaginationIndicatorLoading'],
    [false, 'PaginationIndicatorEmpty'],
  ])('without an error, loading %s shows %s', (loadingMore, testID) => {
    // A footer that is neither loading nor failed still renders an empty view, which the second
    // case finds by its test ID.
    render(<PaginationIndicator loadingMore={loadingMore} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('AppRefreshDataWidget', () => {
  test('the error form shows the long text of a lost connection on the second line and "Обновить"', () => {
    const retry = jest.fn();
    render(<AppRefreshDataWidget.error error={new SocketError()} onRetry={retry} />);
    // The expected text includes the space before the line break; it is matched as one whole
    // string, so a change in either half breaks it.
    expect(screen.getByText('Произошла ошибка: \nНе удалось связаться с сервером, проверьте подключение к интренету')).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshDataScreen', () => {
  test('while loading: the loader instead of the warning, and the spinner in "Повторить"', () => {
    const retry = jest.fn();
    render(<RefreshDataScreen title="Ошибка" subtitle="Попробуйте позже" loading onRetry={retry} />);
    expect(screen.queryByTestId('RefreshDataScreenWarning')).toBeNull();
    expect(screen.getByTestId('AppLoader')).toBeTruthy();
    expect(screen.getByTestId('AppButtonSpinner')).toBeTruthy();
    // The button's test ID is built from its name, "repeat". Pressing it during loading must not
    // start a second retry.
    fireEvent.press(screen.getByTestId('AppButton-repeat'));
    expect(retry).not.toHaveBeenCalled();
  });

  test('with support: "Поддержка" calls support and "Повторить" retries', () => {
    const retry = jest.fn();
    const support = jest.fn();
    // `support` alone would call the hotline through the router; `onSupport` takes its place, so
    // the press ends in the mock.
    render(<RefreshDataScreen title="Ошибка" subtitle="" loading={false} support onRetry={retry} onSupport={support} />);
    expect(screen.getByTestId('RefreshDataScreenWarning')).toBeTruthy();
    fireEvent.press(screen.getByText('Поддержка'));
    fireEvent.press(screen.getByText('Повторить'));
    expect(support).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
