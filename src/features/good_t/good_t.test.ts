/*
 * Covers the login from raw JSON to planted cookies: parsing, the planting rules, the one-by-one
 * planting, the cubit's error handling and the browser cookie store. Most cases start from the
 * `cookie` and `login` builders, which run the real parser and entity conversion, so a case
 * overrides just the fields it is about. The logger is mocked for the whole file, and one planting
 * test reads its recorded calls to prove that nothing sensitive is written.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { goodTModelFromJson } from './data/good_t_model';
import {
  decidePlanting,
  plantGoodTCookies,
  shiftWorkLoginRefusedText,
  type PlantingResult,
  type ServiceCookieStore,
} from './domain/cookie_planting';
import { GoodTCubit } from './domain/good_t_cubit';
import { CookiesEntity, GoodTEntity } from './domain/good_t_entity';

// The rest of the logger module stays real; these two functions are replaced so that no log is
// written and their arguments can be inspected.
jest.mock('@/app_logger/app_logger', () => ({
  ...jest.requireActual('@/app_logger/app_logger'),
  logJust: jest.fn(),
  logException: jest.fn(),
}));
const { logJust } = jest.requireMock('@/app_logger/app_logger') as { logJust: jest.Mock };

/**
 * Builds a cookie as the backend sends it, with `key` for the name. `over` is spread last, so an
 * explicit null replaces the default and stands for a missing field.
 */
const cookie = (over: Record<string, unknown> = {}) => ({
  key: 'sid',
  value: 'v1',
  domain: 'goodt.example',
  path: '/',
  secure: true,
  expires: 'x',
  ...over,
});
/**
 * Throws synchronously on incomplete input, which is why the failure cases call it inside an arrow
 * function.
 */
const login = (over: Record<string, unknown> = {}) =>
  GoodTEntity.fromRemote(goodTModelFromJson({ url: 'https://goodt.example/app', token: 't', cookies: [cookie()], ...over }));

describe('shift-work login', () => {
  test.each([
    ['no "cookies"', { cookies: undefined }],
    ['no "url"', { url: null }],
    ['a cookie without "domain"', { cookies: [cookie({ domain: null })] }],
    ['a cookie without "secure"', { cookies: [cookie({ secure: null })] }],
  ])('%s fails the load', (_name, over) => {
    expect(() => login(over)).toThrow(JsonParseError);
  });

  test('an empty cookie list is a login', () => {
    expect(login({ cookies: [] }).cookies).toEqual([]);
  });
});

describe('cookie planting', () => {
  const rules = { extraHosts: [] };
  // Each row breaks one rule and leaves the others satisfied, because decidePlanting returns the
  // first reason it meets. The look-alike row guards the dot in the suffix check: "goodt.example"
  // ends with "oodt.example" but not with ".oodt.example". The child row shows that matching goes
  // upwards only: a host accepts its parent's cookies, not those of a name below it.
  test.each([
    ['an http address', { url: 'http://goodt.example/app' }, 'notHttps'],
    ['a cookie of another host', { cookies: [cookie({ domain: 'other.example' })] }, 'domainMismatch'],
    [
      'a cookie of a look-alike domain',
      { url: 'https://goodt.example/app', cookies: [cookie({ domain: 'oodt.example' })] },
      'domainMismatch',
    ],
    ['a cookie of a child of the service host', { cookies: [cookie({ domain: 'sso.goodt.example' })] }, 'domainMismatch'],
    ['a value that carries attributes', { cookies: [cookie({ value: 'v; Domain=evil.example' })] }, 'badCookie'],
    ['no address at all', { url: 'not a url' }, 'badAddress'],
  ])('%s is refused', (_name, over, reason) => {
    expect(decidePlanting(login(over), rules)).toEqual({ ok: false, reason });
  });

  test('the host of the https service address is enough (no setting); the setting adds hosts; the own origin of the browser build passes', () => {
    // The second cookie's leading dot is stripped to "goodt.ru", and "shifts.goodt.ru" ends with
    // ".goodt.ru", so a parent-domain cookie passes without a setting.
    const production = login({
      url: 'https://shifts.goodt.ru/app',
      cookies: [cookie({ domain: 'shifts.goodt.ru' }), cookie({ domain: '.goodt.ru' })],
    });
    expect(decidePlanting(production, rules).ok).toBe(true);
    const sso = login({
      url: 'https://shifts.goodt.ru/app',
      cookies: [cookie({ domain: 'shifts.goodt.ru' }), cookie({ domain: 'sso.goodt-id.ru' })],
    });
    expect(decidePlanting(sso, rules)).toEqual({ ok: false, reason: 'domainMismatch' });
    // The upper-case letters check that hosts from the setting are lower-cased before they are
    // compared with cookie domains.
    expect(decidePlanting(sso, { extraHosts: ['SSO.goodt-id.ru'] }).ok).toBe(true);
    const own = login({ url: 'http://127.0.0.1:8088/goodt/service/', cookies: [cookie({ domain: '127.0.0.1' })] });
    expect(decidePlanting(own, { extraHosts: [], ownOrigin: 'http://127.0.0.1:8088' }).ok).toBe(true);
    // The origin includes the port, so 8088 against 9999 is a foreign origin, and the plain http
    // address is then refused.
    expect(decidePlanting(own, { extraHosts: [], ownOrigin: 'http://127.0.0.1:9999' }).ok).toBe(false);
  });

  test('each cookie is planted only after the one before has been set, in order; the service waits for the last', async () => {
    // Holds every plant call that was started, with the function that completes it, so the test
    // decides when each cookie counts as set.
    const pending: { name: string; done: () => void }[] = [];
    const store: ServiceCookieStore = {
      ownOrigin: () => null,
      plant: (_u, c) => new Promise<void>((resolve) => void pending.push({ name: c.name, done: resolve })),
      clearAll: async () => {},
    };
    let result: PlantingResult | null = null;
    const planting = plantGoodTCookies(
      login({ cookies: [cookie({ key: 'a' }), cookie({ key: 'b' }), cookie({ key: 'c' })] }),
      store,
      [],
    ).then((r) => {
      result = r;
    });
    // A timer turn runs after the queued promise callbacks, so by then the planting loop has moved
    // on to its next plant call.
    const turn = () => new Promise((r) => setTimeout(r, 0));
    for (const name of ['a', 'b', 'c']) {
      await turn();
      // The slice grows with the calls made so far: after two calls the names must be exactly a
      // and b. Starting the cookies in parallel would put all three in the list on the first turn
      // and fail the next check.
      expect(pending.map((p) => p.name)).toEqual(['a', 'b', 'c'].slice(0, pending.length));
      expect(pending.at(-1)?.name).toBe(name);
      // Checked before completing the current cookie, so in the last round it proves that the
      // result also waits for c.
      expect(result).toBeNull();
      pending.at(-1)?.done();
    }
    await planting;
    expect(result).toEqual({ planted: true });
  });

  test('a refused login or a failing store plants nothing more and gives the error text, logging no address or cookie', async () => {
    const planted: CookiesEntity[] = [];
    const store: ServiceCookieStore = { ownOrigin: () => null, plant: async (_u, c) => void planted.push(c), clearAll: async () => {} };
    // The second cookie has secure: false and is still planted: the flag is no ground for refusal,
    // since the store sets Secure by itself.
    const two = login({ cookies: [cookie({ key: 'a', value: 'secret-a' }), cookie({ key: 'b', secure: false })] });
    expect(await plantGoodTCookies(two, store, [])).toEqual({ planted: true });
    expect(planted.map((c) => c.name)).toEqual(['a', 'b']);
    expect(await plantGoodTCookies(login({ url: 'http://goodt.example/app' }), store, [])).toEqual({
      planted: false,
      error: shiftWorkLoginRefusedText,
    });
    // Still the two cookies of the first login: the refused one was stopped before the store was
    // called.
    expect(planted).toHaveLength(2);
    // The error message carries a cookie value on purpose. Planting logs the error's name alone,
    // so "secret" must not turn up in the log calls below.
    const failing: ServiceCookieStore = { ...store, plant: async () => Promise.reject(new Error('cookie sid=secret-a refused')) };
    expect(await plantGoodTCookies(two, failing, [])).toEqual({ planted: false, error: shiftWorkLoginRefusedText });
    const logged = JSON.stringify(logJust.mock.calls);
    expect(logged).not.toContain('goodt.example');
    expect(logged).not.toContain('secret');
  });
});

describe('GoodTCubit', () => {
  test('init lands the error; refresh keeps the old login when it fails', async () => {
    const first = login();
    // Swapped between calls, so that one cubit sees a successful fetch first and failing ones
    // afterwards.
    let next: () => Promise<GoodTEntity> = async () => first;
    const cubit = new GoodTCubit({ fetchGoodTData: () => next() });
    await cubit.init();
    expect(cubit.state).toEqual({ error: null, isLoading: false, data: first });
    next = async () => {
      throw new Error('down');
    };
    await expect(cubit.refresh()).rejects.toThrow('down');
    // Compared by identity: the failed refresh rejected before emitting, so the very same login
    // object is still held.
    expect(cubit.state.data).toBe(first);
    // Unlike refresh, init clears the data before it fetches, so a failure leaves the error and no
    // old login.
    await cubit.init();
    expect(cubit.state.error).toBeInstanceOf(Error);
    expect(cubit.state.data).toBeNull();
  });
});

describe('browser cookie store', () => {
  test('plants Secure cookies for their path and expires exactly those at sign-out', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { WebServiceCookieStore } = require('./data/service_cookie_store.web') as typeof import('./data/service_cookie_store.web');
    const lines: string[] = [];
    // Stands in for `document`: assigning to `cookie` writes a single cookie line, and the setter
    // records each one.
    const doc = {
      get cookie() {
        return '';
      },
      set cookie(line: string) {
        lines.push(line);
      },
    };
    const store = new WebServiceCookieStore(doc);
    // The entity says secure: false, yet the expected line carries Secure.
    await store.plant(
      new URL('http://127.0.0.1:8088/goodt/service/'),
      new CookiesEntity('goodt_session', 'v1', '127.0.0.1', '/goodt/', false),
    );
    expect(lines).toEqual(['goodt_session=v1; path=/goodt/; Secure; SameSite=Lax']);
    await store.clearAll();
    // A browser removes a cookie only when the name and path match those it was set with, so the
    // expiry line must repeat /goodt/.
    expect(lines[1]).toBe('goodt_session=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/goodt/; Secure; SameSite=Lax');
    // The second clearing adds no line: the store forgets its cookies once they have been expired.
    await store.clearAll();
    expect(lines).toHaveLength(2);
  });
});
