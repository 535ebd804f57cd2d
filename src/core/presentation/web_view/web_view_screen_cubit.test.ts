/*
 * Exercises the browser screen's state holder without React: tests call its page-event methods as
 * an engine would, then read the state, the controller spies and the caller's callbacks. Each test
 * builds its own holder through setUp. Two kinds of waiting are involved: the no-progress limit
 * runs on the fake clock, while the block-page verdict arrives through a promise and needs an
 * await.
 */
import type { AppWebViewController } from './app_web_view_controller';
import { WebViewScreenCubit } from './web_view_screen_cubit';

/**
 * pageText becomes the body text the check script reads, so the verdict is computed rather than
 * canned. The script is a single function-call expression, which is why it can follow `return`
 * directly. The Mocked type lets a test override one method, as the failing-script test does.
 */
function fakeController(pageText = ''): jest.Mocked<AppWebViewController> {
  return {
    getUrl: jest.fn(() => 'https://portal.zarnik.ru/'),
    stopLoading: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    loadUrl: jest.fn(),
    evaluateJavascript: jest.fn(async (script: string) =>
      // Run the real check script against a stand-in document.
      new Function('document', `return ${script};`)({ body: { innerText: pageText } }),
    ),
  };
}

/**
 * The mocks are returned along with the cubit because it looks them up at call time, so a test can
 * change their behaviour after construction.
 */
function setUp() {
  const callbacks = {
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    openOutside: jest.fn(),
    mayOpenOutside: jest.fn((_address: string) => true),
  };
  return { cubit: new WebViewScreenCubit(callbacks), callbacks };
}

// Many tests end with the 7 s timer still pending; on the fake clock it cannot fire into a later
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('no-progress time-out', () => {
  test('a page that never progresses stops loading and shows the error page after 7 s', () => {
    const { cubit } = setUp();
    const c = fakeController();
    cubit.onLoadStart(c, 'https://portal.zarnik.ru/');
    jest.advanceTimersByTime(6999);
    expect(cubit.state.error).toBeNull();
    jest.advanceTimersByTime(1);
    expect(c.stopLoading).toHaveBeenCalled();
    // Progress stays at the 0 set by the page start, because the time-out changes only loading and
    // error.
    expect(cubit.state).toEqual({ loading: false, error: 'timeout', progress: 0 });
  });

  // The step comes at 3000 ms. Progress 5 cancels the timer and nothing sets it again, so even a
  // 60 s stall gives no error. Progress 0 fails the `percent > 0` test, so the timer survives and
  // fires at 7000 ms. A finish cancels it.
  test.each([
    ['progress 5 % then a stall', (cubit: WebViewScreenCubit, c: AppWebViewController) => cubit.onProgress(c, 5), null],
    ['progress 0 only', (cubit: WebViewScreenCubit, c: AppWebViewController) => cubit.onProgress(c, 0), 'timeout'],
    ['a page finish', (cubit: WebViewScreenCubit, c: AppWebViewController) => cubit.onLoadStop(c, 'https://portal.zarnik.ru/'), null],
  ])('after %s', (_label, step, expectedError) => {
    const { cubit } = setUp();
    const c = fakeController();
    cubit.onLoadStart(c, 'https://portal.zarnik.ru/');
    jest.advanceTimersByTime(3000);
    step(cubit, c);
    jest.advanceTimersByTime(60000);
    expect(cubit.state.error).toBe(expectedError);
  });

  test('a new page start restarts the 7 s', () => {
    const { cubit } = setUp();
    const c = fakeController();
    cubit.onLoadStart(c, 'https://portal.zarnik.ru/a');
    jest.advanceTimersByTime(5000);
    cubit.onLoadStart(c, 'https://portal.zarnik.ru/b');
    jest.advanceTimersByTime(5000);
    // 10 s have passed in total but only 5 s since the second start; the first timer would have
    // fired at 7 s had it not been cancelled. Another 2 s completes the new wait.
    expect(cubit.state.error).toBeNull();
    jest.advanceTimersByTime(2000);
    expect(cubit.state.error).toBe('timeout');
  });

  test('closing the screen cancels the time-out', async () => {
    const { cubit } = setUp();
    const c = fakeController();
    cubit.onLoadStart(c, 'https://portal.zarnik.ru/');
    await cubit.close();
    // 10 s is well past the 7 s limit, so a timer left running would have come due.
    jest.advanceTimersByTime(10000);
    expect(c.stopLoading).not.toHaveBeenCalled();
  });
});

describe('page events', () => {
  test.each([
    [100, null],
    [99, 99],
  ])('progress %d gives bar %p', (percent, bar) => {
    const { cubit } = setUp();
    const c = fakeController();
    cubit.onLoadStart(c, 'https://portal.zarnik.ru/');
    cubit.onProgress(c, percent);
    expect(cubit.state.progress).toBe(bar);
  });

  test('start and finish reach the caller with the address; loader goes at the first start', () => {
    const { cubit, callbacks } = setUp();
    const c = fakeController();
    expect(cubit.state.loading).toBe(true);
    // The query string must reach the callbacks unchanged, as callers may read values from it.
    cubit.onLoadStart(c, 'https://sso.zarnik.ru/cb?code=1&session_state=2');
    expect(cubit.state).toMatchObject({ loading: false, progress: 0 });
    cubit.onLoadStop(c, 'https://sso.zarnik.ru/cb?code=1&session_state=2');
    expect(callbacks.onLoadStart).toHaveBeenCalledWith(c, 'https://sso.zarnik.ru/cb?code=1&session_state=2');
    expect(callbacks.onLoadStop).toHaveBeenCalledWith(c, 'https://sso.zarnik.ru/cb?code=1&session_state=2');
  });

  // onLoadStart runs the caller's callback before it sets the timer, so an exception that escaped
  // would leave the page without a time-out. runCallback catches and logs it.
  test('a failing caller callback does not stop the time-out from being set', () => {
    const { cubit, callbacks } = setUp();
    callbacks.onLoadStart.mockImplementation(() => {
      throw new Error('caller fault');
    });
    cubit.onLoadStart(fakeController(), 'https://portal.zarnik.ru/');
    expect(cubit.hasRunningTimeout).toBe(true);
  });

  test('an engine error shows the error page with its text; retry brings the loader back', () => {
    const { cubit } = setUp();
    const c = fakeController();
    cubit.onLoadStart(c, 'https://portal.zarnik.ru/');
    cubit.onLoadError(c, 'https://portal.zarnik.ru/', 'net::ERR_NAME_NOT_RESOLVED');
    expect(cubit.state).toEqual({ loading: false, error: 'net::ERR_NAME_NOT_RESOLVED', progress: null });
    // retry puts back the same values as the initial state; rebuilding the browser is left to the
    // screen.
    cubit.retry();
    expect(cubit.state).toEqual({ loading: true, error: null, progress: null });
  });

  test.each([
    ['tel:+78001234567', true],
    ['intent://x#Intent;end', false],
  ])('unknown-scheme error for %s goes back; handed outside: %p', (address, handed) => {
    const { cubit, callbacks } = setUp();
    callbacks.mayOpenOutside.mockImplementation((a: string) => a.startsWith('tel:'));
    const c = fakeController();
    cubit.onLoadStart(c, 'https://portal.zarnik.ru/');
    // Kept to compare by identity: the unknown-scheme branch returns before any emit, so the very
    // same state object must remain and no error page appears.
    const before = cubit.state;
    cubit.onLoadError(c, address, 'net::ERR_UNKNOWN_URL_SCHEME');
    expect(c.stopLoading).toHaveBeenCalled();
    expect(c.goBack).toHaveBeenCalled();
    // Going back happens in both rows; only the hand-over depends on mayOpenOutside, narrowed
    // above to tel: addresses.
    expect(callbacks.openOutside).toHaveBeenCalledTimes(handed ? 1 : 0);
    expect(cubit.state).toBe(before);
  });
});

describe('block-page check', () => {
  // Script and phrase are both lower-cased and matched as a substring, so capitals and surrounding
  // text make no difference.
  test.each([
    ["This page can't be displayed. Contact support.", 'wafError'],
    ["THIS PAGE CAN'T BE DISPLAYED", 'wafError'],
    ['Добро пожаловать', null],
  ])('page text %p gives error %p', async (text, error) => {
    const { cubit } = setUp();
    const c = fakeController(text);
    cubit.onLoadStart(c, 'https://portal.zarnik.ru/');
    cubit.onLoadStop(c, 'https://portal.zarnik.ru/');
    // The verdict is emitted from a promise callback, which advancing fake timers would not run;
    // these awaits let it happen before the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.error).toBe(error);
  });

  // The rejection ends in the check's own catch, which logs it, so a broken script is not taken
  // for a block page.
  test('a failing check script is ignored', async () => {
    const { cubit } = setUp();
    const c = fakeController();
    c.evaluateJavascript.mockRejectedValue(new Error('script failed'));
    cubit.onLoadStart(c, 'https://portal.zarnik.ru/');
    await Promise.resolve();
    expect(cubit.state.error).toBeNull();
  });
});
