/*
 * Drives AppRouter through a mounted root navigator and checks the resulting stack, promises,
 * observer events and logged errors. Each test starts with mount, which replaces the shared router
 * before rendering, so AppRouter.instance has to be read after that call. Navigation runs inside
 * act so that state updates are applied before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import * as logger from '@/app_logger/app_logger';
import { AppRouter } from './app_router';
import { AppRootNavigator, useRouterContext } from './app_router_navigator';
import { defineScreen } from './app_route_settings';
import { RouteObserverWithListener, type ObservedRoute } from './route_observer_with_listener';
import { setRouterAnalyticsBinding } from './router_analytics';

/**
 * Hands its own router context to the test on each render, so a test can act as if it were that
 * screen.
 */
const Page = defineScreen('TestPage', function TestPage({ label, onRouter }: { label: string; onRouter?: (r: ReturnType<typeof useRouterContext>) => void }) {
  const router = useRouterContext();
  onRouter?.(router);
  return <Text>{label}</Text>;
});

/**
 * Gives 0 while the navigator has no root state yet.
 */
function rootRouteCount(): number {
  return AppRouter.instance.navigatorKey.getRootState()?.routes.length ?? 0;
}

async function mount(observer?: RouteObserverWithListener) {
  // Must come before render: the new router has an empty route registry, so entries of an earlier
  // test cannot affect the counts.
  AppRouter.resetForTests();
  let ctx: ReturnType<typeof useRouterContext> | undefined;
  render(<AppRootNavigator initialScreen={<Page label="start" onRouter={(r) => (ctx = r)} />} observers={observer ? [observer] : []} />);
  await screen.findByText('start');
  return () => ctx!;
}

describe('AppRouter', () => {
  it('push resolves with the value the pushed screen is popped with', async () => {
    await mount();
    let inner: ReturnType<typeof useRouterContext> | undefined;
    // A marker other than undefined, because undefined is itself a possible result of a push.
    let result: unknown = 'pending';
    await act(async () => {
      // The promise is not awaited here, since it settles only after the pushed screen leaves the
      // stack.
      AppRouter.push<string>(AppRouter.rootContext, <Page label="second" onRouter={(r) => (inner = r)} />).then((v) => (result = v));
    });
    await screen.findByText('second');
    expect(rootRouteCount()).toBe(2);
    // pop stores the value on the route's entry; the push promise resolves with it once the route
    // is missing from the navigation state.
    await act(async () => AppRouter.pop(inner!, 'chosen'));
    expect(result).toBe('chosen');
    expect(rootRouteCount()).toBe(1);
    // The one key left belongs to the start page, which shows that the popped route was also
    // removed from the registry.
    expect(AppRouter.instance.liveRouteKeys).toHaveLength(1);
  });

  it('pushAsRoot from any depth leaves exactly one route', async () => {
    await mount();
    await act(async () => {
      void AppRouter.push(AppRouter.rootContext, <Page label="a" />);
      void AppRouter.push(AppRouter.rootContext, <Page label="b" />);
    });
    // The start page plus a and b.
    expect(rootRouteCount()).toBe(3);
    await act(async () => void AppRouter.pushAsRoot(AppRouter.rootContext, <Page label="home" />));
    await screen.findByText('home');
    expect(rootRouteCount()).toBe(1);
    // With a single route the index is 0, so maybePop refuses and the stack stays as it is.
    expect(await AppRouter.maybePop(AppRouter.rootContext)).toBe(false);
    expect(rootRouteCount()).toBe(1);
  });

  it('replace swaps the top route and reports it to the observer as a replace', async () => {
    const events: [string | undefined, string][] = [];
    const observer = new RouteObserverWithListener((name, route) => events.push([name ?? undefined, (route as ObservedRoute).kind]));
    await mount(observer);
    await act(async () => void AppRouter.push(AppRouter.rootContext, <Page label="a" />, { name: 'First' }));
    await act(async () => void AppRouter.replace(AppRouter.rootContext, <Page label="b" />, { name: 'Second' }));
    // Start page and Second: the replacement took the place of First instead of being added above
    // it.
    expect(rootRouteCount()).toBe(2);
    await act(async () => void AppRouter.maybePop(AppRouter.rootContext));
    // The name option overrides the declared screen name, hence First and Second. Popping Second
    // is reported under the page it uncovers, TestPage.
    expect(events).toEqual([
      ['TestPage', 'push'],
      ['First', 'push'],
      ['Second', 'replace'],
      ['TestPage', 'popReveal'],
    ]);
  });

  it('a screen pressing back through its own context pops only itself', async () => {
    await mount();
    function Closer() {
      // The context comes from the screen's own place in the tree, unlike the other tests that pop
      // through rootContext or a captured context.
      const router = useRouterContext();
      return (
        <Pressable onPress={() => AppRouter.pop(router)}>
          <Text>close</Text>
        </Pressable>
      );
    }
    const Closable = defineScreen('Closable', Closer);
    await act(async () => void AppRouter.push(AppRouter.rootContext, <Closable />));
    fireEvent.press(await screen.findByText('close'));
    expect(rootRouteCount()).toBe(1);
  });

  it('a screen missing from the page-name table is shown bare and the missing name is logged', async () => {
    const logged = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    // Adds a visible text beside the content, so the test can tell a wrapped page from a bare one.
    const wrapPage = jest.fn((content: React.ReactNode, pageName: string) => <>{content}<Text>{`page ${pageName}`}</Text></>);
    setRouterAnalyticsBinding({
      // Knows only TestPage, which makes UnlistedScreen the missing case.
      pageNameOf: (name) => (name === 'TestPage' ? 'testPage' : undefined),
      wrapPage,
      buildEventNamePrefix: () => null,
      reportEvent: () => {},
    });
    try {
      await mount();
      expect(screen.getByText('page testPage')).toBeTruthy();
      const Unlisted = defineScreen('UnlistedScreen', () => <Text>unlisted</Text>);
      await act(async () => void AppRouter.push(AppRouter.rootContext, <Unlisted />));
      expect(await screen.findByText('unlisted')).toBeTruthy();
      // Looks for this message among the logged ones, so other logged errors do not fail the test.
      expect(logged.mock.calls.map(([e]) => String((e as Error).message))).toContain('no metrica name provided for UnlistedScreen');
    } finally {
      // The binding is set outside the router instance, so mount does not clear it; without this,
      // a failed assertion would leave it in place for later tests.
      setRouterAnalyticsBinding(null);
      logged.mockRestore();
    }
  });
});
