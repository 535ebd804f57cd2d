/*
 * Runs the repository and the API together over a stub client that records each request config and
 * answers with a fixed reply, so the request, the parsing and the mapping to entities are checked
 * in one pass without a network.
 */
import type { AxiosInstance } from 'axios';

import { ServiceAvailabilityApi } from './service_availability_api';
import { ServiceAvailabilityRepoImpl } from './service_availability_repo_impl';

function repoReplying(response: unknown) {
  const requests: unknown[] = [];
  const client = {
    request: async (config: unknown) => {
      requests.push(config);
      // The body is JSON text with the list under `response`, so the code under test has to decode
      // and unwrap it.
      return { data: JSON.stringify({ status: 'OK', response }) };
    },
  } as unknown as AxiosInstance;
  return { requests, repo: new ServiceAvailabilityRepoImpl(ServiceAvailabilityApi.init({ client })) };
}

const bmcOff = { name: 'BMC', status: false, description: 'desk', inactive_code: 503, inactive_message: 'Работы' };

describe('service list', () => {
  test('GET "/api/services/" with the bearer mark, no body; entries in order, "1С" kept as sent', async () => {
    // The escape spells out a Cyrillic letter that looks just like a Latin C.
    const { requests, repo } = repoReplying([bmcOff, { name: '1\u0421', status: true, inactive_code: null }]);
    const list = await repo.fetchServiceAvailability();
    expect(list.map((e) => [e.name, e.status, e.inactiveMessage, e.inactiveCode])).toEqual([
      ['BMC', false, 'Работы', 503],
      ['1С', true, undefined, undefined],
    ]);
    expect(requests).toEqual([
      expect.objectContaining({ method: 'GET', url: '/api/services/', data: undefined, extra: { accessToken: true } }),
    ]);
  });

  // Two layers refuse these: a missing name or null status passes the model as undefined and fails
  // in `fromRemote`, while a text status already fails in `fromJson`.
  test.each<[string, unknown]>([
    ['an entry without name', [bmcOff, { status: true }]],
    ['an entry with a null status', [bmcOff, { name: 'CNR', status: null }]],
    ['a status sent as text', [{ name: 'CNR', status: 'true' }]],
    ['an entry that is not an object', [bmcOff, 'CNR']],
    ['a reply that is not a list', { name: 'BMC', status: true }],
  ])('%s fails the whole list', async (_case, reply) => {
    await expect(repoReplying(reply).repo.fetchServiceAvailability()).rejects.toMatchObject({ name: 'JsonParseError' });
  });

  test('an empty list is a list', async () => {
    await expect(repoReplying([]).repo.fetchServiceAvailability()).resolves.toEqual([]);
  });
});
