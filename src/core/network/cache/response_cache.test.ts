/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { EncryptionServiceImpl } from '@/core/data/encryption_service_impl';
import { MemoryLocalStorage } from '@/core/data/test_support/memory_local_storage';
import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import { DioContainer } from '@/core/network/dio_container';
import { HttpClientError } from '@/core/network/http_client_error';
import { jsonContentType, type RequestOptions } from '@/core/network/http_types';
import { BetterSqliteCacheDatabase } from '@/core/network/test_support/better_sqlite_cache_database';
import { FakeTransport, fixedHost, type FakeReply } from '@/core/network/test_support/fake_transport';

const day = 24 * 60 * 60 * 1000;
const get: RequestOptions = { method: 'GET', contentType: jsonContentType, extra: { accessToken: true } };
/**
 * A recognisable text to search for in the raw bytes of the database file.
 */
const secret = 'PAYLOAD-VISIBLE-ONLY-DECRYPTED';

let dir: string;
let file: string;
let db: BetterSqliteCacheDatabase;
let clock: number;
let transport: FakeTransport;
let dio: DioContainer;
let cipher: EncryptionServiceImpl;

// Every test gets its own directory and database file, so stored entries never carry over.
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-cache-'));
  file = path.join(dir, 'cache.db');
  db = new BetterSqliteCacheDatabase(file);
  // A fixed start time. The container reads this variable through a function, so a test ages
  // entries by adding to it, without waiting.
  clock = Date.UTC(2026, 0, 10, 12);
  transport = new FakeTransport();
  cipher = new EncryptionServiceImpl(new MemoryLocalStorage());
  await cipher.init();
  dio = new DioContainer(fixedHost(), cipher, { transport, cacheDatabase: db, logPrint: () => {}, now: () => clock });
});

// Closes whatever database the variable holds at that moment, so a test that closes its own must
// leave an open one behind.
afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const ok = (value: unknown): FakeReply => ({ status: 200, body: JSON.stringify({ status: 'OK', response: value }) });
/**
 * Passing args replaces the whole default, so a caller that wants the cache must repeat cached:
 * true. Its queryParameters, if given, take the place of page 1.
 */
const call = (options = get, args: Parameters<typeof AuthServerReponseTyper.requestToAuthServer>[3] = { cached: true }) =>
  AuthServerReponseTyper.requestToAuthServer(dio.client, '/api/news/', options, { queryParameters: { page: 1 }, ...args });

test('network first: a fresh reply replaces the stored one', async () => {
  transport.reply(ok('first'), ok('second'), { fail: 'connectionError' });
  await expect(call()).resolves.toBe('first');
  await expect(call()).resolves.toBe('second');
  // The network fails on the third call, and the answer is the second reply, not the first. Three
  // sent requests show that the network is tried even when an entry exists.
  await expect(call()).resolves.toBe('second');
  expect(transport.sent).toHaveLength(3);
});

test.each<[string, FakeReply]>([
  ['no connection', { fail: 'connectionError' }],
  ['connect time-out', { fail: 'connectTimeout' }],
  ['receive time-out', { fail: 'receiveTimeout' }],
  ['500', { status: 500, body: '<html/>' }],
  ['503', { status: 503 }],
])('a stored reply younger than 7 days answers %s', async (_, failure) => {
  transport.reply(ok({ items: [1] }), failure);
  await call();
  // The mark allows 604800 seconds. The entry is now 604799 seconds old, one second inside the
  // limit.
  clock += 7 * day - 1000;
  await expect(call()).resolves.toEqual({ items: [1] });
});

test.each<[string, FakeReply]>([
  ['401', { status: 401 }],
  ['403', { status: 403 }],
  ['404', { status: 404 }],
])('%s is not answered from the cache and reaches the later interceptors', async (_, failure) => {
  transport.reply(ok('stored'), failure);
  const seen: number[] = [];
  // Records the status and returns the error unchanged. One entry in the list means that the cache
  // let the error through instead of answering it.
  dio.setInterceptor({ kind: 'Later', onError: (e) => (seen.push(e.status ?? 0), e) });
  await call();
  const error = await call().catch((e) => e);
  expect(error).toBeInstanceOf(HttpClientError);
  expect(seen).toHaveLength(1);
});

test('no stored reply after 7 days', async () => {
  transport.reply(ok('old'), { fail: 'connectionError' });
  await call();
  // Exactly 604800 seconds old. The limit itself already counts as too old, so the entry is
  // deleted and the connection error stands.
  clock += 7 * day;
  await expect(call()).rejects.toBeInstanceOf(HttpClientError);
});

test('no stored reply after clearCache', async () => {
  transport.reply(ok('old'), { fail: 'connectionError' });
  await call();
  await dio.clearCache();
  await expect(call()).rejects.toBeInstanceOf(HttpClientError);
});

// The second call does carry the mark, so it would be answered if the first reply had been stored.
test('requests without the cache mark are neither stored nor answered', async () => {
  transport.reply(ok('plain'), { fail: 'connectionError' });
  await call(get, { cached: false });
  await expect(call()).rejects.toBeInstanceOf(HttpClientError);
});

test('entries are keyed by method, path, query and body', async () => {
  const post: RequestOptions = { ...get, method: 'POST' };
  // Two replies to store, then one failure for each of the three lookups: another page, the same
  // body reordered, and a body with another value.
  transport.reply(ok('page1'), ok('post-a'), { fail: 'connectionError' }, { fail: 'connectionError' }, { fail: 'connectionError' });
  await call();
  await call(post, { cached: true, data: { b: 2, a: 1 } });
  await expect(call(get, { cached: true, queryParameters: { page: 2 } })).rejects.toBeInstanceOf(HttpClientError);
  // the same body with its keys in another order is the same request
  await expect(call(post, { cached: true, data: { a: 1, b: 2 } })).resolves.toBe('post-a');
  await expect(call(post, { cached: true, data: { a: 1, b: 3 } })).rejects.toBeInstanceOf(HttpClientError);
});

test('the plain body never appears in the database file', async () => {
  transport.reply(ok(secret));
  await call();
  // Closed before the raw file is read, so the bytes are examined with no connection open on it.
  db.close();
  const bytes = fs.readFileSync(file);
  expect(bytes.includes(Buffer.from(secret))).toBe(false);
  // The path is absent too, because it goes into the key only as part of a hash.
  expect(bytes.includes(Buffer.from('/api/news/'))).toBe(false);
  // Reopened so that afterEach has an open database to close.
  db = new BetterSqliteCacheDatabase(file);
});

test('an entry written under another key is treated as absent', async () => {
  transport.reply(ok('old'), { fail: 'connectionError' });
  await call();
  const other = new EncryptionServiceImpl(new MemoryLocalStorage());
  await other.init();
  // Same file and transport but another cipher with its own storage. The entry is found by its
  // key, yet its body cannot be decrypted, so it is removed and the original failure is returned.
  dio = new DioContainer(fixedHost(), other, { transport, cacheDatabase: db, logPrint: () => {}, now: () => clock });
  await expect(call()).rejects.toBeInstanceOf(HttpClientError);
});

test('a reply that arrives after the cache was cleared is not stored', async () => {
  let release: () => void = () => {};
  // The promise callback runs at once, so release is the real resolver before any request starts.
  // Until it is called, the reply is held back.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const gated = {
    send: async (request: Parameters<FakeTransport['send']>[0]) => {
      await gate;
      return transport.send(request);
    },
  };
  const slow = new DioContainer(fixedHost(), cipher, { transport: gated, cacheDatabase: db, logPrint: () => {}, now: () => clock });
  transport.reply(ok('previous session'), { fail: 'connectionError' });
  const inFlight = AuthServerReponseTyper.requestToAuthServer(slow.client, '/api/news/', get, {
    queryParameters: { page: 1 },
    cached: true,
  });
  // The clear happens while the reply is still held back, and only then is the reply let through.
  await slow.clearCache();
  release();
  // The caller still receives its reply; only the storing is skipped. The second request then
  // fails and finds no entry to answer it.
  await expect(inFlight).resolves.toBe('previous session');
  await expect(
    AuthServerReponseTyper.requestToAuthServer(slow.client, '/api/news/', get, { queryParameters: { page: 1 }, cached: true }),
  ).rejects.toBeInstanceOf(HttpClientError);
});
