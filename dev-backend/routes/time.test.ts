/** @jest-environment node */
import { request } from 'node:http';

import { BackendTimeClient } from '../../src/core/ntp/backend_time_client';
import { NTPFailed } from '../../src/core/ntp/ntp_failed';
import { type DevBackend, createDevBackend } from '../server';
import * as time from './time';

let server: DevBackend;

// The Jest preset replaces the global fetch; this one goes over node:http.
function httpFetch(url: string, init: { method: string; signal?: AbortSignal; body?: string; headers?: Record<string, string> }) {
  // Settles the way fetch does: an error status still resolves, and a request that errors, such as
  // a refused connection, rejects.
  return new Promise<{ ok: boolean; text(): Promise<string> }>((resolve, reject) => {
    const req = request(url, { method: init.method, headers: init.headers, signal: init.signal }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      // A status below 300 counts as ok, so the 503 of a source that is down resolves with ok
      // false. The body is complete by now, so text() has nothing to wait for.
      res.on('end', () => resolve({ ok: (res.statusCode ?? 0) < 300, text: async () => text }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * The host is a function because beforeEach starts a new server on a free port for each test;
 * reading server.url inside it picks up the current one.
 */
const client = (host = () => server.url) => new BackendTimeClient(host, httpFetch, Date.now, 1000);

beforeEach(async () => {
  server = await createDevBackend({ port: 0, modules: [time], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

const control = (body: unknown) =>
  httpFetch(`${server.url}/__control/time`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the web time source', () => {
  test('gives the server clock, moved by the test control', async () => {
    expect(Math.abs((await client().now()).getTime() - Date.now())).toBeLessThan(1000);
    await control({ offsetMs: 3_600_000 });
    // One hour is 3,600,000 ms: the client's time less the local clock less that hour must lie
    // within a second of zero.
    expect(Math.abs((await client().now()).getTime() - Date.now() - 3_600_000)).toBeLessThan(1000);
  });

  test('a source that is down, absent or silent ends in NTPFailed', async () => {
    await control({ down: true });
    await expect(client().now()).rejects.toBeInstanceOf(NTPFailed);
    await expect(client(() => 'http://127.0.0.1:9').now()).rejects.toBeInstanceOf(NTPFailed);
    // This fetch never settles, so the rejection has to come from the client itself.
    const silent = new BackendTimeClient(
      () => server.url,
      () => new Promise(() => {}),
      Date.now,
      50,
    );
    await expect(silent.now()).rejects.toBeInstanceOf(NTPFailed);
  });
});
