/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as pushTokens from './push_tokens';
import * as shortLinks from './short_links';

let server: DevBackend;
beforeEach(async () => {
  server = await createDevBackend({ port: 0, modules: [pushTokens, shortLinks], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

/**
 * Device headers without the bearer token, so a test can send a call that lacks only the token.
 */
const deviceHeaders = { version: '1.0', os: 'iOS', bundle: 'b', 'content-type': 'application/json' };

/**
 * Headers passed in replace the defaults and are not merged with them, so an empty object sends
 * neither device headers nor a token.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = { ...deviceHeaders, authorization: 'Bearer t' },
): Promise<{ status: number; text: string; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Control calls go out with the content type alone, without device headers or a token, and the
 * reply is parsed without a look at its status.
 */
const control = async (name: string, body: unknown = {}) =>
  JSON.parse((await call('POST', `/__control/${name}`, body, { 'content-type': 'application/json' })).text);

describe('dev push tokens and the push stand-in', () => {
  test('attach binds a token, a push reaches its inbox once, detach removes the token', async () => {
    expect(JSON.parse((await call('POST', '/api/tokens/attach/', { device_token: 'tok-1', device_id: 'dev-1' })).text)).toEqual({
      status: 'OK',
      response: 'attached',
    });
    expect((await control('pushTokens')).tokens).toEqual([{ device_token: 'tok-1', device_id: 'dev-1', employee: 'demo' }]);

    // The given id is written over the one in the news payload, while the other fields stay, which
    // is why is_shareable is still "true" below.
    expect(await control('sendPush', { kind: 'news', mode: 'background', data: { id: '7' } })).toEqual({ sent: 1 });
    const inbox = await control('pushInbox', { device_token: 'tok-1' });
    expect(inbox.messages).toEqual([{ mode: 'background', data: expect.objectContaining({ id: '7', is_shareable: 'true' }) }]);
    // Reading the inbox also empties it, so the same token gets nothing the second time.
    expect((await control('pushInbox', { device_token: 'tok-1' })).messages).toEqual([]);

    // A launch push goes to a separate place and not to the inbox; it too is handed out once, so
    // the second read gives null.
    await control('sendPush', { kind: 'career', mode: 'launch' });
    expect((await control('pushLaunch', { device_token: 'tok-1' })).data).toMatchObject({ kpi_score: '4.5' });
    expect((await control('pushLaunch', { device_token: 'tok-1' })).data).toBeNull();

    await call('POST', '/api/tokens/detach/', { device_token: 'tok-1', device_id: 'dev-1' });
    expect((await control('pushTokens')).tokens).toEqual([]);
    // The count is the number of tokens reached, so with the only token detached it is 0 and not
    // an error.
    expect(await control('sendPush', { kind: 'application' })).toEqual({ sent: 0 });
  });

  test('attach needs the bearer and both values; an unknown token has an empty inbox', async () => {
    // Both values are present, so it is the missing token that causes this 400; the next call has
    // the token but no device_id.
    expect((await call('POST', '/api/tokens/attach/', { device_token: 'x', device_id: 'y' }, deviceHeaders)).status).toBe(400);
    expect((await call('POST', '/api/tokens/attach/', { device_token: 'x' })).status).toBe(400);
    expect((await control('pushInbox', { device_token: 'nobody' })).messages).toEqual([]);
  });

  test('a short link leads to the app address with the deep link; only https deep links are taken', async () => {
    const made = await call(
      'POST',
      '/short-links/create',
      { dynamicLinkInfo: { link: 'https://link.test/news?newsId=5' } },
      { 'content-type': 'application/json' },
    );
    const shortLink = JSON.parse(made.text).shortLink as string;
    // The name s1 is expected because this is the first link made on a new server; another link
    // made earlier in the test would change it.
    expect(shortLink).toBe(`${server.url}/l/s1`);
    const opened = await call('GET', '/l/s1', undefined, {});
    // The request function of node:http does not follow redirects, so the 302 and its target can
    // be read directly.
    expect(opened.status).toBe(302);
    // The deep link is encoded, so its own "?" and "=" stay inside the one query value.
    expect(opened.headers.location).toBe(`${server.url}/?velmora=${encodeURIComponent('https://link.test/news?newsId=5')}`);
    expect(
      (
        await call(
          'POST',
          '/short-links/create',
          { dynamicLinkInfo: { link: 'javascript:alert(1)' } },
          { 'content-type': 'application/json' },
        )
      ).status,
    ).toBe(400);
    expect((await call('GET', '/l/nope', undefined, {})).status).toBe(404);
  });
});
