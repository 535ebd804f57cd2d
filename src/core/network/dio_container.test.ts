/*
 * Checks how DioContainer keeps its interceptor list and how a request is repeated through it,
 * with no real network. Each test builds its own container with setUp over a FakeTransport, which
 * supplies the replies and records in `sent` what would have gone out. Two tests of the second
 * group install tokenInterceptor, whose onError calls dio.repeat, so the repeated request passes
 * the same container and the same handlers a second time.
 */
import { EncryptionServiceImpl } from '@/core/data/encryption_service_impl';
import { DeviceInfoInterceptor } from '@/core/data/device/device_info_interceptor';
import { MemoryLocalStorage } from '@/core/data/test_support/memory_local_storage';
import axios, { AxiosHeaders } from 'axios';
import { MemoryCacheDatabase } from './cache/cache_database.web';
import { DioContainer } from './dio_container';
import { HttpClientError } from './http_client_error';
import type { HttpRequest } from './http_types';
import type { Interceptor } from './interceptor';
import { FakeTransport, fixedHost } from './test_support/fake_transport';

/**
 * The cipher is initialised before the container receives it. A new storage and cache database per
 * call keep one test's data out of the next, and the empty logPrint silences the request logger.
 */
async function setUp(transport: FakeTransport) {
  const cipher = new EncryptionServiceImpl(new MemoryLocalStorage());
  await cipher.init();
  return new DioContainer(fixedHost(), cipher, { transport, cacheDatabase: new MemoryCacheDatabase(), logPrint: () => {} });
}

/** A small stand-in of a token interceptor: bearer on marked requests, one refresh and repeat on 401/403. */
function tokenInterceptor(dio: DioContainer, tokens: { access: string }, refresh: () => Promise<boolean>): Interceptor {
  return {
    kind: 'AuthInterceptor',
    onRequest(request: HttpRequest) {
      // The token is read when the request passes here, so a repeat made after a refresh picks up
      // the new value. It overwrites the old Authorization header that repeat copied from the
      // first request.
      if (request.extra?.accessToken) request.headers.set('Authorization', `Bearer ${tokens.access}`);
      return request;
    },
    async onError(error) {
      if (error.status !== 401 && error.status !== 403) return error;
      // A repeat passes this same handler, so its failure arrives here too. The copyRequest mark
      // ends the cycle; without it, a server that keeps answering 401 would cause one refresh
      // after another.
      if (error.request.extra?.copyRequest) return error;
      if (!(await refresh())) return error;
      try {
        // The old marks are spread in because repeat sends just the marks it is given. Without
        // accessToken, onRequest would skip the repeat and the old bearer header would go out
        // again.
        return await dio.repeat(error.request, { ...error.request.extra, copyRequest: true });
      } catch (e) {
        // When the repeat fails, its own error replaces the first one; anything that is not an
        // HttpClientError falls back to the first error.
        return e instanceof HttpClientError ? e : error;
      }
    },
  };
}

describe('interceptor list', () => {
  test('setInterceptor replaces by kind and appends; deleteInterceptor removes the kind', async () => {
    const dio = await setUp(new FakeTransport());
    expect(dio.interceptorKinds).toEqual(['ResponseCacheInterceptor', 'RequestLogger']);
    dio.setInterceptor(new DeviceInfoInterceptor('1.0', 'Android', 'a.b'));
    dio.setInterceptor({ kind: 'AuthInterceptor' });
    dio.setInterceptor(new DeviceInfoInterceptor('2.0', 'Android', 'a.b'));
    // Replacing does not keep the position: version 1.0 stood before AuthInterceptor, while its
    // replacement 2.0 is appended after it.
    expect(dio.interceptorKinds).toEqual(['ResponseCacheInterceptor', 'RequestLogger', 'AuthInterceptor', 'DeviceInfoInterceptor']);
    dio.deleteInterceptor('AuthInterceptor');
    expect(dio.interceptorKinds).toEqual(['ResponseCacheInterceptor', 'RequestLogger', 'DeviceInfoInterceptor']);
  });

  test('the device headers are sent, and the latest interceptor wins', async () => {
    const transport = new FakeTransport(() => ({ status: 200, body: '{}' }));
    const dio = await setUp(transport);
    dio.setInterceptor(new DeviceInfoInterceptor('1.0', 'Android', 'com.x'));
    dio.setInterceptor(new DeviceInfoInterceptor('2.5', 'iOS', 'com.y'));
    await dio.client.get('/api/a/');
    expect(transport.sent[0].headers).toMatchObject({ version: '2.5', os: 'iOS', bundle: 'com.y' });
  });

  test('an absent device header value is not sent', async () => {
    const transport = new FakeTransport(() => ({ status: 200, body: '{}' }));
    const dio = await setUp(transport);
    dio.setInterceptor(new DeviceInfoInterceptor('1.0', null, 'com.x'));
    await dio.client.get('/api/a/');
    expect(Object.keys(transport.sent[0].headers)).not.toContain('os');
  });

  test('a change applies to requests that start afterwards', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const transport = new FakeTransport(() => ({ status: 200, body: '{}' }));
    const dio = await setUp(transport);
    const calls: string[] = [];
    // This handler holds the first request in flight until release is called, so that Marker is
    // installed while that request is still inside its chain.
    dio.setInterceptor({ kind: 'Slow', onRequest: async (r) => (await gate, r) });
    const first = dio.client.get('/api/first/');
    dio.setInterceptor({ kind: 'Marker', onRequest: (r) => (calls.push(String(r.url)), r) });
    release();
    await first;
    await dio.client.get('/api/second/');
    // The first request works on the list copied at its start, so Marker sees just the second one.
    // A chain read live from the container would have recorded both addresses.
    expect(calls).toEqual(['/api/second/']);
  });

  test('an onRequest failure does not send the request', async () => {
    const transport = new FakeTransport(() => ({ status: 200, body: '{}' }));
    const dio = await setUp(transport);
    dio.setInterceptor({
      kind: 'NoTokens',
      onRequest: (request) => {
        throw new HttpClientError({ kind: 'unknown', request, reason: 'no tokens' });
      },
    });
    // The catch turns the rejection into a value; if the request succeeded, the response would
    // land here and the instance check would fail.
    const error = await dio.client.get('/api/a/').catch((e) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).reason).toBe('no tokens');
    expect(transport.sent).toHaveLength(0);
  });
});

describe('repeating a request through the client', () => {
  // The first reply has the failing status, refresh changes the token from 'old' to 'new', and the
  // repeat takes the second reply. That reply resolves the original post call.
  test.each([401, 403])('%i: one refresh, one repeat with the new token, the caller gets the repeat', async (status) => {
    const transport = new FakeTransport().reply({ status }, { status: 200, body: 'second' });
    const dio = await setUp(transport);
    const tokens = { access: 'old' };
    const refresh = jest.fn(async () => {
      tokens.access = 'new';
      return true;
    });
    dio.setInterceptor(tokenInterceptor(dio, tokens, refresh));
    const res = await dio.client.post('/api/a/', { n: 1 }, { params: { p: 'v' }, extra: { accessToken: true } });
    expect(res.data).toBe('second');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(transport.sent).toHaveLength(2);
    expect(transport.sent.map((s) => s.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
    // The query is handed over separately from the path, so p=v must appear once in both addresses
    // and not be added twice.
    expect(transport.sent[1].url).toBe(transport.sent[0].url);
    // The object was already turned into JSON text on the first pass; equal bodies show that the
    // repeat does not encode that text again.
    expect(transport.sent[1].body).toBe(transport.sent[0].body);
    expect(transport.sent[1].method).toBe('POST');
  });

  test('the repeat gives the body as text even after the client defaults were changed to decode it', async () => {
    const dio = await setUp(new FakeTransport().reply({ status: 200, body: '{"status":"OK","response":{"a":1}}' }));
    dio.client.defaults.responseType = 'json';
    // With these defaults axios would parse the body into an object, so the string expected below
    // depends on the settings repeat passes with its own call.
    dio.client.defaults.transformResponse = axios.defaults.transformResponse;
    const res = await dio.repeat({ url: '/api/a/', method: 'get', headers: new AxiosHeaders() } as HttpRequest, {});
    expect(res.data).toBe('{"status":"OK","response":{"a":1}}');
  });

  test('the repeat answered 401 again reaches the caller; no second refresh', async () => {
    const transport = new FakeTransport().reply({ status: 401 }, { status: 401 });
    const dio = await setUp(transport);
    // Refresh reports success each time, so it is the copyRequest mark alone that stops a third
    // request.
    const refresh = jest.fn(async () => true);
    dio.setInterceptor(tokenInterceptor(dio, { access: 't' }, refresh));
    const error = await dio.client.get('/api/a/', { extra: { accessToken: true } }).catch((e) => e);
    expect((error as HttpClientError).status).toBe(401);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(transport.sent).toHaveLength(2);
  });
});
