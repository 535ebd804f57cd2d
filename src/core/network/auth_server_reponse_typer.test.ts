/*
 * Drives requestToAuthServer from call to result and checks what a caller gets: the unwrapped
 * payload, or one particular error. Most tests go through setUp, which puts a real container over
 * a transport with prepared replies, so the interceptor chain runs without a network. The last
 * group passes axios clients with stub adapters as well, to cover errors raised outside that
 * chain. Log lines are gathered in a shared array that is emptied before each test, because
 * whether a failure is logged is part of the behaviour under test.
 */
import { logOutput } from '@/app_logger/app_logger';
import { EncryptionServiceImpl } from '@/core/data/encryption_service_impl';
import axios, { AxiosError, create as createAxios, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { MemoryCacheDatabase } from './cache/cache_database.web';
import { AuthServerReponseTyper } from './auth_server_reponse_typer';
import { DioContainer } from './dio_container';
import { HttpClientError } from './http_client_error';
import { jsonContentType, type RequestOptions } from './http_types';
import { JsonParseError } from './json_parse_error';
import { ServerError } from './server_error';
import { WafError } from './waf_error';
import { FakeTransport, fixedHost, type FakeReply } from './test_support/fake_transport';
import { MemoryLocalStorage } from '@/core/data/test_support/memory_local_storage';

/**
 * Shared by the tests and never changed; those that need another method or a signal spread it into
 * a new object.
 */
const get: RequestOptions = { method: 'GET', contentType: jsonContentType, extra: { accessToken: true } };

/**
 * Builds a fresh storage, cipher, cache and transport on each call, so no reply or cached entry
 * leaks between tests. The cipher is initialised before the container receives it. Replies are
 * given out in the order they are passed.
 */
async function setUp(...replies: FakeReply[]) {
  const storage = new MemoryLocalStorage();
  const cipher = new EncryptionServiceImpl(storage);
  await cipher.init();
  const transport = new FakeTransport().reply(...replies);
  const dio = new DioContainer(fixedHost(), cipher, { transport, cacheDatabase: new MemoryCacheDatabase(), logPrint: () => {} });
  return { dio, transport };
}

let printed: string[];
/**
 * The print function lives on a shared object, so the real one is kept here and put back after the
 * last test.
 */
const originalPrint = logOutput.print;
beforeEach(() => {
  printed = [];
  logOutput.print = (l) => printed.push(l);
});
afterAll(() => {
  logOutput.print = originalPrint;
});

describe('reply envelope', () => {
  // With status OK the value of response is returned, and a missing one gives null. JSON without a
  // status field comes back whole, so {"id":5} stays {"id":5}. An empty body and a page that is
  // not JSON both give null instead of an error.
  test.each<[string, string, unknown]>([
    ['OK with payload', '{"status":"OK","response":{"a":[1,2]}}', { a: [1, 2] }],
    ['OK without response', '{"status":"OK"}', null],
    ['OK with scalar', '{"status":"OK","response":28}', 28],
    ['empty body', '', null],
    ['html without firewall text', '<html><body>Hello</body></html>', null],
    ['a list', '[1,"x"]', [1, 'x']],
    ['object without status', '{"id":5}', { id: 5 }],
    ['a number', '42', 42],
  ])('%s', async (_, body, expected) => {
    const { dio } = await setUp({ status: 200, body });
    await expect(AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/x/', get)).resolves.toEqual(expected);
  });

  // These replies carry HTTP 200, so the error is found while the body is parsed. The message is
  // looked for inside response first and at the top level when response is null or missing; with
  // neither, the error is still raised and its message is undefined.
  test.each<[string, string, string | undefined]>([
    ['message inside response', '{"status":"error","response":{"error_message":"User not exist"}}', 'User not exist'],
    ['message at top level', '{"status":"error","error_message":"Incorrect data"}', 'Incorrect data'],
    ['response null: top level read', '{"status":"error","response":null,"error_message":"Top"}', 'Top'],
    ['no message at all', '{"status":"error"}', undefined],
  ])('error status, %s, raises ServerError', async (_, body, message) => {
    const { dio } = await setUp({ status: 200, body });
    const error = await AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/x/', get).catch((e) => e);
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).errorMessage).toBe(message);
  });

  // The message here is the number 12. It is not turned into the text "12": a wrong type counts as
  // a malformed reply, not as a backend error.
  test('error status whose message is not a text raises JsonParseError', async () => {
    const { dio } = await setUp({ status: 200, body: '{"status":"error","response":{"error_message":12}}' });
    await expect(AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/x/', get)).rejects.toBeInstanceOf(JsonParseError);
  });

  // The block page also arrives with status 200, so it can be told from a normal page by its text
  // alone. Parsing happens after the try block of requestToAuthServer, which is why this error
  // never reaches the logging in its catch.
  test('firewall block page raises WafError, without logging', async () => {
    const { dio } = await setUp({ status: 200, body: '<html>Ваш запрос заблокирован по подозрению на атаку</html>' });
    await expect(AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/x/', get)).rejects.toBeInstanceOf(WafError);
    expect(printed).toHaveLength(0);
  });
});

describe('failures', () => {
  // failedReplyError finds the message in the body and returns a ServerError in place of the
  // client error. That is thrown before the logging step, so an answer the backend gave on purpose
  // leaves no log line. The user's text is derived from the English message.
  test('500 with an error_message raises ServerError and logs nothing', async () => {
    const { dio } = await setUp({ status: 500, body: '{"error_message":"Access token expired"}' });
    const error = await AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/x/', get).catch((e) => e);
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).userErrorText).toBe('Ошибка авторизации, попробуйте авторизоваться заново');
    expect(printed).toHaveLength(0);
  });

  // None of these failures has a backend message, so failedReplyError hands back the same error,
  // which is logged and thrown again. The status is undefined whenever no reply arrived.
  test.each<[string, FakeReply, string, number | undefined]>([
    ['500 with an html body', { status: 500, body: '<html>oops</html>' }, 'badResponse', 500],
    ['404 with a json body without message', { status: 404, body: '{"detail":"x"}' }, 'badResponse', 404],
    ['no connection', { fail: 'connectionError' }, 'connectionError', undefined],
    ['connect time-out', { fail: 'connectTimeout' }, 'connectTimeout', undefined],
    ['receive time-out', { fail: 'receiveTimeout' }, 'receiveTimeout', undefined],
  ])('%s passes the client error on after logging it safely', async (_, reply, kind, status) => {
    const { dio } = await setUp(reply);
    // The query value is a marker: the log must name the method and path but not the query, and
    // turning the error into JSON must not reveal it either.
    const error = await AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/items/', get, {
      queryParameters: { code: 'SECRET-CODE' },
    }).catch((e) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe(kind);
    expect((error as HttpClientError).status).toBe(status);
    const log = printed.join('\n');
    expect(log).toContain('[error] HttpClientError');
    expect(log).toContain('GET /api/items/');
    expect(log).not.toContain('SECRET-CODE');
    expect(JSON.stringify(error)).not.toContain('SECRET-CODE');
  });

  test('a failure that is not the client error passes on unchanged', async () => {
    const { dio } = await setUp({ status: 200, body: '{}' });
    const boom = new TypeError('boom');
    // The rejection comes from inside the response chain and is neither a client error nor an
    // axios error. asClientError gives null for it, so the very same object is thrown on, which
    // toBe checks by identity.
    dio.setInterceptor({ kind: 'Breaker', onResponse: () => Promise.reject(boom) });
    await expect(AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/x/', get)).rejects.toBe(boom);
  });
});

describe('request shape', () => {
  test('GET goes without a body; POST sends JSON with the content type; query is encoded', async () => {
    const { dio, transport } = await setUp({ status: 200, body: '{}' }, { status: 200, body: '{}' });
    // A body is passed with the GET on purpose, to show that it is dropped. The query text holds a
    // Cyrillic letter, a space and an ampersand; unencoded, the ampersand would end the value and
    // begin another parameter.
    await AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/a/', get, {
      data: { ignored: true },
      queryParameters: { page: 2, q: 'а b&c' },
    });
    await AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/b/', { ...get, method: 'POST' }, { data: { x: 1 } });
    const [a, b] = transport.sent;
    expect(a.method).toBe('GET');
    expect(a.body).toBeUndefined();
    // Reading the address through URL decodes the query, so the check holds whichever valid
    // encoding of the space was used.
    const url = new URL(a.url);
    expect(url.origin + url.pathname).toBe('https://api.test.example/api/a/');
    expect(url.searchParams.get('q')).toBe('а b&c');
    expect(url.searchParams.get('page')).toBe('2');
    expect(b.method).toBe('POST');
    expect(JSON.parse(b.body!)).toEqual({ x: 1 });
    expect(b.headers['Content-Type']).toBe(jsonContentType);
  });
});

describe('query lists and cancellation', () => {
  test('a list is sent as repeated keys', async () => {
    const { dio, transport } = await setUp({ status: 200, body: '{}' });
    await AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/a/', get, { queryParameters: { id: [1, 2] } });
    // By default axios writes lists with brackets, as id[]=1, and getAll('id') would then find
    // nothing. The expected form is id=1&id=2.
    expect(new URL(transport.sent[0].url).searchParams.getAll('id')).toEqual(['1', '2']);
  });

  test('a request cancelled before it starts fails as a cancellation of the client', async () => {
    const { dio, transport } = await setUp({ status: 200, body: '{}' });
    const ac = new AbortController();
    // The signal is aborted before the call, so the prepared reply stays unused and the empty sent
    // list proves that nothing reached the transport.
    ac.abort();
    const error = await AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/a/', {
      ...get,
      signal: ac.signal,
    }).catch((e) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('cancel');
    expect(transport.sent).toHaveLength(0);
  });
});

describe('the body is asked for as text, whatever the client does', () => {
  const envelope = '{"status":"OK","response":{"a":[1,2]}}';

  // The header claims JSON in every case, even for an HTML body, so the results below cannot
  // depend on it.
  function replyOf(config: InternalAxiosRequestConfig, status: number, data: unknown): AxiosResponse {
    return { data, status, statusText: String(status), headers: { 'content-type': 'application/json' }, config };
  }

  /** Answers like axios' own adapters: a status outside 200-299 is an axios error carrying the reply. */
  function stub(status: number, data: unknown): AxiosAdapter {
    return async (config) => {
      const reply = replyOf(config, status, data);
      if (status >= 200 && status <= 299) return reply;
      // Both the config and the reply must be attached: asClientError ignores an axios error
      // without a config, and reads status and body from the reply.
      throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, reply);
    };
  }

  // Each row is a factory, so its client is built inside its own test. In the second row the data
  // is already an object; it is written back to JSON text and then parsed like any other reply.
  test.each<[string, () => Promise<ReturnType<typeof createAxios>>]>([
    ['a client with the JSON-decoding defaults', async () => createAxios({ adapter: stub(200, envelope) })],
    ['a client that decodes the body in its adapter', async () => createAxios({ adapter: stub(200, JSON.parse(envelope)) })],
    [
      'the real container after its defaults were changed',
      async () => {
        const { dio } = await setUp({ status: 200, body: envelope });
        // Both defaults are changed after the container has set itself up. The options sent with
        // each request win over them, so the body still arrives as text.
        dio.client.defaults.responseType = 'json';
        dio.client.defaults.transformResponse = axios.defaults.transformResponse;
        return dio.client;
      },
    ],
  ])('%s still gives the reply, never null', async (_, makeClient) => {
    const client = await makeClient();
    await expect(AuthServerReponseTyper.requestToAuthServer(client, '/api/x/', get)).resolves.toEqual({ a: [1, 2] });
  });

  test('an axios error with a reply keeps its status and body: the backend message is a ServerError', async () => {
    // The body text survives the change from axios error to client error, so failedReplyError can
    // still find the message in it.
    const client = createAxios({ adapter: stub(500, '{"error_message":"User not exist"}') });
    const error = await AuthServerReponseTyper.requestToAuthServer(client, '/api/x/', get).catch((e) => e);
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).userErrorText).toBe('Пользователя не существует');
  });

  test('an axios error with a reply without a message becomes the client error with its status', async () => {
    // An HTML body has no message to read, so the 502 stays a client error, with the path and the
    // untouched body kept for diagnosis.
    const client = createAxios({ adapter: stub(502, '<html>bad gateway</html>') });
    const error = await AuthServerReponseTyper.requestToAuthServer(client, '/api/x/', get).catch((e) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind: 'badResponse', status: 502, path: '/api/x/' });
    expect((error as HttpClientError).response?.data).toBe('<html>bad gateway</html>');
  });

  test('an axios network failure becomes a connection error of the client', async () => {
    const client = createAxios({
      adapter: async (config) => {
        // No reply is attached, so the kind is chosen from the error code: ERR_NETWORK gives
        // connectionError, and a code not handled there would give unknown.
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      },
    });
    const error = await AuthServerReponseTyper.requestToAuthServer(client, '/api/x/', get).catch((e) => e);
    expect(error).toMatchObject({ kind: 'connectionError', status: undefined });
  });
});
