/*
 * Verifies which metrics the backend sink lets through, using a fake API that turns each request
 * into one string of method, path and body. The de-duplication sets belong to the service
 * instance, so each case builds a fresh sink. The last group checks the survey metric itself: the
 * ids it refuses and the paths its pattern matches.
 */
import { BackendMetrics } from '@/core/analytics/backend_metrics';
import { BackendAnalyticServiceImpl } from './backend_analytic_service_impl';

function sink() {
  const sent: string[] = [];
  const service = new BackendAnalyticServiceImpl({
    reportEvent: async (data, method, path) => {
      sent.push(`${method} ${path} ${JSON.stringify(data)}`);
    },
  });
  // The event name is fixed because the sink does not forward it. The `{}` default applies only to
  // undefined, so an explicit null gets through as absent attributes.
  const report = (m: BackendMetrics | undefined, attributes: Record<string, string> | null = {}) =>
    service.reportEvent(attributes, 'anyName', { backendMetrics: m });
  return { sent, report };
}

/**
 * Without an id the data has no `banner` key, which the service reads as undefined and therefore
 * sends every time.
 */
const bannerClick = (id?: string) => new BackendMetrics('POST', id ? { banner: id } : {}, '/api/banner/click/create/');
const bannerView = (id: string) => new BackendMetrics('POST', { banner: id }, '/api/banner/view/create/');
const newsView = new BackendMetrics('POST', { news_id: '5' }, '/api/metrics/news/list/view/');

describe('backend metrics de-duplication per process', () => {
  test.each<[string, BackendMetrics[], number]>([
    ['the same banner clicked twice', [bannerClick('1'), bannerClick('1')], 1],
    ['two banners clicked', [bannerClick('1'), bannerClick('2')], 2],
    ['a banner clicked and viewed: separate sets', [bannerClick('1'), bannerView('1'), bannerView('1')], 2],
    ['a banner metric without "banner"', [bannerClick(), bannerClick()], 2],
    ['a survey path three times', [1, 2, 3].map(() => BackendMetrics.skillazSurveyView(7)!), 1],
    ['two surveys', [BackendMetrics.skillazSurveyView(7)!, BackendMetrics.skillazSurveyView(8)!], 2],
    ['other metrics every time', [newsView, newsView, newsView], 3],
  ])('%s', (_case, metrics, expected) => {
    // The reports need no await, since the sink reaches the fake's push without suspending. In the
    // third case, click 1 and the first view 1 enter different sets and pass, and the second view
    // 1 is dropped, which gives 2.
    const { sent, report } = sink();
    for (const m of metrics) report(m);
    expect(sent).toHaveLength(expected);
  });

  test('absent attributes send nothing and do not use up the banner', () => {
    const { sent, report } = sink();
    // Null attributes return before the de-duplication check, so banner 1 is not yet marked as
    // seen and the next report goes out.
    report(bannerClick('1'), null);
    report(bannerClick('1'));
    expect(sent).toEqual(['POST /api/banner/click/create/ {"banner":"1"}']);
  });

  test('the survey mark is a GET without body and carries no event name', () => {
    const { sent, report } = sink();
    report(BackendMetrics.skillazSurveyView('12'));
    expect(sent).toEqual(['GET /api/skillaz/user_skillaz_poll/12/mark_was_watched_to_true/ {}']);
  });

  test('a failing send is logged, not left unhandled', async () => {
    const logger = jest.requireActual('@/app_logger/app_logger');
    const spy = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    const service = new BackendAnalyticServiceImpl({ reportEvent: () => Promise.reject(new Error('offline')) });
    await service.reportEvent({}, 'x', { backendMetrics: newsView });
    // The service does not await its send, so `reportEvent` resolves first; one timer turn lets
    // the detached `catch` run before the spy is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('BackendMetrics.skillazSurveyView', () => {
  // An id becomes a path segment, so '../1' or an empty string would change the path's shape. The
  // last value lies beyond the range where a number can hold each integer exactly.
  test.each([[-1], [1.5], ['12a'], ['../1'], [''], [Number.MAX_SAFE_INTEGER + 2]])('refuses the id %p', (id) => {
    expect(BackendMetrics.skillazSurveyView(id as number | string)).toBeUndefined();
  });

  test('recognises the mark anywhere in a path', () => {
    expect(BackendMetrics.skillazSurveyViewRegExp.test('/x/api/skillaz/user_skillaz_poll/3/mark_was_watched_to_true/?a')).toBe(true);
    expect(BackendMetrics.skillazSurveyViewRegExp.test('/api/skillaz/user_skillaz_poll//mark_was_watched_to_true/')).toBe(false);
  });
});
