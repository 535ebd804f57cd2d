/*
 * Covers the requests the metrics API builds and those it refuses, with a fake client that records
 * each config instead of sending it. The refusal cases also check that the record stays empty,
 * which shows that validation runs before the client is used.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { BackendMetrics } from '@/core/analytics/backend_metrics';
import { BackendMetricsApi } from './backend_metrics_api';

function api() {
  const requests: AxiosRequestConfig[] = [];
  const client = {
    request: async (config: AxiosRequestConfig) => {
      requests.push(config);
      return { data: '{"status": "OK", "response": null}' };
    },
  } as unknown as AxiosInstance;
  return { requests, api: BackendMetricsApi.init({ client }) };
}

describe('BackendMetricsApi', () => {
  test('sends the metric with the bearer mark and JSON body; a GET goes without body', async () => {
    const { requests, api: a } = api();
    await a.reportEvent({ news_id: '5' }, 'POST', '/api/metrics/news/details/view/');
    const survey = BackendMetrics.skillazSurveyView(9)!;
    await a.reportEvent(survey.data, survey.method, survey.path);
    // The survey's GET is expected with an undefined body although the API passes a data object;
    // the content type header stays the same for both.
    expect(requests.map((r) => [r.method, r.url, r.data, r.extra?.accessToken, r.headers?.['Content-Type']])).toEqual([
      ['POST', '/api/metrics/news/details/view/', { news_id: '5' }, true, 'application/json; charset=utf-8'],
      ['GET', '/api/skillaz/user_skillaz_poll/9/mark_was_watched_to_true/', undefined, true, 'application/json; charset=utf-8'],
    ]);
  });

  // The first two paths do not start with '/api/', and the third contains dots, which the pattern
  // excludes. The last has a valid path and fails on the method alone.
  test.each([
    ['https://elsewhere.example/api/x/', 'POST'],
    ['//elsewhere.example/api/x/', 'POST'],
    ['/api/../admin/', 'POST'],
    ['/api/x/', 'TRACE'],
  ])('refuses %s (%s) without sending', async (path, method) => {
    const { requests, api: a } = api();
    await expect(a.reportEvent({}, method, path)).rejects.toMatchObject({ name: 'UnsafeMetricRequestError' });
    expect(requests).toEqual([]);
  });
});
