/*
 * Drives the route table through a mounted navigator: pushes by name, lazy loading of a screen,
 * and refusal of bad names or parameters. Further cases call the table constructor and the parsers
 * directly. The table is shared by the mounting tests and remembers loaded screens, while the
 * router is reset at each mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as logger from '@/app_logger/app_logger';
import { AppRouter } from './app_router';
import { AppRootNavigator } from './app_router_navigator';
import { kitRoutes } from '@/core/presentation/web_view/web_view_routes';
import { AppRouteTable, defineRoute, routeParsers as p, RouteParamsError } from './app_route_table';

function Detail({ id, title }: { id: string; title?: string }) {
  return <Text>{`detail ${id} ${title ?? '-'}`}</Text>;
}

/**
 * Counts runs of the lazy loader. The table keeps a loaded screen across tests, so the push test
 * must be the first to open DetailScreen, or its count would be 0.
 */
let loads = 0;
const table = new AppRouteTable([
  defineRoute('StartPage', { parse: p.none, screen: () => <Text>first</Text> }),
  defineRoute('DetailScreen', {
    parse: p.object<{ id: string; title?: string }>({ id: p.digits, title: p.optionalText }),
    load: async () => {
      loads += 1;
      return Detail;
    },
    // Gets the parsed parameters, so a pushed number 7 arrives here as the text "7".
    backendMetricsOf: (params) => ({ id: params.id }),
  }),
]);

async function mount() {
  AppRouter.resetForTests();
  render(<AppRootNavigator initialRoute={{ name: 'StartPage' as never }} routeTable={table} />);
  await screen.findByText('first');
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('route table', () => {
  it('a push by name loads the screen once and gives it the parsed parameters and the route settings', async () => {
    await mount();
    loads = 0;
    // `void` drops the push promise, so `act` does not wait for the opened screen's result.
    await act(async () => void AppRouter.push(AppRouter.rootContext, 'DetailScreen' as never, { id: '42' } as never));
    expect(await screen.findByText('detail 42 -')).toBeTruthy();
    await act(async () => void AppRouter.push(AppRouter.rootContext, { name: 'DetailScreen' as never, params: { id: 7, title: 'a' } }));
    expect(await screen.findByText('detail 7 a')).toBeTruthy();
    expect(loads).toBe(1);
    const settings = AppRouter.instance.navigatorKey.getRootState()!.routes.map((r) => AppRouter.instance.settingsOf(r));
    // The first route is StartPage, which is left out of the comparison.
    expect(settings.slice(1)).toEqual([
      { name: 'DetailScreen', backendMetrics: { id: '42' } },
      { name: 'DetailScreen', backendMetrics: { id: '7' } },
    ]);
  });

  it.each([
    ['an unknown route', 'NoSuchScreen', undefined, 'AppRouter: no route NoSuchScreen'],
    ['a bad id', 'DetailScreen', { id: '../1' }, 'AppRouter: bad parameters of DetailScreen (digits expected)'],
    ['parameters of a route that takes none', 'StartPage', { x: 1 }, 'AppRouter: bad parameters of StartPage (takes no parameters)'],
    [
      'parameters that are not an object',
      'DetailScreen',
      'id=1',
      'AppRouter: bad parameters of DetailScreen (parameters are not an object)',
    ],
  ])('%s is logged and opens nothing', async (_case, name, params, message) => {
    await mount();
    const logged = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    // A start value other than undefined shows that the refused push really settled, and with no
    // result.
    let result: unknown = 'pending';
    await act(async () => {
      result = await AppRouter.push(AppRouter.rootContext, name as never, params as never);
    });
    expect(result).toBeUndefined();
    expect(AppRouter.instance.liveRouteKeys).toHaveLength(0);
    expect(logged.mock.calls.map(([e]) => (e as Error).message)).toEqual([message]);
  });

  it('refuses a table that lists a route twice', () => {
    // The same row object twice is enough, since the constructor compares names only.
    const row = defineRoute('Twice', { parse: p.none, screen: () => null });
    expect(() => new AppRouteTable([row, row])).toThrow('route Twice is listed twice');
  });

  it.each([
    ['https://a.test/x?y=1', 'https://a.test/x?y=1'],
    ['javascript:alert(1)', RouteParamsError],
    ['file:///etc/passwd', RouteParamsError],
  ])('the in-app browser route takes only web addresses: %s', (url, expected) => {
    // Taken by position, so the in-app browser row has to stay first in `kitRoutes`.
    const parse = kitRoutes[0].parse;
    if (expected === RouteParamsError) expect(() => parse({ url })).toThrow(RouteParamsError);
    else expect(parse({ url })).toEqual({ url: expected });
  });

  it.each([
    ['digits', p.digits, '0012', '0012'],
    ['digits from a number', p.digits, 12, '12'],
    ['digits refuse a sign', p.digits, '-1', RouteParamsError],
    ['digits refuse a fraction', p.digits, 1.5, RouteParamsError],
    ['flag', p.flag, 'true', RouteParamsError],
  ])('parser %s', (_case, parse, raw, expected) => {
    // The error class in the `expected` column marks a refusal. "0012" keeps its zeros because
    // digits are handled as text; 1.5 is no safe integer, stays a number and is refused.
    if (expected === RouteParamsError) expect(() => parse(raw as never)).toThrow(RouteParamsError);
    else expect(parse(raw as never)).toBe(expected);
  });
});
