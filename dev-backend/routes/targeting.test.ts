/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as targeting from './targeting';

/**
 * Checks the feature switches over real HTTP, with a new backend holding only the targeting module
 * for each test. The single test is one sequence, and its steps build on each other: seeded reply,
 * merge, replacement, reset. Each change goes to a control address and is then read back from the
 * address the app uses.
 */
let server: DevBackend;
beforeEach(async () => {
  server = await createDevBackend({ port: 0, modules: [targeting], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

const headers = { version: '1.0', os: 'iOS', bundle: 'b', 'content-type': 'application/json', authorization: 'Bearer t' };

/**
 * Every request carries the device headers and a bearer token, since the switches are served with
 * `auth: true`. An HTTP error status still resolves; only a request error rejects.
 */
function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: any }> {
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

describe('dev feature switches', () => {
  test('all on at the start; the control switches one, replaces the reply, and reset restores it', async () => {
    const start = await call('GET', '/api/available_features/');
    expect(start.json).toEqual({
      status: 'OK',
      response: { show_discont: true, show_adaptation: true, show_banner: true, show_goodt: true, show_news: true, show_idea: true },
    });
    await call('POST', '/__control/targeting', { show_banner: false });
    // "show_idea" was not in the control body, so its presence shows that the switches are merged.
    expect((await call('GET', '/api/available_features/')).json.response).toMatchObject({ show_banner: false, show_idea: true });
    await call('POST', '/__control/targeting', { replace: { show_idea: 'true' } });
    // The exact comparison shows that the other five switches are gone and that the text 'true'
    // was not turned into a boolean.
    expect((await call('GET', '/api/available_features/')).json.response).toEqual({ show_idea: 'true' });
    await call('POST', '/__control/reset');
    expect((await call('GET', '/api/available_features/')).json.response.show_banner).toBe(true);
  });
});
