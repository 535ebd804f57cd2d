/*
 * These tests run a StartSession over an in-memory store and scripted replies, and check the
 * screen it settles on, the login outcome, the update offer and what is handed to the app. The
 * table of cases goes through sessionFor, which turns a case into stored entries and replies by
 * path; the PIN tests use offlineSession and keep hold of the store themselves. The session starts
 * its work in the constructor, so the store has to be filled before the session is built. Results
 * are read after awaiting the screen, or after a timer turn in the PIN tests.
 */
import { MemorySecureStore } from '@/core/data/test_support/memory_local_storage';
import type { DevicePlatform } from '@/core/data/device/device_platform_types';
import type { TransportRequest } from '@/core/network/http_transport';
import { StartReplies } from '@/core/network/start_replies';
import { FakeTransport, type FakeReply } from '@/core/network/test_support/fake_transport';
import { tokensKey } from '@/features/auth/data/auth_service_impl';
import { pinCodeKey } from '@/features/auth/data/pin_code_storage';
import { failureTimeStorageKey } from '@/features/auth/data/user_auth_repository_impl';
import { pinTriesPerWindow } from '@/features/auth/domain/user_auth_repository';
import { tokenReply, tokenSet } from '@/features/auth/test_support/fakes';
import { resetStartHandoverForTests, takeStartActions } from '@/core/platform/start_handover';
import { createPinRecord } from '@/features/auth/data/pin_record';
import { StartSession, type StartScreen, type StartUpdateOffer } from './start_session';

const host = 'https://api.test.example';

/**
 * Every request waits for these facts, and they come back in the assertions: the version and
 * package name unchanged, the os as 'Android'.
 */
const platform: DevicePlatform = {
  deviceFacts: async () => ({ os: 'android', sdkLevel: 34, manufacturer: 'Maker', model: 'Phone' }),
  advertisingId: async () => null,
  packageFacts: async () => ({ version: '3.1.0', buildNumber: '310', packageName: 'ru.zarnik.velmora' }),
  randomUuid: () => 'device-1',
};

/**
 * The HTTP status alone does not make a reply good: a 200 whose envelope says 'error' ends in
 * settingsError in the table below.
 */
const ok = (response: unknown): FakeReply => ({ status: 200, body: JSON.stringify({ status: 'OK', response }) });
/**
 * With both update flags false, a case that sets no settings is decided by its login and PIN
 * alone.
 */
const settingsOk = ok({ soft_update: false, hard_update: false, news_enabled: true, support_enabled: true });

/**
 * An omitted field has a meaning: without `stored` or `pin` nothing is written to the store,
 * `settings` and `services` fall back to good replies, and without `update` a refresh request hits
 * the throw in sessionFor.
 */
interface Case {
  readonly name: string;
  readonly stored?: 'valid' | 'expired';
  readonly pin?: boolean;
  readonly update?: FakeReply;
  readonly settings?: FakeReply;
  readonly services?: FakeReply;
  readonly screen: StartScreen;
  readonly login: string;
  /** The update offer's next screen and hard flag, when the screen is the offer. */
  readonly offer?: Pick<StartUpdateOffer, 'next' | 'hard'>;
}

/**
 * Supplies the offer's appBuild and link; the offer's version comes from the device facts instead,
 * so 3.1.0 and 3.2.0 must stay different to tell them apart.
 */
const update = (soft: boolean, hard: boolean) =>
  ok({ soft_update: soft, hard_update: hard, app_build: '3.2.0', link: 'https://store.example/velmora' });
/**
 * The same body gives settingsError with 400 but app with 503, so it is the status that separates
 * the two cases.
 */
const serverMessage = (status: number): FakeReply => ({ status, body: JSON.stringify({ error_message: 'Сервис недоступен' }) });

/**
 * The cases also fix which source wins. An undecided login gives app even when the settings ask
 * for an update, a settings failure the cache may answer gives app next, and only then do the
 * update flags, login and PIN count. The service list is waited for, but its failure changes
 * nothing.
 */
const cases: Case[] = [
  { name: 'nothing stored', screen: 'onBoarding', login: 'signedOut' },
  {
    name: 'a session with a PIN, refreshed',
    stored: 'valid',
    pin: true,
    update: ok(tokenReply('a2', 'r2').response),
    screen: 'enterPin',
    login: 'signedIn refresh',
  },
  {
    name: 'a session without a PIN',
    stored: 'valid',
    update: ok(tokenReply('a2', 'r2').response),
    screen: 'onBoarding',
    login: 'signedIn refresh',
  },
  {
    name: 'a session whose refresh token runs out within the margin',
    stored: 'expired',
    pin: true,
    screen: 'onBoarding',
    login: 'signedOut',
  },
  {
    name: 'a blacklisted refresh token',
    stored: 'valid',
    pin: true,
    update: { status: 400, body: JSON.stringify({ error_message: 'Token is blacklisted' }) },
    screen: 'onBoarding',
    login: 'signedOut',
  },
  {
    name: 'no connection: the stored set serves',
    stored: 'valid',
    pin: true,
    update: { fail: 'connectionError' },
    screen: 'enterPin',
    login: 'signedIn offline',
  },
  {
    name: 'a 5xx without a message leaves the check undecided',
    stored: 'valid',
    pin: true,
    update: { status: 502 },
    screen: 'app',
    login: 'undecided',
  },
  {
    name: 'a soft update',
    settings: update(true, false),
    screen: 'needsUpdate',
    login: 'signedOut',
    offer: { next: 'onBoarding', hard: false },
  },
  {
    name: 'a hard update in front of the PIN entry',
    stored: 'valid',
    pin: true,
    update: ok(tokenReply('a2', 'r2').response),
    settings: update(false, true),
    screen: 'needsUpdate',
    login: 'signedIn refresh',
    offer: { next: 'enterPin', hard: true },
  },
  {
    name: 'soft and hard together',
    settings: update(true, true),
    screen: 'needsUpdate',
    login: 'signedOut',
    offer: { next: 'onBoarding', hard: true },
  },
  {
    name: 'an update asked for while the check is undecided (the app shows its error page)',
    stored: 'valid',
    pin: true,
    update: { status: 502 },
    settings: update(true, false),
    screen: 'app',
    login: 'undecided',
  },
  // Failures the app's response cache cannot answer: the app would surely show the error page.
  {
    name: 'a 4xx with a message, beside a valid session',
    stored: 'valid',
    pin: true,
    update: ok(tokenReply('a2', 'r2').response),
    settings: serverMessage(400),
    screen: 'settingsError',
    login: 'signedIn refresh',
  },
  { name: 'a 404 without a body', settings: { status: 404 }, screen: 'settingsError', login: 'signedOut' },
  { name: 'a wrongly typed key', settings: ok({ soft_update: 'yes' }), screen: 'settingsError', login: 'signedOut' },
  {
    name: 'an error envelope',
    settings: { status: 200, body: JSON.stringify({ status: 'error' }) },
    screen: 'settingsError',
    login: 'signedOut',
  },
  // Failures the cache may answer: only the app can tell.
  { name: 'no connection for the settings', settings: { fail: 'connectionError' }, screen: 'app', login: 'signedOut' },
  { name: 'a settings time-out', settings: { fail: 'receiveTimeout' }, screen: 'app', login: 'signedOut' },
  { name: 'a 5xx with a message', settings: serverMessage(503), screen: 'app', login: 'signedOut' },
  { name: 'a 5xx without a body', settings: { status: 500 }, screen: 'app', login: 'signedOut' },
  { name: 'a failed service list holds nothing back', services: { status: 500 }, screen: 'onBoarding', login: 'signedOut' },
];

async function sessionFor(c: Pick<Case, 'stored' | 'pin' | 'update' | 'settings' | 'services'>) {
  const store = new MemorySecureStore();
  if (c.stored) {
    // Even 'expired' is a positive lifetime: the set has not run out yet, but it falls within the
    // margin and so counts as signed out.
    const lifetime = c.stored === 'valid' ? 86_400_000 : 300_000;
    await store.setItem(tokensKey, JSON.stringify(tokenSet(lifetime, 'a1', 'r1').toMap()));
  }
  // Not a usable PIN record, which is enough here because the table depends only on its presence.
  // No case using this store types a PIN.
  if (c.pin) await store.setItem(pinCodeKey, 'a stored record');
  // Replies are chosen by path and not by call order, because the session sends its requests
  // concurrently.
  const transport = new FakeTransport((r: TransportRequest) => {
    const path = new URL(r.url).pathname;
    if (path === '/api/settings/') return c.settings ?? settingsOk;
    if (path === '/api/services/') return c.services ?? ok([{ name: 'KeyClock', status: true }]);
    if (path === '/api/update/' && c.update) return c.update;
    throw new Error(`unexpected ${r.method} ${path}`);
  });
  const replies = new StartReplies();
  const session = new StartSession({ host, store, platform, transport, replies });
  return { session, store, transport, replies };
}

/** A session over `store` with no backend reachable (and a network clock that answers). */
function offlineSession(store: MemorySecureStore): StartSession {
  return new StartSession({
    host,
    store,
    platform,
    transport: new FakeTransport(() => ({ fail: 'connectionError' })),
    ntp: { now: async () => new Date() },
  });
}

/**
 * Flattens the check for the table: a signed-in check with via 'refresh' becomes 'signedIn
 * refresh', while other kinds give the kind alone, so the error of an undecided check is not
 * compared.
 */
function describeLogin(check: Awaited<StartSession['login']>): string {
  return check.kind === 'signedIn' ? `signedIn ${check.via}` : check.kind;
}

describe('StartSession', () => {
  test.each(cases)('$name: $screen', async (c) => {
    const { session } = await sessionFor(c);
    // The offer is set in the same step that resolves the screen, so it can be read only after
    // this await.
    await expect(session.screen).resolves.toBe(c.screen);
    expect(describeLogin(await session.login)).toBe(c.login);
    if (c.offer) {
      expect(session.updateOffer).toEqual({ ...c.offer, version: '3.1.0', appBuild: '3.2.0', link: 'https://store.example/velmora' });
    } else {
      // This also covers the case with a soft update and an undecided login, where the offer must
      // not be set.
      expect(session.updateOffer).toBeUndefined();
    }
  });

  test('sends what the app client sends, stores a refreshed set, and leaves settings and services for the client', async () => {
    const { session, store, transport, replies } = await sessionFor({
      stored: 'valid',
      pin: true,
      update: ok(tokenReply('a2', 'r2').response),
    });
    // The screen resolves only after login, settings and services have settled, so the list of
    // sent requests is complete from here on.
    await session.screen;
    const sent = transport.sent.map((r) => ({
      method: r.method,
      path: new URL(r.url).pathname,
      body: r.body,
      device: [r.headers.version, r.headers.os, r.headers.bundle],
    }));
    expect(sent).toEqual(
      expect.arrayContaining([
        {
          method: 'POST',
          path: '/api/settings/',
          body: '{"version":"3.1.0","os":"Android","bundle":"ru.zarnik.velmora"}',
          device: ['3.1.0', 'Android', 'ru.zarnik.velmora'],
        },
        { method: 'GET', path: '/api/services/', body: undefined, device: ['3.1.0', 'Android', 'ru.zarnik.velmora'] },
        { method: 'POST', path: '/api/update/', body: '{"refresh":"r1"}', device: ['3.1.0', 'Android', 'ru.zarnik.velmora'] },
      ]),
    );
    // arrayContaining ignores order but also accepts extra entries, so this count is what rules
    // out a repeated or fourth request.
    expect(sent).toHaveLength(3);
    // A refresh token serves once: the new set is stored at once, and the app takes the outcome, not the reply.
    expect(JSON.parse((await store.getItem(tokensKey)) ?? '{}')).toMatchObject({ access: 'a2', refresh: 'r2' });
    // Settings and services are sent with `hold: true` and the refresh is not, hence two. The
    // count has to come before the take calls below.
    expect(replies.size).toBe(2);
    expect(replies.take({ method: 'POST', url: `${host}/api/update/`, body: '{"refresh":"r1"}' })).toBeUndefined();
    await expect(replies.take({ method: 'GET', url: `${host}/api/services/`, body: undefined })).resolves.toMatchObject({ status: 200 });
    // The same promise, not an equal one: the app joins the check already running instead of
    // starting another that would spend the refresh token again.
    expect(session.takeLoginCheck()).toBe(session.login);
    expect(session.takeLoginCheck()).toBeUndefined();
  });

  test('the PIN entry holder is made once, counts its tries from the stored failures, and is handed to the app once', async () => {
    const store = new MemorySecureStore();
    // One wrong PIN a minute ago, by network time.
    await store.setItem(failureTimeStorageKey, JSON.stringify([Date.now() - 60_000]));
    const session = offlineSession(store);
    // No PIN is stored, so the constructor made no holder and this call is the one that creates
    // it.
    const cubit = session.pinEntry();
    expect(session.pinEntry()).toBe(cubit);
    // pinEntry() starts clearing old attempts without awaiting it; a timer turn lets that promise
    // chain finish before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toMatchObject({ isReady: true, remainingTries: pinTriesPerWindow - 1 });
    expect(session.takePinEntry()).toBe(cubit);
    expect(session.takePinEntry()).toBeUndefined();
  });

  test("digits typed on the start view's copy after the app took the PIN holder reach the app's holder", async () => {
    const store = new MemorySecureStore();
    // A real record this time, since the digits typed below have to match it.
    await store.setItem(pinCodeKey, await createPinRecord([2, 4, 6, 8], { iterations: 1 }));
    const session = offlineSession(store);
    const appHolder = session.pinEntry();
    await new Promise((r) => setTimeout(r, 0));
    await appHolder.onNumberPressed(2);
    // Taking the holder only sets a flag. The session keeps its reference, so the pinEntry() call
    // below returns this same holder.
    expect(session.takePinEntry()).toBe(appHolder);
    // The start view's copy is drawn again (the app's first screen is not up yet) and typed on.
    const startCopy = session.pinEntry();
    // The 2 went in before the hand-over and 4, 6, 8 follow after it, so 2468 is complete only if
    // both sides share one holder. Each digit is awaited before the next is typed.
    for (const digit of [4, 6, 8]) await startCopy.onNumberPressed(digit);
    expect(appHolder.state.authorized).toBe(true);
  });

  test('a PIN passed on the start view is queued for the app as it happens, before any frame shows it', async () => {
    // The queue of start actions is shared by the whole module, and the test before this one also
    // passes a PIN, so leftovers would blur the result.
    resetStartHandoverForTests();
    const store = new MemorySecureStore();
    await store.setItem(pinCodeKey, await createPinRecord([1, 3, 5, 7], { iterations: 1 }));
    const session = offlineSession(store);
    const cubit = session.pinEntry();
    await new Promise((r) => setTimeout(r, 0));
    // The session subscribes inside pinEntry(), before the listener below does, so its 'pinPassed'
    // should already be queued when that listener sees the same state.
    const seen: string[][] = [];
    // What a screen drawn from the state at its emit would find queued.
    cubit.subscribe((state) => {
      if (state.authorized) seen.push(takeStartActions('enterPin'));
    });
    for (const digit of [1, 3, 5, 7]) await cubit.onNumberPressed(digit);
    expect(cubit.state.authorized).toBe(true);
    // The first authorized state is the one that matters: finding the action only at a later emit
    // would mean a screen could be drawn before it was queued.
    expect(seen[0]).toEqual(['pinPassed']);
  });
});
