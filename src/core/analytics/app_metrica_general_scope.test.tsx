/*
 * Checks when the root analytics scope reports page views and what they carry. The tests drive a
 * route observer and an attribute cubit directly, without a navigator, and read the result from a
 * recording service. Order matters in them: the scope reports nothing until an attribute has
 * changed after mounting, so most tests change one before they push a route.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Broadcast } from '@/core/util/broadcast';
import { isRouterAnalyticsBound, routerAnalytics, setRouterAnalyticsBinding } from '@/core/presentation/router/router_analytics';
import { DeviceInfo } from '@/core/data/device/device_info';
import { GlobalAttributesCubit } from '@/features/analytics/domain/global_attributes_cubit';
import { SimpleRouteObserver } from '@/core/analytics/simple_route_observer';
import { recordingAnalytics } from '@/features/analytics/test_support/recording_sinks';
import { AppMetricaGeneralScope, reportModalPageView } from './app_metrica_general_scope';

const info = new DeviceInfo('1.0', '1', '17', 'iPhone', 'idfa-1', null, 'b', 'id', 'ios');

/**
 * Returns the view as well, so that a test can unmount the scope and go on using the observer.
 */
function mount() {
  const rec = recordingAnalytics();
  const personal = new Broadcast<{ personalData?: { guid: string } }>();
  const cubit = new GlobalAttributesCubit(personal, { getDeviceInfo: async () => info });
  const observer = new SimpleRouteObserver();
  const view = render(
    <AppMetricaGeneralScope cubit={cubit} routeObserver={observer} service={rec.service}>
      {null}
    </AppMetricaGeneralScope>,
  );
  return { rec, cubit, observer, personal, view };
}

// Mounting installs the router binding in module state and unmounting leaves it there, so it is
// cleared after each test.
afterEach(() => setRouterAnalyticsBinding(null));

describe('AppMetricaGeneralScope page views', () => {
  test('nothing before the first attribute change; then push, pop-reveal and replace each report', () => {
    const { rec, cubit, observer } = mount();
    // No attribute has changed yet, so this view is dropped, and it is not sent later either.
    observer.didPush({ name: 'OnBoardingScreen' });
    expect(rec.sent).toEqual([]);
    // The change also re-renders the scope, which is subscribed to the cubit, hence `act`.
    act(() => cubit.onAttributeChange('userGuid', 'g'));
    observer.didPush({ name: 'AppHomeScreen' });
    observer.didPush({
      name: 'NewsDetailScreen',
      backendMetrics: { method: 'POST', data: { news_id: '4' }, path: '/api/metrics/news/details/view/' },
    });
    // The route passed is the one revealed by the pop, not the one that was closed.
    observer.didPop({ name: 'AppHomeScreen' });
    observer.didReplace({ name: 'StartingScreen' });
    // Four routes give five entries, because the news route sends its backend metric as an entry
    // of its own before the page view.
    expect(rec.sent.map((e) => e.name)).toEqual([
      'homePage_view',
      '(backend)',
      'newsDetailsPage_view',
      'homePage_view',
      'startingPage_view',
    ]);
    expect(rec.sent[1].backendMetrics).toMatchObject({ path: '/api/metrics/news/details/view/', data: { news_id: '4' } });
    expect(rec.sent[0].attributes).toEqual({ userGuid: 'g' });
  });

  test('page views carry the latest attributes, as a copy', () => {
    const { rec, cubit, observer } = mount();
    act(() => cubit.onAttributeChange('device', 'iPhone'));
    act(() => cubit.onAttributeChange('userGuid', 'g2'));
    observer.didPush({ name: 'MainScreen' });
    // The second change adds to the first instead of replacing it, so both keys are expected.
    expect(rec.sent).toEqual([{ name: 'mainSubPage_view', attributes: { device: 'iPhone', userGuid: 'g2' } }]);
  });

  test('"/" and unnamed routes are silent; a named route without a page is logged', () => {
    const logger = jest.requireActual('@/app_logger/app_logger');
    // The empty implementation keeps the message out of the real log while the call is still
    // recorded.
    const spy = jest.spyOn(logger, 'logOn').mockImplementation(() => {});
    const { rec, cubit, observer } = mount();
    act(() => cubit.onAttributeChange('a', 'b'));
    observer.didPush({ name: '/' });
    observer.didPush({});
    // Neither route has a page, but the log is kept for named routes other than "/".
    expect(spy).not.toHaveBeenCalled();
    observer.didPush({ name: 'AllCommunitiesScreen' });
    expect(spy).toHaveBeenCalledWith(
      logger.LogType.exceptions,
      'route is not handled by the metrics: AllCommunitiesScreen\nplease add it to handler',
    );
    expect(rec.sent).toEqual([]);
    spy.mockRestore();
  });

  test('closing a sheet reports the page view of the screen below again', () => {
    const { rec, cubit, observer } = mount();
    act(() => cubit.onAttributeChange('a', 'b'));
    observer.didPush({ name: 'PersonalAccountScreen' });
    // Called without a route, so the scope falls back on the last one the observer gave it, the
    // account screen.
    reportModalPageView();
    expect(rec.sent.map((e) => e.name)).toEqual(['personalAccountSubPage_view', 'personalAccountSubPage_view']);
  });

  test('binds the router to the page-name table before the screens below render', () => {
    // The scope installs a binding only when none exists, so clearing first shows that mounting
    // did it.
    setRouterAnalyticsBinding(null);
    mount();
    expect(isRouterAnalyticsBound()).toBe(true);
    expect(routerAnalytics().pageNameOf('AppHomeScreen')).toBe('home');
  });

  test('unmounting removes the listener', () => {
    const { rec, cubit, observer, view } = mount();
    // Makes reporting active first; otherwise the silence below would prove nothing about
    // unmounting.
    act(() => cubit.onAttributeChange('a', 'b'));
    view.unmount();
    observer.didPush({ name: 'MainScreen' });
    // Goes through a module-level reporter rather than the observer, so it checks the other half
    // of the cleanup.
    reportModalPageView();
    expect(rec.sent).toEqual([]);
  });
});
