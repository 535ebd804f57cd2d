import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { AppWebView } from './app_web_view';
import { innerScrollScript, pullToRefreshMaxWaitMs } from './web_view_pull_to_refresh.android';

// The Android build of the browser: its pull-to-refresh layer is the Android one.
jest.mock('./web_view_pull_to_refresh', () => jest.requireActual('./web_view_pull_to_refresh.android'));

// The engine is a stand-in that keeps its last properties and counts reloads.
type EngineProps = Record<string, unknown> & {
  onLoadStart: (e: unknown) => void;
  onLoadEnd: (e: unknown) => void;
  onError: (e: unknown) => void;
  onScroll?: (e: unknown) => void;
  onMessage: (e: unknown) => void;
  injectedJavaScript?: string;
};
const mockEngine: { props: EngineProps | null; reloads: number } = { props: null, reloads: 0 };
jest.mock('react-native-webview', () => {
  const ReactActual = jest.requireActual('react');
  return {
    WebView: ReactActual.forwardRef(function WebView(props: EngineProps, ref: unknown) {
      ReactActual.useImperativeHandle(ref, () => ({
        reload: () => void mockEngine.reloads++,
        stopLoading() {},
        goBack() {},
        injectJavaScript() {},
      }));
      mockEngine.props = props;
      return null;
    }),
  };
});

const url = 'https://portal.zarnik.ru/start';
const engine = () => mockEngine.props as EngineProps;
const control = () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; enabled: boolean; onRefresh: () => void };
const scrollTo = (y: number) => act(() => engine().onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } }));
const page = (address: string) => ({ nativeEvent: { url: address } });

beforeEach(() => {
  mockEngine.props = null;
  mockEngine.reloads = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the Android browser pulled down', () => {
  test('at the top of the page: the indicator shows, the page reloads, and the indicator ends with that load', () => {
    render(<AppWebView url={url} supportZoom={false} openOutside={jest.fn()} />);
    expect(engine().nestedScrollEnabled).toBe(true);
    act(() => engine().onLoadStart(page(url)));
    act(() => engine().onLoadEnd(page(url)));
    expect(control().enabled).toBe(true);
    act(() => control().onRefresh());
    expect(mockEngine.reloads).toBe(1);
    expect(control().refreshing).toBe(true);
    act(() => engine().onLoadStart(page(url)));
    expect(control().refreshing).toBe(true);
    act(() => engine().onLoadEnd(page(url)));
    expect(control().refreshing).toBe(false);
  });

  test('only while the page is scrolled to its top; a new page starts at the top', () => {
    render(<AppWebView url={url} supportZoom={false} openOutside={jest.fn()} />);
    scrollTo(240);
    expect(control().enabled).toBe(false);
    scrollTo(0);
    expect(control().enabled).toBe(true);
    scrollTo(80);
    act(() => engine().onLoadStart(page('https://portal.zarnik.ru/next')));
    expect(control().enabled).toBe(true);
  });

  test('a page that scrolls an inner box: pulling there scrolls the box while it is away from its top', () => {
    render(<AppWebView url={url} supportZoom={false} openOutside={jest.fn()} />);
    expect(engine().injectedJavaScript).toContain(innerScrollScript);
    const post = (message: unknown) => act(() => engine().onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
    post({ appPullToRefresh: { innerScrolled: true } });
    expect(control().enabled).toBe(false);
    post({ appPullToRefresh: { innerScrolled: false } });
    expect(control().enabled).toBe(true);
    post({ appPullToRefresh: { innerScrolled: true } });
    act(() => engine().onLoadStart(page('https://portal.zarnik.ru/next')));
    expect(control().enabled).toBe(true);
  });

  test('the page script reports a touch inside a scrolled box, once per change', () => {
    type Box = {
      nodeType: number;
      parentElement: Box | null;
      overflowY: string;
      scrollHeight: number;
      clientHeight: number;
      scrollTop: number;
    };
    const body: Box = { nodeType: 1, parentElement: null, overflowY: 'visible', scrollHeight: 2000, clientHeight: 800, scrollTop: 0 };
    const list: Box = { nodeType: 1, parentElement: body, overflowY: 'auto', scrollHeight: 3000, clientHeight: 700, scrollTop: 0 };
    const row: Box = { nodeType: 1, parentElement: list, overflowY: 'visible', scrollHeight: 40, clientHeight: 40, scrollTop: 0 };
    const handlers = new Map<string, (e: { target: Box }) => void>();
    const posted: unknown[] = [];
    const win = {
      getComputedStyle: (el: Box) => ({ overflowY: el.overflowY }),
      ReactNativeWebView: { postMessage: (m: string) => posted.push(JSON.parse(m)) },
    };
    const doc = { body, documentElement: body, addEventListener: (name: string, h: (e: { target: Box }) => void) => handlers.set(name, h) };
    const run = new Function('window', 'document', innerScrollScript);
    run(win, doc);
    run(win, doc); // injected again into the same page: listens once
    handlers.get('touchstart')?.({ target: row });
    list.scrollTop = 120;
    handlers.get('scroll')?.({ target: list });
    handlers.get('touchstart')?.({ target: row });
    list.scrollTop = 0;
    handlers.get('scroll')?.({ target: list });
    expect(posted).toEqual([
      { appPullToRefresh: { innerScrolled: false } },
      { appPullToRefresh: { innerScrolled: true } },
      { appPullToRefresh: { innerScrolled: false } },
    ]);
  });

  test('a reload that fails, or never ends, still ends the indicator', () => {
    render(<AppWebView url={url} supportZoom={false} openOutside={jest.fn()} onLoadError={jest.fn()} />);
    act(() => control().onRefresh());
    act(() => engine().onError({ preventDefault() {}, nativeEvent: { url, description: 'net::ERR_FAILED' } }));
    expect(control().refreshing).toBe(false);
    act(() => control().onRefresh());
    expect(mockEngine.reloads).toBe(2);
    act(() => jest.advanceTimersByTime(pullToRefreshMaxWaitMs));
    expect(control().refreshing).toBe(false);
  });

  test('switched off by the caller: no refresh control, the page scrolls as usual', () => {
    render(<AppWebView url={url} supportZoom={false} openOutside={jest.fn()} pullToRefresh={false} />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(engine().nestedScrollEnabled).toBeUndefined();
  });
});
