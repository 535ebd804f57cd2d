/*
 * Follows a banner from the raw JSON reply to what a tap on it does. The reply tests run the real
 * API, model and entity code over a faked HTTP client, so they cover inference of the action,
 * clean-up of the picture address and rejection of bad records together. The action tests check
 * the page and link rules directly, then run taps with the router's push stubbed. The last test
 * renders the carousel and counts view events against the backend metrics that come out of the
 * real analytics sink.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';

import { AnalyticServiceProvider } from '@/core/analytics/analytic_service_provider';
import type { AnalyticService } from '@/core/analytics/analytic_service';
import type { BackendMetrics } from '@/core/analytics/backend_metrics';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { routeNameOf, routeParamsOf } from '@/core/presentation/router/test_support/pushed_routes';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { BackendAnalyticServiceImpl } from '@/features/analytics';
import { BannerApi } from './data/banner_api';
import { BannerRepositoryImp } from './data/banner_repository_imp';
import { BannerCubit } from './domain/banner_cubit';
import { isAllowedBannerPage } from './domain/banner_page_rule';
import { velmoraLinkRoute } from './domain/velmora_link_route';
import { onBannerClick } from './presentation/banner_actions';
import { attachAppRouteTableForTests, detachAppRouteTableForTests } from '@/composition/app_routes';
import { NotificationBannerSlider } from './presentation/notification_banner_slider';

// App links are read through the app's route table.
beforeAll(() => {
  attachAppRouteTableForTests();
});
afterAll(detachAppRouteTableForTests);

/**
 * Builds the real repository over a client that has only `request`. The body is handed over as
 * JSON text inside the status/response envelope, so unwrapping, record reading and entity mapping
 * all run as they do for a real reply.
 */
function repoReplying(response: unknown) {
  const client = {
    request: async () => ({ data: JSON.stringify({ status: 'OK', response }) }),
  } as unknown as AxiosInstance;
  return new BannerRepositoryImp(BannerApi.init({ client }));
}

/**
 * The smallest record that still becomes an entity: id, name, image and is_active are all
 * required. `extra` is spread last, so it can replace a field, and a field set to undefined
 * vanishes in JSON.stringify, which is how a missing key is made.
 */
const banner = (extra: object) => ({ id: 1, name: 'b', image: 'http://cdn/http:/a.png', is_active: true, ...extra });
const actionOf = async (extra: object) => (await repoReplying([banner(extra)]).loadBannerData())[0].action;

describe('banner replies', () => {
  // The rows without banner_type test the inference order, those with a known type test that it is
  // binding. For example, a record named banner_web_view that carries only a file gives 'none':
  // the file is not used as a fallback.
  test.each<[string, object, string]>([
    ['file before page, link and modal', { file: 'https://f', web_view_link: 'https://w', deeplink: { deeplink: 'velmora://x' } }, 'file'],
    ['page before link', { web_view_link: 'https://w', deeplink: { deeplink: 'velmora://x' } }, 'webView'],
    [
      'a link object without its text is no link',
      { deeplink: { title: 't' }, modal_window: { title: 't', body: 'b', button: false } },
      'modal',
    ],
    ['nothing', {}, 'none'],
    ['an unknown type is inferred', { banner_type: 'Banner_file', file: 'https://f' }, 'file'],
    ['a named type wins over inference', { banner_type: 'banner_web_view', web_view_link: 'https://w', file: 'https://f' }, 'webView'],
    ['a named type without its value does nothing', { banner_type: 'banner_web_view', file: 'https://f' }, 'none'],
    ['"modal_deeplink" opens the link', { banner_type: 'modal_deeplink', deeplink: { deeplink: 'https://l' } }, 'deeplink'],
    ['a modal without body does nothing', { banner_type: 'banner_modal_window', modal_window: { title: 't', button: true } }, 'none'],
  ])('%s', async (_case, extra, kind) => {
    expect((await actionOf(extra)).kind).toBe(kind);
  });

  test('every "http:" of the picture turns https; a modal nests its own modal', async () => {
    const [b] = await repoReplying([
      banner({
        banner_type: 'banner_modal_window',
        modal_window: { title: '1', body: 'b', button: true, modal_window: { title: '2', body: 'b', button: false } },
      }),
    ]).loadBannerData();
    expect(b.image).toBe('https://cdn/https:/a.png');
    expect(b.action).toMatchObject({
      kind: 'modal',
      modal: { title: '1', action: { kind: 'modal', modal: { title: '2', button: false } } },
    });
  });

  // The wrong date and the text id fail while the record is read; the missing name passes that
  // step as null and fails when the entity is built. Both must surface as the same JsonParseError.
  test.each<[string, object]>([
    ['a banner without name', { name: undefined }],
    ['a start date that is no date', { date_start: 'завтра' }],
    ['an id as text', { id: '1' }],
  ])('%s fails the whole list', async (_case, extra) => {
    // A valid banner goes first, which proves that one bad record rejects the whole load instead
    // of being skipped.
    await expect(repoReplying([banner({}), banner(extra)]).loadBannerData()).rejects.toMatchObject({ name: 'JsonParseError' });
  });
});

describe('banner actions', () => {
  test.each<[string, string | null, boolean]>([
    ['https://example.com/promo', null, true],
    ['http://example.com/promo', null, false],
    ['http://127.0.0.1:18811/banner-pages/promo', 'http://127.0.0.1:18811', true],
    ['http://127.0.0.1:9999/x', 'http://127.0.0.1:18811', false],
    ['https://user@example.com/', null, false],
    ['javascript:alert(1)', 'http://127.0.0.1:18811', false],
  ])('page %s (backend %s) allowed: %s', (url, origin, allowed) => {
    expect(isAllowedBannerPage(url, origin)).toBe(allowed);
  });

  // A null name means that the link must give no route; undefined params mean that they are not
  // compared. The id "1%2F.." is refused because an id may hold digits only.
  test.each<[string, string | null, object | undefined]>([
    ['velmora://app/newsDetails?newsId=1000', 'NewsDetailScreen', { id: '1000' }],
    ['velmora:/adaptationSteps?adaptationProgramId=3', 'ArticleListScreen', { adaptationProgramId: '3' }],
    ['velmora://app/createBmc?x=1', 'CreateBmcApplicationScreen', undefined],
    ['velmora://app/newsDetails?newsId=1%2F..', null, undefined],
    ['velmora://app/newsDetails', null, undefined],
    ['velmora://app/MyCareer', null, undefined],
    ['velmora://app/a/b', null, undefined],
  ])('link %s', (link, name, params) => {
    const route = velmoraLinkRoute(link);
    expect(route?.name ?? null).toBe(name);
    if (params) expect(route?.params).toEqual(params);
  });

  test('an app link is routed inside the app; a refused page opens nothing', async () => {
    // With push stubbed nothing navigates, so an empty object can serve as the router context and
    // the calls can be read back afterwards.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    const context = {} as AppRouterContext;
    await onBannerClick({ kind: 'deeplink', link: 'velmora://app/newsDetails?newsId=7' }, context, {}, { backendOrigin: null });
    // Plain http from an origin other than the backend's must not reach push, which is why three
    // taps leave only two recorded routes.
    await onBannerClick({ kind: 'webView', url: 'http://evil.example/x' }, context, {}, { backendOrigin: 'http://127.0.0.1:1' });
    await onBannerClick({ kind: 'webView', url: 'https://example.com/x' }, context, {}, { backendOrigin: null });
    expect(push.mock.calls.map((c) => routeNameOf(c[1]))).toEqual(['NewsDetailScreen', 'WebViewScreen']);
    expect(routeParamsOf(push.mock.calls[1])).toEqual({ url: 'https://example.com/x', title: '', supportZoom: true });
    push.mockRestore();
  });
});

describe('banner view metrics', () => {
  test('a view event at every showing; the backend metric once per banner and run', async () => {
    const sent: string[] = [];
    // The real sink with a recording transport. The once-per-banner limit is kept in the sink, not
    // in the carousel: every view is passed on to it, yet only one request may come out.
    const sink = new BackendAnalyticServiceImpl({
      reportEvent: async (data, _method, path) => {
        sent.push(`${path} ${data.banner}`);
      },
    });
    const views: string[] = [];
    const service = {
      reportView: (_c: unknown, m?: BackendMetrics) => {
        views.push(m!.data.banner);
        sink.reportEvent({}, 'view', { backendMetrics: m }).catch(() => {});
      },
      reportClick: () => {},
    } as unknown as AnalyticService;
    // Loaded before the first render, because the slider shows only an empty placeholder while the
    // list is empty.
    const cubit = new BannerCubit(repoReplying([banner({})]));
    await cubit.init();
    const tree = (
      <AnalyticServiceProvider value={service}>
        <AppHoldersOverride holders={{ BannerCubit: cubit }}>
          <NotificationBannerSlider />
        </AppHoldersOverride>
      </AnalyticServiceProvider>
    );
    // The test renderer measures nothing, so the carousel's width has to be supplied by a
    // hand-made layout event.
    const layout = () =>
      fireEvent(screen.getByTestId('AppCarouselSlider'), 'layout', { nativeEvent: { layout: { width: 375, height: 100 } } });
    const view = render(tree);
    layout();
    view.rerender(tree);
    // A second load gives the slider a new list holding the same banner, so its view is reported
    // again under the same id. It runs in act because the cubit's emits re-render the mounted
    // tree.
    await act(() => cubit.init());
    layout();
    view.rerender(tree);
    // Gives the unawaited reportEvent promises a turn to finish before `sent` is read.
    await new Promise((r) => setTimeout(r, 0));
    // Only "more than one" is required, since the exact number of showings depends on how the
    // carousel reports them.
    expect(views.length).toBeGreaterThan(1);
    expect(sent).toEqual(['/api/banner/view/create/ 1']);
  });
});
