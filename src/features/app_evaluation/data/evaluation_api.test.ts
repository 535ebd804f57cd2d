/*
 * Runs the real API class and repository over a fake HTTP client that records each request and
 * answers with a canned envelope. The cases check the outgoing bodies and how replies to the
 * rating question are converted or rejected.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { AppEvaluationFeedback, BmcEvaluationFeedback } from '@/features/app_evaluation/domain/app_evaluation_data';
import { AppEvaluationRepoImpl } from './app_evaluation_repo_impl';
import { EvaluationApi } from './evaluation_api';

/**
 * The response argument is raw JSON text pasted into the envelope, so '{}' arrives as an empty
 * object and the default as null.
 */
function api(response: string = 'null') {
  const requests: AxiosRequestConfig[] = [];
  const client = {
    request: async (config: AxiosRequestConfig) => {
      requests.push(config);
      return { data: `{"status": "OK", "response": ${response}}` };
    },
  } as unknown as AxiosInstance;
  return { requests, api: EvaluationApi.init({ client }) };
}

describe('EvaluationApi and AppEvaluationRepoImpl', () => {
  test('rating bodies: the request rating always carries "task_received": null and the id as an integer', async () => {
    const { requests, api: a } = api();
    await a.sendBmcFeedback(new BmcEvaluationFeedback(3, null, '', '42'));
    await a.sendAppFeedback(new AppEvaluationFeedback(5, 'ok'));
    expect(requests.map((r) => [r.method, r.url, r.data, r.extra?.accessToken])).toEqual([
      ['POST', '/api/do_task_feedback/', { mark: 3, comment: '', task_received: null, task_id: 42 }, true],
      ['POST', '/api/do_app_feedback/', { mark: 5, comment: 'ok' }, true],
    ]);
    expect(Object.keys(requests[0].data as object)).toContain('task_received');
  });

  test('an id that no JSON integer can hold is refused before anything is sent', async () => {
    const { requests, api: a } = api();
    // Twenty digits fail the 16-digit limit in toJson, which runs while the request arguments are
    // being built, so the recorded list stays empty.
    await expect(a.sendBmcFeedback(new BmcEvaluationFeedback(1, null, '', '99999999999999999999'))).rejects.toBeInstanceOf(RangeError);
    expect(requests).toEqual([]);
  });

  test.each([
    ['{"app_feedback": true}', true],
    ['{"app_feedback": false}', false],
  ])('the question %s reads as %s', async (reply, expected) => {
    const repo = new AppEvaluationRepoImpl(api(reply).api);
    // toEqual ignores the class, so a plain literal matches the AppEvaluationData instance.
    await expect(repo.fetchEvaluationData()).resolves.toEqual({ appFeedback: expected });
  });

  // Missing, null, wrongly typed and non-object replies must surface as the same error instead of
  // being read as "no rating wanted".
  test.each(['{}', '{"app_feedback": null}', '{"app_feedback": "yes"}', '[]'])('the question %s fails the load', async (reply) => {
    const { api: a, requests } = api(reply);
    await expect(new AppEvaluationRepoImpl(a).fetchEvaluationData()).rejects.toMatchObject({ name: 'JsonParseError' });
    expect(requests[0]).toMatchObject({ method: 'GET', url: '/api/can_do_app_feedback/', data: undefined });
  });
});
