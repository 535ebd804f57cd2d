/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as career from './career';
import * as discounts from './discounts';
import * as webServices from './web_services';

/**
 * Runs the career, discount and web service routes on a real local server and checks them as a
 * client would, by following each answer into the next request. Every test gets its own server, so
 * a choice or flag set in one is made through that server alone. Control calls change the state
 * midway, and ordinary calls then show the effect.
 */
let server: DevBackend;
beforeEach(async () => {
  server = await createDevBackend({ port: 0, modules: [career, discounts, webServices], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

/**
 * Default for all calls; the page checks pass their own headers instead, so that neither the
 * bearer token nor a cookie slips in.
 */
const deviceHeaders = { version: '1.0', os: 'iOS', bundle: 'b', 'content-type': 'application/json', authorization: 'Bearer t' };

function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = deviceHeaders,
): Promise<{ status: number; text: string; json: any }> {
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        let json: unknown = null;
        // Some replies are HTML pages, so a failed parse leaves json null and the raw text still
        // reaches the caller.
        try {
          json = JSON.parse(text);
        } catch {
          json = null;
        }
        resolve({ status: res.statusCode ?? 0, text, json });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('dev career calls', () => {
  test('the record is new until marked; the control sets a status and the flag again', async () => {
    expect((await call('GET', '/api/skillaz/user_skillaz_info/')).json.response).toMatchObject({ status: 'ready', new: true });
    await call('GET', '/api/skillaz/user_skillaz_info/mark_new_to_false/');
    expect((await call('GET', '/api/skillaz/user_skillaz_info/')).json.response.new).toBe(false);
    // Only a status is sent, yet the next read expects the flag to be true again after it was
    // cleared above.
    await call('POST', '/__control/career', { status: 'pending' });
    expect((await call('GET', '/api/skillaz/user_skillaz_info/')).json.response).toMatchObject({ status: 'pending', new: true });
    expect((await call('GET', '/api/skillaz/user_skillaz_completion/')).json.response.completion).toBe(40);
  });
});

describe('dev discount calls', () => {
  test('cities page with search and offsets; the choice is stored; categories depend on the city', async () => {
    // There are 45 cities. From offset 0 the page ends at 20, which is below 45, so a next link is
    // given; from offset 40 it would end at 60, so next is null and five cities remain.
    const first = (await call('GET', '/api/discount/v3/locations/?search=&limit=20&offset=0')).json.response;
    expect(first.results).toHaveLength(20);
    expect(first.next).not.toBeNull();
    const last = (await call('GET', '/api/discount/v3/locations/?search=&limit=20&offset=40')).json.response;
    expect(last.next).toBeNull();
    // The route lower-cases both the search text and the city names, so a lower-case fragment
    // still finds the capitalised name.
    const found = (await call('GET', '/api/discount/v3/locations/?search=%D0%BA%D0%B0%D0%B7&limit=20&offset=0')).json.response;
    expect(found.results.map((c: { name: string }) => c.name)).toEqual(['Казань']);
    // Must run before the POST: with no city chosen the lookup finds nothing and the route answers
    // an error. Ids are list positions counted from 1, so the fifth name has id 5.
    expect((await call('GET', '/api/discount/v3/user/location/')).json.status).toBe('error');
    expect((await call('POST', '/api/discount/v3/user/location/', { city_id: 5 })).json.response).toEqual({ id: 5, name: 'Казань' });
    expect((await call('GET', '/api/discount/v3/user/location/')).json.response.id).toBe(5);
    expect((await call('GET', '/api/discount/v3/categories/?city_id=5')).json.response.length).toBeGreaterThan(0);
    // An unknown city gives an empty list, not an error.
    expect((await call('GET', '/api/discount/v3/categories/?city_id=999')).json.response).toEqual([]);
  });

  test('partners lie under "results" on a path without a closing slash; one offer lacks its name', async () => {
    // The closing slash is part of the route, so this path matches nothing, unlike the cities and
    // categories paths, which need it.
    expect((await call('GET', '/api/discount/v3/partners/?city_id=1&category_id=11')).status).toBe(404);
    const partners = (await call('GET', '/api/discount/v3/partners?city_id=1&category_id=11')).json.response;
    expect(partners.results.map((p: { id: number }) => p.id)).toEqual([101, 102]);
    // Offer ids are built from the partner id: 101 gives 1011, 1012 and 1013, and the middle one
    // has a null name.
    const offers = (await call('GET', '/api/discount/v2/offers/101?city_id=1&category_id=11')).json.response;
    expect(offers.filter((o: { name: unknown }) => o.name === null)).toHaveLength(1);
    expect((await call('GET', '/api/get_code/')).json.response.code).toBe('(91)204500718342');
  });
});

describe('dev web services', () => {
  test('the service page sees a planted session cookie; the ideas page its ticket', async () => {
    const login = (await call('GET', '/api/webview/goodt_jwt_auth/')).json.response;
    expect(login.url).toBe(`${server.url}/goodt/service/`);
    const cookie = login.cookies[0];
    expect(cookie).toMatchObject({ key: 'goodt_session', path: '/goodt/', secure: true, domain: '127.0.0.1' });
    // Empty headers first show the signed-out page; the next call adds only the cookie, so the
    // cookie alone explains the difference.
    expect((await call('GET', '/goodt/service/', undefined, {})).text).toContain('Нет входа');
    expect((await call('GET', '/goodt/service/', undefined, { cookie: `${cookie.key}=${cookie.value}` })).text).toContain('Вход выполнен');
    const idea = (await call('GET', '/api/webview/idea_jwt_auth/')).json.response.url as string;
    // The server address is cut off because call puts it in front of the path again.
    expect((await call('GET', idea.replace(server.url, ''), undefined, {})).text).toContain('Вход выполнен');
    expect((await call('GET', '/idea/portal/?ticket=nope', undefined, {})).text).toContain('Нет входа');
  });
});
