/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchTransport } from './fetch_transport';
import { TransportFailure } from './http_transport';
import { nodeHttpFetch } from './test_support/node_http_fetch';

let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The request is accepted but gets no headers, which leaves the connect time-out running.
    if (req.url === '/silent') return; // never answers
    if (req.url === '/slow-body') {
      res.writeHead(200, { 'content-type': 'text/plain' });
      // Writing a first piece sends the headers out, so the wait moves on from the connect to the
      // receive time-out.
      res.write('partial');
      return; // body never ends
    }
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // A status outside 200-299 shows that the transport reports it as a plain reply and leaves
      // judging it to the caller.
      res.writeHead(418, 'Teapot', { 'x-echo': req.method ?? '' });
      res.end(JSON.stringify({ method: req.method, body, version: req.headers.version }));
    });
  });
  // Port 0 lets the system pick a free port, which is read back for the base address once the
  // server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The two unanswered routes leave connections open, and close would wait for them.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const transport = new FetchTransport(nodeHttpFetch);
const send = (path: string, extra: Partial<Parameters<FetchTransport['send']>[0]> = {}) =>
  transport.send({ url: base + path, method: 'GET', headers: {}, connectTimeoutMs: 300, receiveTimeoutMs: 300, ...extra });
// A reply that must arrive gets time enough on a busy machine; only the time-out cases race 300 ms.
const patient = { connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 };

/**
 * A promise that fulfils gives 'null', which matches no kind, so an unexpected success fails the
 * test.
 */
async function kindOf(p: Promise<unknown>): Promise<string> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  return e instanceof TransportFailure ? e.kind : String(e);
}

test('a reply of any status comes back whole, with headers', async () => {
  const res = await send('/echo', { method: 'POST', body: '{"a":1}', headers: { version: '1.0' }, ...patient });
  expect(res.status).toBe(418);
  expect(res.headers['x-echo']).toBe('POST');
  expect(JSON.parse(res.body)).toEqual({ method: 'POST', body: '{"a":1}', version: '1.0' });
});

test('no headers in time is a connect time-out; headers without the body is a receive time-out', async () => {
  expect(await kindOf(send('/silent'))).toBe('connectTimeout');
  expect(await kindOf(send('/slow-body'))).toBe('receiveTimeout');
});

test('a refused connection is a connection error; an abort is a cancellation', async () => {
  expect(
    await kindOf(
      transport.send({ url: 'http://127.0.0.1:1/', method: 'GET', headers: {}, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 }),
    ),
  ).toBe('connectionError');
  const ac = new AbortController();
  // The longer connect time-out keeps the timer from firing before the abort, which would change
  // the kind.
  const pending = send('/silent', { signal: ac.signal, connectTimeoutMs: 5000 });
  ac.abort();
  expect(await kindOf(pending)).toBe('cancel');
});
