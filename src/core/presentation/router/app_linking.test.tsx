/*
 * Tests the translation between web addresses and root stack states, first with the address
 * functions alone and then on a mounted navigator, and finally the guard that keeps gate screens
 * from coming back through browser history. The functions read their table and held routes from
 * the `AppRouter` singleton, so that state is reset before each test. Logged errors are captured,
 * because a refused address shows itself only as null or an unchanged state plus a log entry.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as logger from '@/app_logger/app_logger';
import type { NavigationState } from '@react-navigation/native';

import { addressOfRoute, addressOfState, GateHistoryGuard, holdAddressAtStart, routesOfAddress, stateOfAddress } from './app_linking';
import { AppRouter } from './app_router';
import { AppRootNavigator } from './app_router_navigator';
import { AppRouteTable, defineRoute, routeParsers as p } from './app_route_table';

/**
 * The rows cover the different kinds: Gate and Chat have no path and so no address, Home has the
 * empty path, and Item and Part differ in segment count, which keeps "/items/1/parts/2" from
 * matching Item.
 */
const table = new AppRouteTable([
  defineRoute('Gate', { parse: p.none, screen: () => <Text>gate</Text> }),
  defineRoute('Home', { path: '', parse: p.optionalObject<{ tab?: string }>({ tab: p.optionalText }), screen: () => <Text>home</Text> }),
  defineRoute('Item', {
    path: 'items/:id',
    parse: p.object<{ id: string; title?: string }>({ id: p.digits, title: p.optionalText }),
    screen: ({ id }: { id: string }) => <Text>{`item ${id}`}</Text>,
  }),
  defineRoute('Part', { path: 'items/:id/parts/:partId', parse: p.object({ id: p.digits, partId: p.digits }), screen: () => null }),
  defineRoute('Chat', { parse: p.object({ id: p.digits }), screen: () => <Text>chat</Text> }),
]);

/**
 * Attach and detach get the same object, as it stands for the navigator that owns the table.
 */
const testOwner = {};
let logged: jest.SpyInstance;
beforeEach(() => {
  // The reset comes before the attach; the other way round it could discard the table just given.
  AppRouter.resetForTests();
  // The table as a mounted navigator gives it, for the address functions used on their own.
  AppRouter.instance.attachNavigator(testOwner, { routes: table });
  logged = jest.spyOn(logger, 'logException').mockImplementation(() => {});
});
afterEach(() => {
  AppRouter.instance.detachNavigator(testOwner);
  jest.restoreAllMocks();
});

const messages = () => logged.mock.calls.map(([e]) => (e as Error).message);

describe('screen addresses from the route table', () => {
  it.each([
    [{ name: 'Item', params: { id: '42' } }, '/items/42'],
    [{ name: 'Item', params: { id: '7', title: 'a b&c' } }, '/items/7?title=a+b%26c'],
    [{ name: 'Part', params: { id: '1', partId: '2' } }, '/items/1/parts/2'],
    [{ name: 'Home', params: undefined }, '/'],
    [{ name: 'Home', params: { tab: 'newsSub' } }, '/?tab=newsSub'],
  ])('%j has the address %s, read back into the same route', (route, address) => {
    // For id "7" and title "a b&c", the id fills the path segment and the title goes to the query,
    // where `URLSearchParams` writes the space as "+" and "&" as "%26".
    expect(addressOfRoute(route)).toBe(address);
    const back = routesOfAddress(address, 'Home');
    // Home reads back as an empty list even with a `tab` in the query, because the list holds only
    // what opens above home.
    expect(back).toEqual(route.name === 'Home' ? [] : [{ name: route.name, params: route.params }]);
    expect(messages()).toEqual([]);
  });

  it('a screen without a path has no address', () => {
    expect(addressOfRoute({ name: 'Chat', params: { id: '1' } })).toBeUndefined();
    expect(addressOfRoute({ name: 'Gate' })).toBeUndefined();
  });

  it.each([
    ['/items/4x2', 'AppRouter: bad parameters of Item (digits expected)'],
    ['/items/..%2F1', 'AppRouter: bad parameters of Item (digits expected)'],
    ['/items/%E0%A4%A', 'AppRouter: unreadable address'],
    ['/nothing/here', 'AppRouter: no screen at the address /nothing/here'],
    ['/items/42/extra', 'AppRouter: no screen at the address /items/42/extra'],
    ['/gate', 'AppRouter: no screen at the address /gate'],
  ])('the address %s opens nothing and is logged', (address, message) => {
    // Splitting comes before decoding, so "..%2F1" stays one segment, becomes "../1" and fails the
    // digits check. "%E0%A4%A" is a broken escape that makes `decodeURIComponent` throw, and
    // "/gate" matches no row because Gate has no path.
    expect(routesOfAddress(address, 'Home')).toBeNull();
    expect(messages()).toEqual([message]);
  });

  it('the address of a stack is that of its topmost screen with one; before the gate, the held one', () => {
    const state = (names: [string, object?][]) => ({
      index: names.length - 1,
      routes: names.map(([name, params], i) => ({ key: `k${i}`, name, params })),
    });
    // Chat is on top but has no path, so the search goes one screen down to Item.
    expect(addressOfState(state([['Home'], ['Item', { id: '5' }], ['Chat', { id: '5' }]]))).toBe('/items/5');
    expect(addressOfState(state([['Gate']]))).toBe('/');
    // The held route counts only when no screen in the stack has an address, which is the case
    // with Gate alone.
    AppRouter.instance.holdRestoredRoutes([{ name: 'Item' as never, params: { id: '9' } }]);
    expect(addressOfState(state([['Gate']]))).toBe('/items/9');
  });
});

describe('an address on the running app', () => {
  async function mount() {
    render(<AppRootNavigator initialRoute={{ name: 'Gate' as never }} routeTable={table} />);
    await screen.findByText('gate');
  }

  it('before the gate nothing opens; the address is held and opened above home when the gate is passed', async () => {
    // Held before the navigator mounts; the later address "/items/43" then replaces it rather than
    // adding to it.
    holdAddressAtStart('/items/42', 'Home');
    await mount();
    const before = AppRouter.instance.navigatorKey.getRootState();
    // `toBe` asks for the very same state object, so nothing changes on screen while the gate is
    // up.
    expect(stateOfAddress('/items/43', 'Home')).toBe(before);
    expect(AppRouter.instance.heldRestoredRoutes).toEqual([{ name: 'Item', params: { id: '43' } }]);
    await act(
      async () => void (AppRouter.pushAsRootWithRestored as (c: object, n: string) => Promise<unknown>)(AppRouter.rootContext, 'Home'),
    );
    expect(await screen.findByText('item 43')).toBeTruthy();
    expect(AppRouter.instance.navigatorKey.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', {}],
      ['Item', { id: '43' }],
    ]);
    // Held once: a later home as root opens home alone.
    expect(AppRouter.instance.heldRestoredRoutes).toEqual([]);
  });

  it('past the gate an address gives home (the same route) with its screen above; a bad one keeps the stack', async () => {
    await mount();
    await act(async () => void AppRouter.pushAsRoot(AppRouter.rootContext, 'Home' as never));
    const current = AppRouter.instance.navigatorKey.getRootState()!;
    const next = stateOfAddress('/items/8', 'Home')!;
    expect(next.routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', {}],
      ['Item', { id: '8' }],
    ]);
    // The same key means React Navigation sees the same route, so the home screen stays mounted
    // instead of starting anew.
    expect(next.routes[0]!.key).toBe(current.routes[0]!.key);
    expect(stateOfAddress('/items/x', 'Home')).toBe(current);
    expect(messages()).toEqual(['AppRouter: bad parameters of Item (digits expected)']);
  });
});

describe('the gate stays behind once the app is past it', () => {
  const root = (...names: string[]) =>
    ({
      key: 'root',
      index: names.length - 1,
      routeNames: names,
      routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
      stale: false,
      type: 'stack',
    }) as unknown as NavigationState;
  const names = (state: NavigationState | undefined) => (state ? state.routes.map((r) => r.name).join(',') : null);
  const guard = () => {
    // A hand-driven clock: `later(2_000)` moves it from 1000 to 3000, beyond the guard's default
    // window of 500, while a wait of 0 stays inside it.
    let now = 1_000;
    const g = new GateHistoryGuard('Home', () => now);
    return { g, later: (ms: number) => (now += ms) };
  };

  // [case, states before, the next state, whether (and when) the browser moved, what is put back]
  it.each([
    ['a back from home onto a gate entry, heard first', [root('Home')], root('Gate'), 'before', 0, 'Home'],
    ['a back from home onto a gate entry, heard after the navigation answered it', [root('Home')], root('Gate'), 'after', 0, 'Home'],
    ['a back from a detail onto the gate', [root('Home'), root('Home', 'Item')], root('Gate'), 'before', 0, 'Home,Item'],
    ['a gate the app opens itself', [root('Home')], root('Gate'), 'never', 0, null],
    ['a gate opened long after a move', [root('Home')], root('Gate'), 'before', 2_000, null],
    ['a move long after the app opened a gate', [root('Home')], root('Gate'), 'after', 2_000, null],
    ['a back within the app', [root('Home'), root('Home', 'Item')], root('Home'), 'before', 0, null],
    ['a move before the gate is passed', [root('Gate')], root('Gate', 'Chat'), 'after', 0, null],
  ] as const)('%s', (_, before, next, moved, wait, kept) => {
    const { g, later } = guard();
    // The earlier states are fed in order, so the guard remembers the last one as the state to put
    // back; none of them may trigger it.
    for (const state of before) expect(g.stateToKeep(state)).toBeUndefined();
    let back: NavigationState | undefined;
    if (moved === 'before') {
      expect(g.historyMoved()).toBeUndefined();
      later(wait);
      back = g.stateToKeep(next);
    } else {
      // Here the navigation answers first, so the guard can only note that home was left; the
      // state comes back from `historyMoved` if that follows in time.
      back = g.stateToKeep(next);
      later(wait);
      if (moved === 'after') back = g.historyMoved();
    }
    expect(names(back)).toBe(kept);
  });

  it('keeps guarding once it put the home screen back', () => {
    const { g } = guard();
    g.stateToKeep(root('Home'));
    expect(g.stateToKeep(root('Gate'))).toBeUndefined();
    expect(names(g.historyMoved())).toBe('Home');
    // Reporting the restored home state matters: the guard last recorded Gate, and without this
    // call the next Gate would not count as leaving home.
    expect(g.stateToKeep(root('Home'))).toBeUndefined();
    expect(g.stateToKeep(root('Gate'))).toBeUndefined();
    expect(names(g.historyMoved())).toBe('Home');
  });
});
