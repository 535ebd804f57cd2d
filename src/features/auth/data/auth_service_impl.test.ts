/*
 * Checks the token service on its own, with an in-memory store, a stub client and a stub push
 * connection. The tests follow a fetched set into storage and on to the interceptor and push, and
 * look at what is left behind when one of these steps fails. The others cover damaged stored
 * records and refreshes that overlap.
 */
import { logOutput } from '@/app_logger/app_logger';
import { UserAppSettings } from '@/features/settings/domain/user_app_settings';
import { MemoryStorage, tokenSet } from '@/features/auth/test_support/fakes';
import { JsonParseError } from '@/core/network/json_parse_error';
import { AuthServiceImpl, tokensKey } from './auth_service_impl';

function setUp(push = true) {
  const storage = new MemoryStorage();
  const events: string[] = [];
  // Installs and connections go into one list, so their order can be checked and not just that
  // both happened.
  const client = { setInterceptor: jest.fn((i: { kind: string }) => void events.push(`install ${i.kind}`)) };
  const connect = jest.fn(async () => void events.push('connect'));
  const service = new AuthServiceImpl(storage, client, { connect }, { readSettings: async () => new UserAppSettings(push, false) }, () => ({
    kind: 'AuthInterceptor',
  }));
  return { storage, service, events, connect, client };
}

test.each([
  [true, ['install AuthInterceptor', 'connect']],
  [false, ['install AuthInterceptor']],
])('a fetch with push %s stores the set, installs the interceptor, then connects push only when on', async (push, expected) => {
  const { storage, service, events } = setUp(push);
  const tokens = tokenSet(86_400_000, 'a', 'r');
  await service.fetchTokens(async () => tokens);
  expect(JSON.parse(storage.values.get(tokensKey)!)).toEqual(tokens.toMap());
  expect(events).toEqual(expected);
});

test('a settings record that cannot be read keeps the sign-in and leaves push alone', async () => {
  jest.spyOn(logOutput, 'print').mockImplementation(() => undefined);
  const storage = new MemoryStorage();
  const connect = jest.fn(async () => {});
  const service = new AuthServiceImpl(
    storage,
    { setInterceptor: jest.fn() },
    { connect },
    { readSettings: () => Promise.reject(new JsonParseError('settings record.pushNotificationsEnabled is not a boolean')) },
    () => ({ kind: 'AuthInterceptor' }),
  );
  // The set is written before the settings are read, and the failed read becomes null, which
  // counts as push not wanted.
  await expect(service.fetchTokens(async () => tokenSet(86_400_000))).resolves.toBeDefined();
  expect(storage.values.has(tokensKey)).toBe(true);
  expect(connect).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

test('a failing fetcher stores nothing and installs nothing', async () => {
  const { storage, service, client } = setUp();
  // The fetcher is awaited before the first write, so a failure leaves nothing to undo.
  await expect(service.fetchTokens(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
  expect(storage.values.has(tokensKey)).toBe(false);
  expect(client.setInterceptor).not.toHaveBeenCalled();
});

test('a push connection failure does not fail the sign-in', async () => {
  const { service, connect } = setUp(true);
  connect.mockRejectedValueOnce(new Error('push down'));
  await expect(service.fetchTokens(async () => tokenSet(86_400_000))).resolves.toBeDefined();
});

test.each([
  ['text that is not JSON', 'access=abc; refresh=SECRET-REFRESH'],
  ['JSON that is not a token set', '{"access":"SECRET-REFRESH"}'],
  ['a JSON list', '[]'],
])('stored %s reads as no set, logged without its content', async (_name, stored) => {
  const lines: string[] = [];
  jest.spyOn(logOutput, 'print').mockImplementation((l) => void lines.push(l));
  const { storage, service } = setUp();
  storage.values.set(tokensKey, stored);
  await expect(service.loadLocalAuthToken()).resolves.toBeUndefined();
  // The first two samples contain the word SECRET, so a log line that quoted the stored text would
  // be caught here.
  expect(lines.join('\n')).not.toContain('SECRET');
  jest.restoreAllMocks();
});

test('concurrent refreshes share one updater run', async () => {
  const { service } = setUp(false);
  let runs = 0;
  const updater = async () => {
    runs++;
    await new Promise((r) => setTimeout(r, 5));
    return tokenSet(86_400_000, `a${runs}`);
  };
  const [a, b] = await Promise.all([service.updateTokens(updater), service.updateTokens(updater)]);
  expect(runs).toBe(1);
  // The same object, not merely an equal one: both callers received the result of a single
  // promise.
  expect(a).toBe(b);
  // The finished run has cleared refreshInFlight, so this call starts another. If the entry
  // stayed, the session would keep getting the old set.
  await service.updateTokens(updater);
  expect(runs).toBe(2);
});
