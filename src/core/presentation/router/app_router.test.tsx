/*
 * Runs the router against a mounted root navigator with small route tables, and checks the
 * navigation state, the promises of the operations, what is logged and whose table and services
 * are in force. Pages record their router context in a shared map as they render, so a test can
 * pop from a particular screen's place. The router is reset before rendering, because a reset
 * replaces the navigator ref and the pending results. Operations run inside `act`, so state
 * changes and renders settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import * as logger from '@/app_logger/app_logger';
import { AppRouter, type AppRouterContext } from './app_router';
import { AppRootNavigator, useRouterContext } from './app_router_navigator';
import { AppRouteTable, defineRoute, routeParsers as p, type AppRouteRequest } from './app_route_table';
import { RouteObserverWithListener, type ObservedRoute } from './route_observer_with_listener';
import { setRouterAnalyticsBinding } from './router_analytics';
import { RouterNames } from './router_names';
import { appServicesWith } from '@/core/presentation/shell/app_services';
import { useAppServices } from '@/core/presentation/shell/use_app_services';

/** The contexts the test pages were last rendered with, by label. */
const contexts = new Map<string, AppRouterContext>();

function Page({ label }: { label: string }) {
  const router = useRouterContext();
  contexts.set(label, router);
  return <Text>{label}</Text>;
}

function Closer() {
  const router = useRouterContext();
  return (
    <Pressable onPress={() => AppRouter.pop(router)}>
      <Text>close</Text>
    </Pressable>
  );
}

const labelled = { parse: p.object<{ label: string }>({ label: p.text }), screen: Page };
/**
 * Row order matters: the first test expects the root stack's `routeNames` in exactly this order.
 */
const table = new AppRouteTable([
  defineRoute('TestPage', labelled),
  defineRoute('First', labelled),
  defineRoute('Second', labelled),
  defineRoute('Closable', { parse: p.none, screen: Closer }),
  defineRoute('UnlistedScreen', { parse: p.none, screen: () => <Text>unlisted</Text> }),
]);

/**
 * The cast lets test names through, as the typed route names come from the app's own table.
 * Without a label, `params` is undefined rather than `{ label: undefined }`; an empty label still
 * gives an object.
 */
const route = (name: string, label?: string): AppRouteRequest => ({
  name: name as never,
  params: label === undefined ? undefined : { label },
});

/**
 * Names run from the bottom of the stack to the top; the list is empty while there is no root
 * state.
 */
function rootRoutes(): string[] {
  return AppRouter.instance.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * Waiting for the first page matters: an operation asked for before the navigator is ready is
 * queued, not run, so checks right after it would see the old stack.
 */
async function mount(observer?: RouteObserverWithListener) {
  AppRouter.resetForTests();
  contexts.clear();
  render(<AppRootNavigator initialRoute={route('TestPage', 'start')} observers={observer ? [observer] : []} routeTable={table} />);
  await screen.findByText('start');
}

// Undoes the `logException` spies even when a test fails halfway. The analytics binding is no
// mock, so the test that sets it must clear it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppRouter', () => {
  it('each route is a screen of the root stack under its own name, with its parameters as they were given', async () => {
    await mount();
    // `void` drops the push's promise, which settles once the route has left the stack; handing it
    // to `act` would wait for a pop that never comes.
    await act(async () => void AppRouter.push(AppRouter.rootContext, route('First', 'a')));
    await screen.findByText('a');
    const state = AppRouter.instance.navigatorKey.getRootState()!;
    expect(state.routeNames).toEqual(['TestPage', 'First', 'Second', 'Closable', 'UnlistedScreen']);
    expect(state.routes.map((r) => [r.name, r.params])).toEqual([
      ['TestPage', { label: 'start' }],
      ['First', { label: 'a' }],
    ]);
    // The whole state survives a round trip through JSON: it can be saved, restored and linked.
    expect(JSON.parse(JSON.stringify(state.routes.map((r) => r.params)))).toEqual([{ label: 'start' }, { label: 'a' }]);
  });

  it('push resolves with the value the pushed screen is popped with, kept by route key', async () => {
    await mount();
    // A text marker, since undefined is itself a possible result: a push resolves with it when its
    // route is removed without a value.
    let result: unknown = 'pending';
    let other: unknown = 'pending';
    await act(async () => {
      AppRouter.push<string>(AppRouter.rootContext, route('First', 'second')).then((v) => (result = v));
    });
    await screen.findByText('second');
    // The same route name is pushed twice, so results can't be kept by name: `push` takes the top
    // route's key after checking that it wasn't in the stack before.
    await act(async () => {
      AppRouter.push<string>(AppRouter.rootContext, route('First', 'third')).then((v) => (other = v));
    });
    await screen.findByText('third');
    // Two, although three routes are open: the initial route was not pushed and has no result
    // waiting.
    expect(AppRouter.instance.liveRouteKeys).toHaveLength(2);
    // The value is stored on the top route's entry before the pop is dispatched; the state change
    // then finds that key gone and resolves its push. The key of 'second' is still present, so its
    // push stays pending.
    await act(async () => AppRouter.pop(contexts.get('third')!, 'from third'));
    expect([result, other]).toEqual(['pending', 'from third']);
    await act(async () => AppRouter.pop(contexts.get('second')!, 'chosen'));
    expect(result).toBe('chosen');
    expect(rootRoutes()).toEqual(['TestPage']);
    expect(AppRouter.instance.liveRouteKeys).toHaveLength(0);
  });

  it('pushAsRoot from any depth leaves exactly one route, and resolves the pushes it removed', async () => {
    await mount();
    const removed: unknown[] = [];
    await act(async () => {
      void AppRouter.push(AppRouter.rootContext, route('First', 'a')).then((v) => removed.push(v));
      void AppRouter.push(AppRouter.rootContext, route('Second', 'b')).then((v) => removed.push(v));
    });
    expect(rootRoutes()).toEqual(['TestPage', 'First', 'Second']);
    await act(async () => void AppRouter.pushAsRoot(AppRouter.rootContext, route('TestPage', 'home')));
    await screen.findByText('home');
    expect(rootRoutes()).toEqual(['TestPage']);
    // The reset removed both keys without a pop storing a value, so both pushes resolve with
    // undefined.
    expect(removed).toEqual([undefined, undefined]);
    // The new root is at index 0, so `maybePop` answers false before dispatching anything.
    expect(await AppRouter.maybePop(AppRouter.rootContext)).toBe(false);
    expect(rootRoutes()).toEqual(['TestPage']);
  });

  it('replace swaps the top route and reports it to the observer as a replace', async () => {
    const events: [string | undefined, string][] = [];
    const observer = new RouteObserverWithListener((name, r) => events.push([name ?? undefined, (r as ObservedRoute).kind]));
    await mount(observer);
    await act(async () => void AppRouter.push(AppRouter.rootContext, route('First', 'a')));
    await act(async () => void AppRouter.replace(AppRouter.rootContext, route('Second', 'b')));
    expect(rootRoutes()).toEqual(['TestPage', 'Second']);
    await act(async () => void AppRouter.maybePop(AppRouter.rootContext));
    // The replaced First gives no event of its own, and the last event names the route revealed by
    // the pop, not the one popped.
    expect(events).toEqual([
      ['TestPage', 'push'],
      ['First', 'push'],
      ['Second', 'replace'],
      ['TestPage', 'popReveal'],
    ]);
  });

  it('a screen pressing back through its own context pops only itself', async () => {
    await mount();
    await act(async () => void AppRouter.push(AppRouter.rootContext, route('Closable')));
    fireEvent.press(await screen.findByText('close'));
    expect(rootRoutes()).toEqual(['TestPage']);
  });

  it.each([
    ['a function', { label: 'x', onDone: () => {} }],
    ['a class instance', { label: 'x', when: new Date(0) }],
  ])('parameters holding %s are refused by the parser or the plain-data check: logged, nothing opens', async (_case, params) => {
    // This parser returns its input unchanged, so the refusal has to come from the plain-data
    // check that follows parsing.
    const loose = new AppRouteTable([
      defineRoute('TestPage', labelled),
      defineRoute('Loose', { parse: (raw) => raw as object, screen: () => <Text>loose</Text> }),
    ]);
    AppRouter.resetForTests();
    render(<AppRootNavigator initialRoute={route('TestPage', 'start')} routeTable={loose} />);
    await screen.findByText('start');
    const logged = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    let result: unknown = 'pending';
    await act(async () => {
      // Awaiting the push is possible here: refused parameters resolve it with undefined at once,
      // without touching the stack.
      result = await AppRouter.push(AppRouter.rootContext, { name: 'Loose' as never, params });
    });
    expect(result).toBeUndefined();
    expect(rootRoutes()).toEqual(['TestPage']);
    expect(logged.mock.calls.map(([e]) => (e as Error).message)).toEqual(['AppRouter: bad parameters of Loose (not plain data)']);
  });

  it('a screen missing from the page-name table is shown bare and the missing name is logged', async () => {
    const logged = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    // Adds the page name as visible text, so a wrapped screen can be told from a bare one.
    const wrapPage = jest.fn((content: React.ReactNode, pageName: string) => (
      <>
        {content}
        <Text>{`page ${pageName}`}</Text>
      </>
    ));
    setRouterAnalyticsBinding({
      pageNameOf: (name) => (name === 'TestPage' ? 'testPage' : undefined),
      wrapPage,
      buildEventNamePrefix: () => null,
      reportEvent: () => {},
    });
    try {
      await mount();
      expect(screen.getByText('page testPage')).toBeTruthy();
      await act(async () => void AppRouter.push(AppRouter.rootContext, route('UnlistedScreen')));
      expect(await screen.findByText('unlisted')).toBeTruthy();
      expect(logged.mock.calls.map(([e]) => String((e as Error).message))).toContain('no metrica name provided for UnlistedScreen');
    } finally {
      // The binding outlives the test unless cleared, hence the `finally`.
      setRouterAnalyticsBinding(null);
    }
  });

  it("the mounted root navigator's services and table are the router's: tab switches, services of screens below no provider, routes; taken back at unmount", async () => {
    // A reset carries over what navigators gave, so this is the value expected back after the
    // unmount.
    const before = AppRouter.instance.services;
    const kit = appServicesWith({
      tabSwitches: () => ({ isNewsEnabled: false, isSupportEnabled: true }),
      htmlFilesHost: () => 'files.example',
    });
    function HostPage() {
      return <Text>{`host ${useAppServices().htmlFilesHost()}`}</Text>;
    }
    const hostRoutes = new AppRouteTable([defineRoute('HostPage', { parse: p.none, screen: HostPage })]);
    AppRouter.resetForTests();
    const view = render(<AppRootNavigator initialRoute={route('HostPage')} services={kit} routeTable={hostRoutes} />);
    expect(await screen.findByText('host files.example')).toBeTruthy();
    expect(AppRouter.instance.services).toBe(kit);
    expect(AppRouter.instance.routes).toBe(hostRoutes);
    // The switches are read through the router's current services, so the kit's `tabSwitches`
    // decides: news off, support on.
    expect(AppRouter.instance.tabController.visibleTabs).not.toContain(RouterNames.news);
    expect(AppRouter.instance.tabController.visibleTabs).toContain(RouterNames.support);
    view.unmount();
    expect(AppRouter.instance.services).toBe(before);
    expect(AppRouter.instance.routes.names).toEqual([]);
  });

  it('a navigator mounted in place of another (a rebuild of the views) keeps its table and services after the old one unmounts', async () => {
    const first = appServicesWith({ htmlFilesHost: () => 'first' });
    const second = appServicesWith({ htmlFilesHost: () => 'second' });
    const secondRoutes = new AppRouteTable([defineRoute('TestPage', labelled), defineRoute('Other', labelled)]);
    AppRouter.resetForTests();
    const view = render(
      <View>
        <AppRootNavigator key="a" initialRoute={route('TestPage', 'start')} services={first} routeTable={table} />
      </View>,
    );
    await screen.findByText('start');
    // The changed key makes React unmount the first navigator and mount a new one instead of
    // updating its props. If the new one attaches before the old one detaches, the old entry is
    // taken out from beneath it and the newer stays in force.
    view.rerender(
      <View>
        <AppRootNavigator key="b" initialRoute={route('TestPage', 'again')} services={second} routeTable={secondRoutes} />
      </View>,
    );
    await screen.findByText('again');
    expect(AppRouter.instance.services).toBe(second);
    expect(AppRouter.instance.routes).toBe(secondRoutes);
    // 'Other' is a row of the second table alone, so opening it shows that operations resolve
    // names against the new table.
    await act(async () => void AppRouter.push(AppRouter.rootContext, route('Other', 'other')));
    expect(await screen.findByText('other')).toBeTruthy();
    view.unmount();
    // The first navigator's table must not come back here: its entry was already removed from the
    // chain, which ends at the empty default.
    expect(AppRouter.instance.routes.names).toEqual([]);
  });
});
