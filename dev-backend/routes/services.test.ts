/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as services from './services';

/**
 * Checks the service list module over real HTTP. A new backend with only this module starts before
 * each test, on a free port the system picks because of port 0, and closes after it. The tests go
 * through `call`: they change the list at the "/__control/" addresses, then read it back from the
 * public address, so both paths are covered together.
 */
let server: DevBackend;
beforeEach(async () => {
  server = await createDevBackend({ port: 0, modules: [services], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

const deviceHeaders = { version: '1.0', os: 'iOS', bundle: 'b', 'content-type': 'application/json' };

/**
 * Resolves for whatever HTTP status comes back, so a test that cares about it must check `status`
 * itself; only a request error rejects. The reply has to be JSON. Passing `headers` replaces the
 * defaults as a whole, the bearer token included.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = { ...deviceHeaders, authorization: 'Bearer t' },
): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a Cyrillic letter whole when its two bytes arrive in
      // different chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('dev service list', () => {
  test('all on at the start, switched off by the control, back on after reset', async () => {
    const start = await call('GET', '/api/services/');
    expect(start.json.status).toBe('OK');
    expect(start.json.response.map((s: { name: string; status: boolean }) => [s.name, s.status])).toEqual([
      ['KeyClock', true],
      ['BMC', true],
      ['Goodt', true],
      ['1С', true],
      ['Share Point', true],
      ['CNR', true],
    ]);
    await call('POST', '/__control/services', { name: 'BMC', status: false, inactive_code: 503, inactive_message: 'Работы' });
    const off = await call('GET', '/api/services/');
    // "BMC" is still at index 1 because a known service is changed in place and not appended.
    expect(off.json.response[1]).toMatchObject({ name: 'BMC', status: false, inactive_code: 503, inactive_message: 'Работы' });
    await call('POST', '/__control/reset');
    expect((await call('GET', '/api/services/')).json.response[1].status).toBe(true);
  });

  test('the list is answered without a bearer token (the app asks before anyone signed in)', async () => {
    const reply = await call('GET', '/api/services/', undefined, deviceHeaders);
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('OK');
  });

  test('a test can serve a malformed list as is', async () => {
    await call('POST', '/__control/services', { list: [{ status: true }] });
    expect((await call('GET', '/api/services/')).json.response).toEqual([{ status: true }]);
  });
});
