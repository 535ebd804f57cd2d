/*
 * Mounts ApplicationResumedWidget with a fake PIN state, link stream, lifecycle and analytics, and
 * watches which routes reach AppRouter. Launch items come from the services, authorisation from
 * FakePin and resumes from the captured lifecycle listeners; the spies on AppRouter stand at the
 * end of that path, so no real screen opens. Timers are fake, and the launching push is read
 * through a promise, so tests flush with an async act before they rely on it. The cases cover the
 * order of opening, the reported events and the end of listening at unmount.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { AttributesMapProvider } from '@/core/analytics/app_metrica_attributes_scope';
import { AppRouter } from '@/core/presentation/router/app_router';
import { routeNameOf, routeParamsOf } from '@/core/presentation/router/test_support/pushed_routes';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { AppServicesProvider, appServicesWith } from '@/core/presentation/shell/app_services';
import { Broadcast } from '@/core/util/broadcast';
import { Cubit } from '@/core/util/cubit';
import { newsOf } from '@/features/news/test_support/news_fixtures';
import {
  MyCareerNotification,
  NewsNotification,
  type PushNotification,
} from '@/features/push_notifications/domain/entities/push_notification';
import { readPushedCareerRecord } from '@/features/push_notifications/domain/entities/pushed_records';
import { MyCareerCubit } from '@/features/my_career';
import { attachAppRouteTableForTests, detachAppRouteTableForTests } from '@/composition/app_routes';
import { ApplicationResumedWidget } from './application_resumed_widget';
import { LaunchRoutingServicesProvider } from './launch_routing_services';
import * as logger from '@/app_logger/app_logger';

// App links are read through the app's route table.
beforeAll(() => {
  attachAppRouteTableForTests();
});
afterAll(detachAppRouteTableForTests);

/**
 * Stands in for the PIN cubit with only the authorized flag; it starts locked, so each test
 * decides when the change to true happens.
 */
class FakePin extends Cubit<{ authorized: boolean }> {
  constructor() {
    super({ authorized: false });
  }
  setAuthorized(authorized: boolean) {
    this.emit({ authorized });
  }
}

/**
 * Builds one mounted widget with its own fakes. provided chooses how the services arrive: through
 * the provider above the widget, or as its prop.
 */
function setUp(initial: { push?: PushNotification | null; link?: string | null; career?: MyCareerCubit; provided?: boolean } = {}) {
  const pin = new FakePin();
  const links = new Broadcast<string>();
  const lifecycle = new Set<(s: string) => void>();
  let initialLink = initial.link ?? null;
  // Entries are kept as name, attributes, backend metrics, although reportEvent takes the
  // attributes before the name.
  const events: [string, Record<string, string> | null | undefined, unknown][] = [];
  const kit = appServicesWith({
    analyticService: () =>
      ({
        reportEvent: (a: Record<string, string> | null | undefined, name: string, o?: { backendMetrics?: unknown }) =>
          events.push([name, a, o?.backendMetrics]),
      }) as never,
  });
  // A stub is enough unless a test passes a real MyCareerCubit to look at its state.
  const career = initial.career ?? { setMyCareer: jest.fn() };
  // Both router methods are replaced by resolved promises; in a recorded push call, the argument
  // at index 1 is the route that routeNameOf reads.
  const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  const pushAsRoot = jest.spyOn(AppRouter, 'pushAsRoot').mockResolvedValue(undefined);
  const services = {
    push: () => ({ readInitialNotification: async () => initial.push ?? null }),
    links: () => ({
      dynamicLinksStream: links,
      // Hands the launch link out once; a second read gives null, so the link cannot come back
      // through a repeated read.
      readInitialDynamicLink: () => {
        const l = initialLink;
        initialLink = null;
        return l;
      },
    }),
    lifecycle: {
      // Returns the unsubscribe function, as AppLifecycleSource asks, so a listener that has been
      // removed no longer gets resumes.
      observe: (l: (s: string) => void) => {
        lifecycle.add(l);
        return () => lifecycle.delete(l);
      },
    },
  };
  const view = render(
    <AppServicesProvider value={kit}>
      <AppHoldersOverride holders={{ PinCodeAuthCubit: pin as never, MyCareerCubit: career as never }}>
        <AttributesMapProvider map={{ screen: 'home' }}>
          {initial.provided ? (
            <LaunchRoutingServicesProvider services={services}>
              <ApplicationResumedWidget />
            </LaunchRoutingServicesProvider>
          ) : (
            <ApplicationResumedWidget services={services} />
          )}
        </AttributesMapProvider>
      </AppHoldersOverride>
    </AppServicesProvider>,
  );
  const resume = () => act(() => lifecycle.forEach((l) => l('active')));
  return { pin, links, events, push, pushAsRoot, resume, view };
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also takes the spies off AppRouter, so call counts start from zero in each
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ApplicationResumedWidget', () => {
  it('takes the services the root view provides above it', async () => {
    const h = setUp({ provided: true, link: 'velmora:///myCareer' });
    act(() => h.pin.setAuthorized(true));
    await act(async () => jest.advanceTimersByTime(300));
    // The link has already opened at 300 ms; this resume finds nothing kept, so the list must
    // still hold a single route.
    h.resume();
    expect(h.push.mock.calls.map((c) => routeNameOf(c[1]))).toEqual(['MyCareerScreen']);
  });

  it('without services given or provided it logs and opens nothing', async () => {
    const logged = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    render(
      <AppHoldersOverride holders={{ PinCodeAuthCubit: new FakePin() as never }}>
        <ApplicationResumedWidget />
      </AppHoldersOverride>,
    );
    // Lets pending promises and effects settle before the log is checked.
    await act(async () => {});
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ name: 'LaunchRoutingServicesMissing' }));
  });

  it('launched by a news push and a link while locked: nothing opens; 300 ms after the PIN the push, at the next resume the link', async () => {
    const news = newsOf(42);
    const h = setUp({ push: new NewsNotification(news), link: 'velmora:///myCareer' });
    // The push arrives through a promise; flushing here makes sure it is kept before the resume
    // below, which must open nothing while locked.
    await act(async () => {});
    h.resume();
    expect(h.push).not.toHaveBeenCalled();

    act(() => h.pin.setAuthorized(true));
    await act(async () => jest.advanceTimersByTime(299));
    expect(h.push).not.toHaveBeenCalled();
    // The 300th millisecond is the first at which LaunchRouter's delayed step runs; one call shows
    // that the link did not open along with the push.
    await act(async () => jest.advanceTimersByTime(1));
    expect(h.push).toHaveBeenCalledTimes(1);
    expect(routeNameOf(h.push.mock.calls[0][1])).toBe('NewsDetailScreen');
    expect(routeParamsOf(h.push.mock.calls[0])).toEqual({ id: '42' });
    // The place's attribute screen comes from the AttributesMapProvider in setUp and is merged
    // with the push's own news_id.
    expect(h.events).toEqual([
      [
        'news_push_click',
        { screen: 'home', news_id: '42' },
        expect.objectContaining({ path: '/api/metrics/news/push/click/', data: { news_id: '42' } }),
      ],
    ]);

    h.resume();
    expect(h.push).toHaveBeenCalledTimes(2);
    expect(routeNameOf(h.push.mock.calls[1][1])).toBe('MyCareerScreen');
  });

  it('a link while authorised opens at once; a "/home" link replaces the stack', async () => {
    const h = setUp();
    act(() => h.pin.setAuthorized(true));
    // The 300 ms step is left pending throughout this test, so what opens here comes from the
    // direct path for an authorised app, not from a kept item.
    act(() => h.links.add('https://link.velmora.example/communities?communityId=3'));
    await act(async () => {});
    expect(routeParamsOf(h.push.mock.calls[0])).toEqual({ communityId: '3' });
    // This link lands in pushAsRoot rather than push, and its query value arrives as a route
    // parameter.
    act(() => h.links.add('velmora:///home?initialSubPage=newsSub'));
    await act(async () => {});
    expect(routeParamsOf(h.pushAsRoot.mock.calls[0])).toEqual({ initialSubPage: 'newsSub' });
  });

  it('a career push puts the pushed record into the career state before its screen and keeps it there (no reload, also offline)', async () => {
    // The values are typed, not texts, because the reader expects a converted payload. kpi_score
    // is left out: the record allows null there, but fromJson would need that key to recognise a
    // career push, so the reader is called directly.
    const record = readPushedCareerRecord({
      id: 5,
      created: '2026-03-02T09:15:00+03:00',
      updated: '2026-03-02T09:15:00+03:00',
      score_was_created_at: '2026-03-05T10:00:00',
      api_user: 7,
      status: 'preparation',
      current_profession: 'Директор',
      desired_profession: 'Менеджер',
      new: true,
    });
    // Every repository call rejects, so a reload would end in an error instead of passing
    // unnoticed.
    const offline = () => Promise.reject(new Error('offline'));
    const repo = { loadCareerData: jest.fn(offline), fetchCompletion: jest.fn(offline), reportHasBeenView: jest.fn(offline) };
    const career = new MyCareerCubit(repo);
    const h = setUp({ push: new MyCareerNotification(record), career });
    // Notes the career id in the state at the moment the screen is pushed. With the order
    // reversed, the list would hold undefined instead of 5, while a check of the final state alone
    // could still pass.
    const atOpen: unknown[] = [];
    h.push.mockImplementation(async () => void atOpen.push(career.state.myCareer?.id));
    await act(async () => {});
    act(() => h.pin.setAuthorized(true));
    await act(async () => jest.advanceTimersByTime(300));

    expect(routeNameOf(h.push.mock.calls[0][1])).toBe('MyCareerScreen');
    expect(atOpen).toEqual([5]);
    // The pushed record must be enough by itself: no load is started, and the state below shows
    // neither loading nor an error.
    expect(repo.loadCareerData).not.toHaveBeenCalled();
    expect(career.state).toMatchObject({ isLoading: false, error: null, myCareer: { id: 5, status: 'preparation' } });
    // slice leaves out the third entry, the backend metrics, which pushClickOf sets for news
    // pushes only.
    expect(h.events[0].slice(0, 2)).toEqual(['my_career_push_click', { screen: 'home', career_id: '5', career_status: 'preparation' }]);
  });

  it('a re-lock and a second authorisation open nothing more; unmounting stops listening', async () => {
    const h = setUp({ link: 'velmora:///myCareer' });
    act(() => h.pin.setAuthorized(true));
    await act(async () => jest.advanceTimersByTime(300));
    // Locking first is needed to get a second change from false to true; the step it starts finds
    // the link slot already emptied.
    act(() => h.pin.setAuthorized(false));
    act(() => h.pin.setAuthorized(true));
    await act(async () => jest.advanceTimersByTime(300));
    expect(h.push).toHaveBeenCalledTimes(1);
    // The PIN is still authorised, so a link sent after this would not merely be kept; the
    // unchanged count shows that the widget no longer reacts to the stream.
    h.view.unmount();
    h.links.add('velmora:///myCareer');
    expect(h.push).toHaveBeenCalledTimes(1);
  });
});
