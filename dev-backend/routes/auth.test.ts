/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as auth from './auth';

/**
 * What the tests read from an answer. The body stays raw text, so JSON replies are parsed by the
 * caller, and the two optional fields are undefined when the server sent no such header.
 */
interface Reply {
  status: number;
  body: string;
  location?: string;
  setCookie?: string[];
}

/**
 * Resolves for every HTTP status and rejects only on a request error, so a test can assert a 400
 * or 401 directly. Node's request does not follow redirects, which is what lets the tests see the
 * 302 and its location.
 */
function call(base: string, method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(base + path, { method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks; the pages contain Cyrillic text.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: text, location: res.headers.location, setCookie: res.headers['set-cookie'] }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Default headers of the JSON helper below. A caller that passes its own headers replaces the
 * whole set, so it must repeat the content type.
 */
const device = { version: '1.0.0', os: 'Android', bundle: 'com.zarnik.velmora', 'content-type': 'application/json' };
let server: DevBackend;

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so tests must take addresses from the
  // server's url and never assume a number.
  server = await createDevBackend({ port: 0, modules: [auth], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

const post = (path: string, body: unknown, headers: Record<string, string> = device) =>
  call(server.url, 'POST', path, headers, JSON.stringify(body));
/**
 * Sends the login the way a browser submits the page's form: URL-encoded, with the redirect
 * address escaped by URLSearchParams.
 */
const form = (fields: Record<string, string>) =>
  call(server.url, 'POST', '/sso/auth', { 'content-type': 'application/x-www-form-urlencoded' }, new URLSearchParams(fields).toString());

/**
 * Walks the whole sign-on as the app would: settings give the link, the link gives the form, and
 * the form gives a redirect with the code. The code is returned unspent, so the caller may
 * exchange it once within its 60 s.
 */
async function signIn() {
  const settings = JSON.parse((await post('/api/settings/', { version: '1.0.0', os: 'Android', bundle: 'b' })).body).response;
  const link = new URL(settings.key_cloak_link);
  const redirectUri = link.searchParams.get('redirect_uri')!;
  // The link is absolute while the call helper prepends the base address, so only the path and
  // query are passed on.
  const page = await call(server.url, 'GET', `${link.pathname}${link.search}`);
  expect(page.body).toContain('name="password"');
  const answer = await form({ login: 'demo', password: 'demo', redirect_uri: redirectUri, state: 's' });
  expect(answer.status).toBe(302);
  const back = new URL(answer.location!);
  // The query is left out of the comparison because the server appends state, session_state and
  // code to the redirect address.
  expect(`${back.origin}${back.pathname}`).toBe(redirectUri);
  return { code: back.searchParams.get('code')!, sessionState: back.searchParams.get('session_state')! };
}

test('sign-in, single-use code, rotating refresh tokens, personal data', async () => {
  const { code, sessionState } = await signIn();
  // A function rather than a single request, so that the very same code can be sent twice.
  const exchange = () => post('/api/auth_with_keycloak/', { code, session_state: sessionState, version: '1', os: 'Android', bundle: 'b' });
  const first = await exchange();
  const tokens = JSON.parse(first.body).response;
  // Comparing the key list pins both the set of fields and their order, so adding or reordering a
  // field in the token reply fails here.
  expect(Object.keys(tokens)).toEqual([
    'access',
    'access_expires',
    'access_created_at',
    'refresh',
    'refresh_expires',
    'refresh_created_at',
    'is_active',
  ]);
  // The first exchange removed the code from the store, so the repeat finds no entry.
  expect((await exchange()).status).toBe(400);

  const data = await call(server.url, 'GET', '/api/get_personal_data/', { ...device, authorization: `Bearer ${tokens.access}` });
  expect(JSON.parse(data.body).response.guid).toBeTruthy();

  const refreshed = JSON.parse((await post('/api/update/', { refresh: tokens.refresh })).body).response;
  expect(refreshed.refresh).not.toBe(tokens.refresh);
  // A spent refresh token stays stored and marked as used, which is why the message differs from
  // the one for an unknown token.
  const reused = await post('/api/update/', { refresh: tokens.refresh });
  expect([reused.status, JSON.parse(reused.body).error_message]).toEqual([401, 'Token is blacklisted']);

  // This control sets the expiry of issued access tokens to 0 and leaves refresh tokens alone. The
  // token checked next came from the refresh above and had not expired by itself.
  await post('/__control/expireAccessTokens', {}, { 'content-type': 'application/json' });
  const expired = await call(server.url, 'GET', '/api/get_personal_data/', { ...device, authorization: `Bearer ${refreshed.access}` });
  expect(expired.status).toBe(401);
});

test('the demo gets working-day access tokens; a test shortens them with the control', async () => {
  const exchange = async () => {
    const { code, sessionState } = await signIn();
    return JSON.parse((await post('/api/auth_with_keycloak/', { code, session_state: sessionState })).body).response;
  };
  // Hours from now until an ISO time. The default access lifetime of 12 h gives slightly under 12,
  // and the 30-day refresh lifetime slightly under 720, so the limits of 8 and 168 leave ample
  // room.
  const hoursLeft = (iso: string) => (Date.parse(iso) - Date.now()) / 3_600_000;
  const demo = await exchange();
  expect(hoursLeft(demo.access_expires)).toBeGreaterThan(8);
  expect(hoursLeft(demo.refresh_expires)).toBeGreaterThan(7 * 24);

  // The lifetime is read when a token is issued, so the demo token keeps its old expiry and a
  // refresh is needed to get a short one. With 0 the expiry equals the moment of issue, and the
  // verifier requires a later time, so the token is refused at once.
  await post('/__control/authConfig', { accessLifetimeSec: 0 }, { 'content-type': 'application/json' });
  const short = JSON.parse((await post('/api/update/', { refresh: demo.refresh })).body).response;
  const refused = await call(server.url, 'GET', '/api/get_personal_data/', { ...device, authorization: `Bearer ${short.access}` });
  expect(refused.status).toBe(401);
  expect(hoursLeft(short.refresh_expires)).toBeGreaterThan(7 * 24);
});

test.each([
  ['a wrong password', { login: 'demo', password: 'x' }, 200],
  ['a foreign redirect address', { login: 'demo', password: 'demo', redirect_uri: 'https://evil.example/keycloak-redirect' }, 400],
])('%s gives no code', async (_name, fields, status) => {
  // The row's fields are spread last, so the second row overrides the valid redirect address. That
  // address is checked before the password and gives 400, while a wrong password shows the form
  // again with 200.
  const answer = await form({ redirect_uri: `${server.url}/keycloak-redirect`, state: '', ...fields });
  expect(answer.status).toBe(status);
  expect(answer.location).toBeUndefined();
});

test('switches: hard update, tabs off, no sign-in link', async () => {
  await post(
    '/__control/authConfig',
    { update: 'hard', newsEnabled: false, supportEnabled: false, signInLink: false },
    { 'content-type': 'application/json' },
  );
  const settings = JSON.parse((await post('/api/settings/', {})).body).response;
  expect(settings).toMatchObject({
    hard_update: true,
    soft_update: false,
    news_enabled: false,
    support_enabled: false,
    key_cloak_link: null,
  });
});

test('a web dev server on another loopback port gets the redirect to its own origin', async () => {
  // A loopback Origin header wins over the server's own origin when the link is built. Nothing has
  // to listen on port 8081, because the redirect is only read, not followed.
  const settings = JSON.parse((await post('/api/settings/', {}, { ...device, origin: 'http://localhost:8081' })).body).response;
  const redirectUri = new URL(settings.key_cloak_link).searchParams.get('redirect_uri');
  expect(redirectUri).toBe('http://localhost:8081/keycloak-redirect');
  const answer = await form({ login: 'demo', password: 'demo', redirect_uri: redirectUri!, state: '' });
  expect(answer.location?.startsWith('http://localhost:8081/keycloak-redirect?')).toBe(true);
});

test('the sign-on page keeps its session in an HttpOnly cookie of its own path; "prompt=login" asks again', async () => {
  const settings = JSON.parse((await post('/api/settings/', { version: '1.0.0', os: 'Android', bundle: 'b' })).body).response;
  const link = new URL(settings.key_cloak_link);
  const redirectUri = link.searchParams.get('redirect_uri')!;
  const answer = await form({ login: 'demo', password: 'demo', redirect_uri: redirectUri, state: 's' });
  const cookie = answer.setCookie?.[0] ?? '';
  // The pattern also fixes the order of the attributes; the value is base64url, hence word
  // characters and hyphens only.
  expect(cookie).toMatch(/^KEYCLOAK_IDENTITY=[\w-]+; Path=\/sso\/; Max-Age=\d+; HttpOnly; SameSite=Lax$/);
  // A browser sends back just the name and value, so the attributes after the first semicolon are
  // cut off.
  const session = { cookie: cookie.split(';')[0] };

  // The next visit with the cookie signs in without the form.
  const again = await call(server.url, 'GET', `${link.pathname}${link.search}`, session);
  expect(again.status).toBe(302);
  expect(new URL(again.location!).searchParams.get('code')).toBeTruthy();

  // The session is still valid here, so the form can only come from the prompt parameter.
  const prompted = await call(server.url, 'GET', `${link.pathname}${link.search}&prompt=login`, session);
  expect(prompted.status).toBe(200);
  expect(prompted.body).toContain('name="password"');

  // An unknown or reset session shows the form.
  const stranger = await call(server.url, 'GET', `${link.pathname}${link.search}`, { cookie: 'KEYCLOAK_IDENTITY=forged' });
  expect(stranger.body).toContain('name="password"');
  // The cookie sent afterwards is unchanged; the form returns because the server no longer knows
  // its session.
  server.state.reset();
  expect((await call(server.url, 'GET', `${link.pathname}${link.search}`, session)).body).toContain('name="password"');
});
