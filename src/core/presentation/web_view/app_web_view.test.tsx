/*
 * Renders the device browser over a mocked web engine and checks where a start address ends up: in
 * the engine, in a load error or with the system. The mock notes the address and props of each
 * render, and a test compares these notes with the callbacks that were called.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from './app_web_view';
import { refusedStartAddressMessage, type AppWebViewProps } from './app_web_view_props';

// The engine is replaced by a stand-in that records the address it is given.
const loaded: string[] = [];
/**
 * Overwritten by each engine render and not reset between tests, so read it after a render in the
 * same test.
 */
const mockLastProps: { current: Record<string, unknown> | null } = { current: null };
jest.mock('react-native-webview', () => ({
  WebView: (props: { source: { uri: string } }) => {
    loaded.push(props.source.uri);
    mockLastProps.current = props;
    return null;
  },
}));

function props(url: string): AppWebViewProps & { openOutside: jest.Mock; onLoadError: jest.Mock } {
  return { url, supportZoom: false, openOutside: jest.fn(), onLoadError: jest.fn() };
}

beforeEach(() => {
  // Empties the array in place, because the mock keeps pushing to this same one.
  loaded.length = 0;
});

describe('the device browser checks its start address (the sign-in page among others)', () => {
  test.each(['https://sso.zarnik.ru/auth?client_id=velmora', 'http://127.0.0.1:8088/sso/auth'])('%s loads', (url) => {
    const p = props(url);
    render(<AppWebView {...p} />);
    // The address is noted once per render, so the check allows for repeats.
    expect(loaded).toContain(url);
    expect(p.onLoadError).not.toHaveBeenCalled();
  });

  test.each([
    'http://sso.zarnik.ru/auth',
    'https://sso.zarnik.ru@evil.example/auth',
    'javascript:alert(1)',
    'file:///etc/hosts',
    'velmora://auth?code=1',
  ])('%s is never loaded and ends as a load error', (url) => {
    const p = props(url);
    render(<AppWebView {...p} />);
    expect(loaded).toEqual([]);
    expect(p.onLoadError).toHaveBeenCalledWith(expect.anything(), url, refusedStartAddressMessage);
    // A refused address must not slip out to the system either.
    expect(p.openOutside).not.toHaveBeenCalled();
  });

  test('a mail address as the start address goes to the system, not into the page', () => {
    const p = props('mailto:hr@zarnik.ru');
    render(<AppWebView {...p} />);
    expect(loaded).toEqual([]);
    expect(p.openOutside).toHaveBeenCalledWith('mailto:hr@zarnik.ru');
  });
});

test('iOS: the web engine does the pull-to-refresh, on unless the caller switches it off', () => {
  render(<AppWebView {...props('https://portal.zarnik.ru/')} />);
  expect(mockLastProps.current?.pullToRefreshEnabled).toBe(true);
  render(<AppWebView {...props('https://portal.zarnik.ru/')} pullToRefresh={false} />);
  expect(mockLastProps.current?.pullToRefreshEnabled).toBe(false);
});
