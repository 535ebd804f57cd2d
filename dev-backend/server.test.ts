/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type DevRouter, fail, html, raw } from './dev_router';
import { parseFailureRule } from './failure_rules';
import { type DevBackend, createDevBackend, missingHeadersMessage } from './server';
import { cacheControlOf } from './static_files';

interface Reply {
  status: number;
  body: string;
  type: string | undefined;
}

/**
 * Resolves with whatever status arrives, so tests can check refusals as plain values; it rejects
 * when the connection breaks, which the drop test relies on.
 */
function call(base: string, method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(base + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text, type: res.headers['content-type'] }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const device = { version: '1.2.0', os: 'iOS', bundle: 'ru.zarnik.velmora' };
/**
 * The one token that the verifier in testModule accepts, on top of the three device headers an API
 * path needs.
 */
const signedIn = { ...device, authorization: 'Bearer good-token' };

/**
 * Gives each kind of handler result one route: a plain value, undefined, a returned reply, a
 * thrown reply and a thrown error. The tests below compare what the server makes of them.
 */
function testModule(r: DevRouter): void {
  // Kept in a state slot and not in a local variable, because reset puts back slots only; a plain
  // variable would carry its count from test to test.
  const counter = r.state.slot('counter', () => ({ n: 0 }));
  r.get('/api/ping/', () => ({ pong: true }));
  r.get('/api/empty/', () => undefined);
  r.post('/api/echo/', (req) => req.body);
  r.get('/api/refused/', () => fail('Incorrect data'));
  r.get('/api/refused-nested/', () => fail('User not exist', { nested: true }));
  r.get('/api/thrown-reply/', () => {
    throw raw(418, 'teapot');
  });
  r.get('/api/broken/', () => {
    throw new Error('secret-in-message');
  });
  r.get('/api/task/:id', (req) => ({ id: req.params.id }), { auth: true });
  // Changes the slot's object in place, so the control "counter" reads the new number without a
  // set().
  r.post('/api/count/', () => ++counter.get().n, { auth: true });
  r.page('GET', '/sso/login', () => '<p>sign in</p>');
  r.page('GET', '/sso/teapot', () => html('<p>tea</p>', 418));
  r.control('counter', () => ({ n: counter.get().n }));
  r.setBearerVerifier((token) => {
    // Lets a test prove that a verifier that throws refuses the token with 401 and does not end in
    // a 500.
    if (token === 'explode') throw new Error('verifier failed');
    return token === 'good-token';
  });
}

/**
 * The build folder lies one level below this one, next to secret.txt, so a path that climbs out of
 * the build would find a real file and its "root:" text would show in the reply.
 */
let outer: string;
let dist: string;
let backend: DevBackend;
/**
 * Filled for the whole run and not emptied between tests, so a check that a secret is absent also
 * covers the lines of earlier tests.
 */
const logged: string[] = [];

// One backend serves the whole file; only its state is put back between tests. Modules are given
// explicitly, so none of the real routes exist here.
beforeAll(async () => {
  outer = mkdtempSync(join(tmpdir(), 'dev-backend-test-'));
  writeFileSync(join(outer, 'secret.txt'), 'root:x:0:0');
  dist = join(outer, 'dist');
  mkdirSync(dist);
  writeFileSync(join(dist, 'index.html'), '<html><body>app</body></html>');
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
  backend = await createDevBackend({
    port: 0,
    distDir: dist,
    modules: [{ register: testModule }],
    log: (line) => logged.push(line),
  });
});

afterAll(async () => {
  await backend.close();
  rmSync(outer, { recursive: true, force: true });
});

// Removes failure rules a test left behind and empties the request log. Control calls are not
// logged themselves, so each test starts with an empty log.
beforeEach(async () => {
  await call(backend.url, 'POST', '/__control/reset');
});

/**
 * Sends the device headers unless told otherwise; tests of missing headers must pass {} or a
 * partial set.
 */
const get = (path: string, headers: Record<string, string> = device) => call(backend.url, 'GET', path, headers);
/**
 * Needs no content type, since control bodies are parsed as JSON whatever the header says.
 */
const control = (name: string, body: unknown) => call(backend.url, 'POST', `/__control/${name}`, {}, JSON.stringify(body));

describe('reply envelope', () => {
  // A refusal made with fail() keeps status 200 and shows only in the envelope; with nested set,
  // its text moves into "response". The unknown path gets its 404 because get() sends the device
  // headers; without them it would be a 400.
  test.each([
    ['/api/ping/', 200, { status: 'OK', response: { pong: true } }],
    ['/api/empty/', 200, { status: 'OK', response: null }],
    ['/api/refused/', 200, { status: 'error', error_message: 'Incorrect data' }],
    ['/api/refused-nested/', 200, { status: 'error', response: { error_message: 'User not exist' } }],
    ['/api/unknown/', 404, { status: 'error', error_message: 'Not found' }],
  ])('%s', async (path, status, body) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    expect(r.type).toBe('application/json; charset=utf-8');
    expect(JSON.parse(r.body)).toEqual(body);
  });

  test('a JSON body reaches the handler decoded', async () => {
    const r = await call(
      backend.url,
      'POST',
      '/api/echo/',
      { ...device, 'content-type': 'application/json; charset=utf-8' },
      '{"a":[1,"б"]}',
    );
    expect(JSON.parse(r.body)).toEqual({ status: 'OK', response: { a: [1, 'б'] } });
  });

  test('a thrown reply is sent; a thrown error is a 500 that logs no message', async () => {
    expect(await get('/api/thrown-reply/')).toMatchObject({ status: 418, body: 'teapot' });
    expect((await get('/api/broken/')).status).toBe(500);
    // The log line carries the error's name, here "Error", and not its message.
    expect(logged.join('\n')).not.toContain('secret-in-message');
  });

  test('path parameters are decoded', async () => {
    // URL parsing leaves %31%32 as it is, so the "12" comes from the decoding in the route match.
    const r = await get('/api/task/%31%32', signedIn);
    expect(JSON.parse(r.body).response).toEqual({ id: '12' });
  });
});

describe('header and bearer checks', () => {
  const { version, os, bundle } = device;
  // A header of blanks counts as missing. The last row shows the order of the checks: headers are
  // tested before the lookup result is used, so an unknown API path without them is a 400, not a
  // 404.
  test.each([
    ['no headers', '/api/ping/', {}],
    ['no version', '/api/ping/', { os, bundle }],
    ['no os', '/api/ping/', { version, bundle }],
    ['no bundle', '/api/ping/', { version, os }],
    ['blank os', '/api/ping/', { version, os: ' ', bundle }],
    ['auth call without Authorization', '/api/task/1', device],
    ['unknown path without headers', '/api/nowhere/', {}],
  ])('%s: 400 with the backend text', async (_, path, headers) => {
    const r = await get(path, headers);
    expect(r.status).toBe(400);
    expect(JSON.parse(r.body)).toEqual({ status: 'error', error_message: missingHeadersMessage });
  });

  // Here the Authorization header is present, so the 400 check passes and the refusal comes from
  // the token check. "Basic good-token" and "Bearer " yield no token at all, so the verifier is
  // not asked.
  test.each([
    ['an unknown token', 'Bearer other'],
    ['another scheme', 'Basic good-token'],
    ['no token after the scheme', 'Bearer '],
    ['a verifier that throws', 'Bearer explode'],
  ])('%s: 401', async (_, authorization) => {
    const r = await get('/api/task/1', { ...device, authorization });
    expect(r.status).toBe(401);
    expect(JSON.parse(r.body).status).toBe('error');
  });

  test('pages need no device headers', async () => {
    expect(await get('/sso/login', {})).toMatchObject({ status: 200, body: '<p>sign in</p>' });
    expect((await get('/sso/teapot', {})).status).toBe(418);
  });
});

describe('failure injection', () => {
  test('status, firewall page and countdown', async () => {
    // With times 1 the rule serves a single request: the first ping gets 503, the second is
    // answered normally.
    await control('fail', { path: '/api/ping/', mode: 'status', status: 503, times: 1 });
    expect((await get('/api/ping/')).status).toBe(503);
    expect((await get('/api/ping/')).status).toBe(200);

    // The wildcard covers "/api/refused/" too. The rule names no status, and the block page then
    // arrives with 200, so a client can tell it only by type and text.
    await control('fail', { path: '/api/*', mode: 'waf' });
    const waf = await get('/api/refused/');
    expect(waf.status).toBe(200);
    expect(waf.type).toContain('text/html');
    expect(waf.body).toContain('Ваш запрос заблокирован по подозрению');
    await control('clear', {});
    expect((await get('/api/ping/')).status).toBe(200);
  });

  test('the failure answers before the header check', async () => {
    await control('fail', { path: '/api/ping/', mode: 'status', status: 502, body: '<html>bad gateway</html>' });
    // Sent without device headers, which would give 400 if the header check came first.
    expect(await get('/api/ping/', {})).toMatchObject({ status: 502, body: '<html>bad gateway</html>' });
  });

  test('a method limits the rule', async () => {
    // The rule is for GET in lower case and the call is a POST, so the rule must not touch it. The
    // empty body decodes to undefined, which still makes a normal 200 reply.
    await control('fail', { path: '/api/echo/', method: 'get', mode: 'status' });
    const r = await call(backend.url, 'POST', '/api/echo/', device, '');
    expect(r.status).toBe(200);
  });

  test('drop closes the connection without a reply', async () => {
    await control('fail', { path: '/api/ping/', mode: 'drop' });
    await expect(get('/api/ping/')).rejects.toThrow();
    // The entry is written before the socket is destroyed, so a dropped request can still be found
    // in the log.
    expect(backend.state.requests.entries().at(-1)).toMatchObject({ path: '/api/ping/', injected: 'drop' });
  });

  test('delay holds the reply, then answers normally', async () => {
    await control('fail', { path: '/api/ping/', mode: 'delay', delayMs: 300 });
    const start = Date.now();
    const r = await get('/api/ping/');
    // Ten milliseconds below the delay asked for, so that rounding in timers and clocks cannot
    // fail the test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(r.body).response).toEqual({ pong: true });
  });

  test('the default delay outlasts the app time-outs', () => {
    const rule = parseFailureRule({ path: '/api/ping/', mode: 'delay' });
    // A refused rule is a string, which makes the expression false and fails the comparison, so
    // this also checks that the rule was accepted.
    expect(typeof rule !== 'string' && rule.delayMs).toBeGreaterThan(7000);
  });

  test.each([
    [{ path: 'api/ping/', mode: 'status' }],
    [{ path: '/api/ping/', mode: 'explode' }],
    [{ path: '/api/ping/', mode: 'status', status: 99 }],
    [{ path: '/api/ping/', mode: 'delay', delayMs: -1 }],
    [{ path: '/api/ping/', mode: 'status', times: 0 }],
  ])('refuses %j', async (body) => {
    expect((await control('fail', body)).status).toBe(400);
  });
});

describe('request log and reset', () => {
  test('records presence and device values, never secrets', async () => {
    await call(backend.url, 'POST', '/api/count/?code=query-secret', signedIn, '{"pin":"1234-body-secret"}');
    const r = await get('/__control/requests', {});
    const { requests } = JSON.parse(r.body);
    // Exact equality shows that nothing else is kept: the path has lost its query, and the
    // authorization is only a true flag. The single entry also shows that control calls stay out
    // of the log.
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/api/count/',
        kind: 'api',
        present: { version: true, os: true, bundle: true, authorization: true },
        ...device,
        status: 200,
      },
    ]);
    for (const secret of ['good-token', 'query-secret', 'body-secret']) {
      expect(r.body).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
    }
  });

  test('reset clears module state, failures and the log', async () => {
    await call(backend.url, 'POST', '/api/count/', signedIn);
    await call(backend.url, 'POST', '/api/count/', signedIn);
    expect(JSON.parse((await control('counter', {})).body)).toEqual({ n: 2 });
    await control('fail', { path: '/api/ping/', mode: 'status' });
    await control('reset', {});
    expect(JSON.parse((await control('counter', {})).body)).toEqual({ n: 0 });
    expect((await get('/api/ping/')).status).toBe(200);
    // The one entry is the ping just above; both counted calls from before the reset are gone.
    expect(backend.state.requests.entries()).toHaveLength(1);
  });

  test('unknown controls and bad bodies are refused', async () => {
    expect((await control('nothing', {})).status).toBe(404);
    expect((await call(backend.url, 'POST', '/__control/fail', {}, '{not json')).status).toBe(400);
  });
});

describe('web build', () => {
  // An app address such as "/profile/settings" gets index.html, but a missing file under "/_expo/"
  // stays a 404. The control row is 405 because the method is checked before the name. In the last
  // row URL parsing already folds the %2e%2e segments, leaving "/secret.txt", while %2f stays
  // encoded and arrives as written.
  test.each([
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/', 200, '<html><body>app</body></html>'],
    ['/profile/settings', 200, '<html><body>app</body></html>'],
    ['/_expo/missing.js', 404, undefined],
    ['/time', 404, undefined],
    ['/__control/unknown', 405, undefined],
    ['/..%2fsecret.txt', 404, undefined],
    ['/_expo/..%2f..%2fsecret.txt', 404, undefined],
    ['/_expo/%2e%2e/%2e%2e/secret.txt', 404, undefined],
  ])('GET %s', async (path, status, body) => {
    const r = await get(path, {});
    expect(r.status).toBe(status);
    if (body !== undefined) expect(r.body).toBe(body);
    expect(r.body).not.toContain('root:');
  });

  // Long caching needs both the "/_expo/static/" folder and a long hex part in the name: 32 and 20
  // digits pass, the 4 of "index-1234.js" do not, and the same 32 digits outside that folder do
  // not either.
  test.each([
    ['/_expo/static/js/web/index-757737d7b6ecc337d7fbd0a56b75713e.js', 'public, max-age=31536000, immutable'],
    ['/_expo/static/css/app-0123456789abcdef0123.css', 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/web/index.js', 'no-cache'],
    ['/_expo/static/js/web/index-1234.js', 'no-cache'],
    ['/_expo/app-757737d7b6ecc337d7fbd0a56b75713e.js', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
  ])('%s is kept by the browser with %s', (path, header) => {
    expect(cacheControlOf(path)).toBe(header);
  });
});

describe('set-up', () => {
  // The parameter names differ, but both patterns match the same paths, so the second could not be
  // reached.
  test('refuses two routes for one method and path', async () => {
    const twice = {
      register(r: DevRouter) {
        r.get('/api/task/:id', () => 1);
        r.get('/api/task/:other', () => 2);
      },
    };
    await expect(createDevBackend({ port: 0, modules: [twice] })).rejects.toThrow('registered twice');
  });

  test('serves the loopback address only', async () => {
    // The cast gets past the option's type to reach the check at run time.
    await expect(createDevBackend({ port: 0, host: '0.0.0.0' as '127.0.0.1', modules: [] })).rejects.toThrow('127.0.0.1');
  });
});
