/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as metrics from './metrics';

let server: DevBackend;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from server.url. A new
  // server for each test means that no metric kept by one test can reach the next.
  server = await createDevBackend({ port: 0, modules: [metrics], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

/**
 * Resolves with the status and the parsed body whatever the status is, so a 404 is a normal result
 * here; only a transport error rejects. The reply must be JSON.
 */
function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: any }> {
  const headers = { version: '1.0', os: 'iOS', bundle: 'b', authorization: 'Bearer t', 'content-type': 'application/json' };
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('dev metric endpoints', () => {
  test('keep what they receive, in order, until cleared', async () => {
    expect((await call('POST', '/api/banner/view/create/', { banner: '4' })).json).toEqual({ status: 'OK', response: null });
    await call('GET', '/api/skillaz/user_skillaz_poll/12/mark_was_watched_to_true/');
    await call('POST', '/api/metrics/news/details/view/', { news_id: '9' });
    // The GET entry has a null body because its handler stores null itself, and its path holds the
    // real id 12, not the route pattern.
    expect((await call('POST', '/__control/metrics', {})).json.metrics).toEqual([
      { method: 'POST', path: '/api/banner/view/create/', body: { banner: '4' } },
      { method: 'GET', path: '/api/skillaz/user_skillaz_poll/12/mark_was_watched_to_true/', body: null },
      { method: 'POST', path: '/api/metrics/news/details/view/', body: { news_id: '9' } },
    ]);
    // The record is emptied before the answer is built, so this same reply is already empty.
    expect((await call('POST', '/__control/metrics', { clear: true })).json.metrics).toEqual([]);
  });

  test('a survey mark with a non-numeric id is not found and not kept', async () => {
    // The id is tested before anything is stored, so "abc" leaves no entry behind.
    expect((await call('GET', '/api/skillaz/user_skillaz_poll/abc/mark_was_watched_to_true/')).status).toBe(404);
    expect((await call('POST', '/__control/metrics', {})).json.metrics).toEqual([]);
  });
});
