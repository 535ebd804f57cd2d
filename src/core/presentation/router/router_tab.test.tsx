/*
 * Exercises the bottom tabs from the visible list through tab switching to the scroll that a
 * second tap triggers. Most tests first replace the router with one holding chosen news and
 * support switches, then act through `AppRouter` or its tab controller and read back the selection
 * and the events. The analytics binding and the repeat-press broadcast are module-wide state, so
 * what a test installs or subscribes there has to be removed again. Scrolling runs on a
 * hand-driven clock and frame queue, while the last groups render real components.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { logOutput } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import { GlobalBlocsWrapper } from '@/core/presentation/shell/global_blocs_wrapper';
import { AppRouter } from './app_router';
import { AppRootNavigator, AppRouterTabs } from './app_router_navigator';
import { setRouterAnalyticsBinding } from './router_analytics';
import { RouterNames, routerRepeatPressedController } from './router_names';
import { RouterRepeatScrollController, scrollToTopDuration } from './router_repeat_scroll_controller';
import { AppRouteTable, defineRoute, routeParsers as p } from './app_route_table';
import { RouterTab } from './router_tab';

/**
 * Not a React hook despite its prefix. It must run before `RouterTab.values` is read, since that
 * getter takes the visible tabs from the current `AppRouter.instance`.
 */
function useSwitches(isNewsEnabled: boolean, isSupportEnabled: boolean) {
  return AppRouter.resetForTests(() => ({ isNewsEnabled, isSupportEnabled }));
}

// The binding outlives a test, so null puts the silent default back and later tests do not report
// into an old event list.
afterEach(() => setRouterAnalyticsBinding(null));

describe('RouterTab.values', () => {
  test.each([
    [true, true, ['mainSub', 'newsSub', 'myApplicationsSub', 'supportSub', 'personalAccountSub']],
    [false, true, ['mainSub', 'myApplicationsSub', 'supportSub', 'personalAccountSub']],
    [true, false, ['mainSub', 'newsSub', 'myApplicationsSub', 'personalAccountSub']],
    [false, false, ['mainSub', 'myApplicationsSub', 'personalAccountSub']],
  ])('news %s, support %s', (news, support, pages) => {
    useSwitches(news, support);
    expect(RouterTab.values.map((t) => t.pageName)).toEqual(pages);
  });

  test('labels of the tabs', () => {
    useSwitches(true, true);
    expect(RouterTab.values.map((t) => t.barItem.label)).toEqual(['Главная', 'Медиа', 'Мои заявки', 'Поддержка', 'Профиль']);
  });

  // With news hidden the bar is main, myApplications, support, personalAccount, so a position
  // counts visible tabs, not `RouterNames` members.
  test('with news off, position 1 is My applications and a hidden selection falls back to main', () => {
    const router = useSwitches(false, true);
    AppRouter.openTab(AppRouter.rootContext, 1);
    expect(router.tabController.selected).toBe(RouterNames.myApplications);
    router.tabController.select(RouterNames.news);
    expect(router.tabController.selected).toBe(RouterNames.main);
  });
});

describe('AppRouter.openTab', () => {
  // Returns the live array that `reportEvent` fills, so it can be read after the calls. Page
  // `main` gives the prefix `mainPage_`; a missing page gives null, the value for reporting
  // nothing.
  function bindAnalytics() {
    const events: string[] = [];
    setRouterAnalyticsBinding({
      pageNameOf: () => undefined,
      wrapPage: (c) => c,
      buildEventNamePrefix: (page) => (page ? `${page}Page_` : null),
      reportEvent: (name) => events.push(name),
    });
    return events;
  }

  test('the selected tab again reports its events and changes nothing else', () => {
    const router = useSwitches(true, true);
    const events = bindAnalytics();
    const setIndex = jest.fn();
    const ctx = { pageName: 'main', initialIndex: () => ({ setIndex }) };
    const opened: unknown[] = [];
    router.openTabEvents.subscribe((e) => opened.push(e));

    // The first call switches from main to myApplications; the second finds it already selected.
    // Both report a click and a view and publish to `openTabEvents`, yet `setIndex` runs just
    // once, with 1.
    AppRouter.openTab(ctx, RouterNames.myApplications, { tabIndex: 1 });
    AppRouter.openTab(ctx, RouterNames.myApplications, { tabIndex: 0 });

    expect(events).toEqual([
      'mainPage_myApplicationsSub_click',
      'mainPage_myApplicationsSub_view',
      'mainPage_myApplicationsSub_click',
      'mainPage_myApplicationsSub_view',
    ]);
    expect(setIndex.mock.calls).toEqual([[1]]);
    expect(router.tabController.selected).toBe(RouterNames.myApplications);
    expect(opened).toEqual([
      { tab: RouterNames.myApplications, tabIndex: 1 },
      { tab: RouterNames.myApplications, tabIndex: 0 },
    ]);
  });

  test('without an analytics page no event is reported, the tab still switches', () => {
    const router = useSwitches(true, true);
    // Starting on another tab makes the move to position 0 observable, as a fresh router already
    // has main selected.
    router.tabController.select(RouterNames.personalAccount);
    const events = bindAnalytics();
    AppRouter.openTab(AppRouter.rootContext, 0);
    expect(events).toEqual([]);
    expect(router.tabController.index).toBe(0);
  });

  // Both switches off leave three tabs, positions 0 to 2, so 4 is out of range.
  test('a position past the visible tabs is logged and changes nothing', () => {
    const router = useSwitches(false, false);
    const lines: string[] = [];
    const print = logOutput.print;
    logOutput.print = (l) => lines.push(l);
    AppRouter.openTab(AppRouter.rootContext, 4);
    logOutput.print = print;
    expect(router.tabController.selected).toBe(RouterNames.main);
    expect(lines.join('\n')).toContain('no visible tab 4');
  });
});

describe('repeat press', () => {
  // The division truncates: 100 / 3 gives 33, and 2.9 / 3 gives 0. A zero duration makes the
  // controller jump at once without requesting a frame.
  test.each([
    [900, 300],
    [100, 33],
    [2.9, 0],
    [0, 0],
  ])('offset %s scrolls to the top in %s ms', (offset, ms) => {
    expect(scrollToTopDuration(offset)).toBe(ms);
  });

  test('only the controller of the pressed tab scrolls', () => {
    const frames: (() => void)[] = [];
    let clock = 0;
    // Frames are queued instead of run, and time is read from `clock`, so the test decides when
    // the animation advances. `jumpTo(600)` sets the starting offset, and its own scroll call is
    // then cleared so that later counts cover the repeat press alone.
    const make = (tab: RouterNames) => {
      const c = new RouterRepeatScrollController(
        tab,
        (cb) => frames.push(() => cb(clock)),
        () => clock,
      );
      const target = { scrollToOffset: jest.fn() };
      c.attach(target);
      c.jumpTo(600);
      target.scrollToOffset.mockClear();
      return { c, target };
    };
    const main = make(RouterNames.main);
    const news = make(RouterNames.news);

    // The press must come before the clock moves, because the start time is read at the press.
    // From 600 the duration is 200 ms, so at clock 200 progress is 1, the offset becomes 600 * (1
    // - 1) = 0 and no further frame is queued.
    routerRepeatPressedController.add(RouterNames.main);
    clock = 200;
    while (frames.length) frames.shift()!();

    expect(main.c.offset).toBe(0);
    expect(news.c.offset).toBe(600);
    expect(news.target.scrollToOffset).not.toHaveBeenCalled();

    // Disposing drops the subscription. The news offset is still 600, so a live controller would
    // have queued a frame here.
    news.c.dispose();
    routerRepeatPressedController.add(RouterNames.news);
    expect(frames).toHaveLength(0);
    main.c.dispose();
  });

  // The list holds one entry after both taps: switching to another tab publishes no repeat press.
  test('tapping the icon of the selected tab publishes a repeat press; another tab switches', async () => {
    useSwitches(true, true);
    const pressed: RouterNames[] = [];
    const unsubscribe = routerRepeatPressedController.subscribe((n) => pressed.push(n));
    const Home = () => <AppRouterTabs screens={{ main: <Text>главная</Text>, news: <Text>медиа</Text> }} />;
    const routes = new AppRouteTable([defineRoute('TabsHome', { parse: p.none, screen: Home })]);
    render(<AppRootNavigator initialRoute={{ name: 'TabsHome' as never }} routeTable={routes} />);
    await screen.findByText('главная');
    fireEvent.press(screen.getByTestId('tab-mainSub'));
    expect(pressed).toEqual([RouterNames.main]);
    await act(async () => fireEvent.press(screen.getByTestId('tab-newsSub')));
    expect(await screen.findByText('медиа')).toBeTruthy();
    expect(AppRouter.instance.tabController.selected).toBe(RouterNames.news);
    expect(pressed).toEqual([RouterNames.main]);
    unsubscribe();
  });
});

// Each case starts on personalAccount rather than main, so an ignored key (hidden or unknown) can
// be told apart from a fallback to main.
describe('home sub page', () => {
  test.each([
    [true, 'myApplicationsSub', RouterNames.myApplications],
    [false, 'newsSub', RouterNames.personalAccount],
    [true, 'unknownSub', RouterNames.personalAccount],
  ])('news %s, sub page %s shows %s, without tab events', (news, page, shown) => {
    const router = useSwitches(news, true);
    router.tabController.select(RouterNames.personalAccount);
    const events = [] as string[];
    setRouterAnalyticsBinding({
      pageNameOf: () => undefined,
      wrapPage: (c) => c,
      // A prefix is given for every page, so an empty event list cannot be put down to a missing
      // page.
      buildEventNamePrefix: () => 'x',
      reportEvent: (n) => events.push(n),
    });
    router.tabController.selectByPageName(page);
    expect(router.tabController.selected).toBe(shown);
    expect(events).toEqual([]);
  });
});

describe('My-applications badge', () => {
  test('the dot follows haveUpdates of the applications-update holder', () => {
    class Updates extends Cubit<{ haveUpdates: boolean }> {
      constructor() {
        super({ haveUpdates: false });
      }
    }
    // The table hands out this same instance, which lets the test emit into the holder the icon
    // listens to.
    const updates = new Updates();
    const Icon = RouterTab.myApplications.barItem.icon;
    render(
      <GlobalBlocsWrapper table={{ ApplicationsUpdateCubit: { create: () => updates } }}>
        <Icon />
      </GlobalBlocsWrapper>,
    );
    expect(screen.queryByTestId('AppBadge')).toBeNull();
    act(() => updates.emit({ haveUpdates: true }));
    expect(screen.getByTestId('AppBadge')).toBeTruthy();
    act(() => updates.emit({ haveUpdates: false }));
    expect(screen.queryByTestId('AppBadge')).toBeNull();
  });
});
