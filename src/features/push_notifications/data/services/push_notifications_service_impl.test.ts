/*
 * Runs the push service against in-memory fakes: a platform whose listeners sit in sets, a token
 * api that records its calls, and a real PushLocalStorage over a map. A foreground push goes from
 * the fake's send through the listener the service registered into its stream, which setUp
 * collects in received. A background push is stored first and reaches the same stream when a test
 * moves the lifecycle to active. Every setUp builds fresh objects; only the logger mock is shared
 * between tests.
 */
import { logException } from '@/app_logger/app_logger';
import { DeviceInfo } from '@/core/data/device/device_info';
import { News, newsRemoteFromJson } from '@/features/news';
import { newsJson } from '@/features/news/test_support/news_fixtures';
import {
  NewsNotification,
  type PushNotification,
  type PushPayloadReaders,
} from '@/features/push_notifications/domain/entities/push_notification';
import type { PushMessageData, PushPlatform } from '@/features/push_notifications/domain/push_platform';
import { PushLocalStorage } from './push_local_storage';
import { PushNotificationsServiceImpl } from './push_notifications_service_impl';

// Jest hoists this call above the imports, so the service and the store both get the mocked
// logException; counts on it therefore include what the store logs.
jest.mock('@/app_logger/app_logger', () => ({
  ...jest.requireActual('@/app_logger/app_logger'),
  logException: jest.fn(),
  logJust: jest.fn(),
}));
const logged = logException as jest.Mock;

const readers: PushPayloadReaders = {
  // News is the only kind these tests can read, so a payload handed to this reader fails to parse.
  application: () => {
    throw new Error('no request pushes here');
  },
  news: (map) => News.fromRemote(newsRemoteFromJson(map)),
};
beforeEach(() => logged.mockClear());

/**
 * Lifecycle and token-refresh listeners start async work that nobody awaits; a timer fires only
 * after the pending promise callbacks have run, so assertions after it see the result.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

class FakePlatform implements PushPlatform {
  granted = true;
  token: string | null = 'device-token-1';
  initial: PushMessageData | null = null;
  foreground = new Set<(d: PushMessageData) => void>();
  refresh = new Set<(t: string) => void>();
  deleted = 0;
  /** What the service asked of the platform, in order (channel and permission). */
  asked: string[] = [];
  channelFails = false;
  prepareChannel = async () => {
    // Recorded before the possible throw, so a refused channel still shows up in the order of
    // requests.
    this.asked.push('channel');
    if (this.channelFails) throw new Error('channel refused');
  };
  requestPermission = async () => {
    this.asked.push('permission');
    return this.granted;
  };
  notificationsAuthorized = async () => this.granted;
  getToken = async () => this.token;
  deleteToken = async () => {
    this.deleted += 1;
    this.token = null;
  };
  onTokenRefresh(l: (t: string) => void) {
    this.refresh.add(l);
    return () => this.refresh.delete(l);
  }
  onForegroundMessage(l: (d: PushMessageData) => void) {
    this.foreground.add(l);
    return () => this.foreground.delete(l);
  }
  getInitialMessage = async () => this.initial;
  send(data: PushMessageData) {
    // Iterates over a copy, so a listener may unsubscribe while being called, and hands out a
    // shallow copy of the data, because conversions such as those of DumbFormatParser write into
    // the map they get.
    for (const l of [...this.foreground]) l({ ...data });
  }
}

function memoryStore() {
  const values = new Map<string, string>();
  return {
    values,
    // A map gives undefined for a missing key, but PushLocalStorage tests for null alone;
    // undefined would reach JSON.parse and be logged as damage.
    getItem: async (k: string) => values.get(k) ?? null,
    setItem: async (k: string, v: string) => void values.set(k, v),
    deleteItem: async (k: string) => void values.delete(k),
  };
}

function setUp() {
  const platform = new FakePlatform();
  const calls: [string, string, string][] = [];
  let detachFails = false;
  const api = {
    attach: async (t: string, d: string) => void calls.push(['attach', t, d]),
    detach: async (t: string, d: string) => {
      // The call is recorded before the refusal, so a test can check that a detach was tried even
      // when it failed.
      calls.push(['detach', t, d]);
      if (detachFails) throw new Error('401');
    },
  };
  const info = new DeviceInfo('1', '1', '1', 'd', null, null, 'b', 'install-1', 'android');
  const lifecycle = new Set<(s: string) => void>();
  const local = new PushLocalStorage(memoryStore());
  const service = new PushNotificationsServiceImpl(
    api,
    { getDeviceInfo: async () => info },
    platform,
    local,
    {
      observe: (l) => {
        lifecycle.add(l);
        return () => lifecycle.delete(l);
      },
    },
    readers,
  );
  const received: PushNotification[] = [];
  service.pushStreamForUpdates.subscribe((p) => received.push(p));
  const lifecycleTo = async (s: string) => {
    for (const l of [...lifecycle]) l(s);
    await flush();
  };
  return { platform, calls, service, received, local, lifecycle, lifecycleTo, failDetach: () => (detachFails = true) };
}

/**
 * Spells the id, the flag and the lists as texts, the form in which the platform delivers push
 * values; the resume test then expects numeric ids such as 1 back.
 */
const newsData = (id: number) => ({ ...newsJson(id), topics: '[]', attachments: '[]', id: String(id), is_shareable: 'true' });

describe('PushNotificationsServiceImpl', () => {
  it('attaches the token with the install id; two connects publish each foreground push once', async () => {
    const { platform, calls, service, received } = setUp();
    await service.connect();
    // The second connect attaches again but replaces the foreground and refresh subscriptions, so
    // one send gives one received push.
    await service.connect();
    expect(calls).toEqual([
      ['attach', 'device-token-1', 'install-1'],
      ['attach', 'device-token-1', 'install-1'],
    ]);
    platform.send(newsData(4));
    expect(received).toHaveLength(1);
    expect(received[0]).toBeInstanceOf(NewsNotification);
    for (const l of platform.refresh) l('device-token-2');
    await flush();
    expect(calls.at(-1)).toEqual(['attach', 'device-token-2', 'install-1']);
  });

  it('makes the notification channel before asking for permission; a channel refused is logged and the token still attached', async () => {
    const { platform, calls, service } = setUp();
    await service.connect();
    expect(platform.asked).toEqual(['channel', 'permission']);
    // Must come before the refused half, since both setups log to the same mock.
    expect(logged).not.toHaveBeenCalled();

    const refused = setUp();
    refused.platform.channelFails = true;
    await refused.service.connect();
    expect(refused.platform.asked).toEqual(['channel', 'permission']);
    expect(refused.calls).toEqual([['attach', 'device-token-1', 'install-1']]);
    expect(refused.platform.foreground.size).toBe(1);
    // The single entry is the channel error; permission and token were both there.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
  });

  it('without permission registers nothing and subscribes to nothing, but still replays the store on resume', async () => {
    const { platform, calls, service, received, local, lifecycleTo } = setUp();
    platform.granted = false;
    await service.connect();
    expect(calls).toEqual([]);
    expect(platform.foreground.size + platform.refresh.size).toBe(0);
    // The fake still has a token, so the missing permission is the one thing logged.
    expect(logged).toHaveBeenCalledTimes(1);
    await local.storePushData(newsData(1));
    // The lifecycle observer is registered before permission is asked, so it works although
    // connect returned early.
    await lifecycleTo('active');
    expect(received).toHaveLength(1);
  });

  it('on resume publishes the stored payloads in order (an unreadable one as the empty kind) and clears them; a pause keeps them', async () => {
    const { service, received, local, lifecycleTo } = setUp();
    await service.connect();
    for (const data of [newsData(1), { celery_task_status: 'x', id: 'bad' }, newsData(3)]) await local.storePushData(data);
    await lifecycleTo('background');
    expect(received).toEqual([]);
    await lifecycleTo('active');
    expect(received.map((p) => p.kind)).toEqual(['news', 'application', 'news']);
    expect(received.map((p) => (p instanceof NewsNotification ? p.news.id : null))).toEqual([1, null, 3]);
    // Null means the entry itself was deleted; a stored empty list would read back as [].
    expect(await local.readData()).toBeNull();
  });

  it('sign-out: detaches, then deletes the device token even when the detach is refused; later pushes are not published', async () => {
    const { platform, calls, service, received, failDetach } = setUp();
    await service.connect();
    failDetach();
    await service.disconnect();
    expect(calls.at(-1)).toEqual(['detach', 'device-token-1', 'install-1']);
    expect(platform.deleted).toBe(1);
    // The refresh subscription is dropped after the detach attempt, so zero here shows that the
    // refusal did not cut the sign-out short.
    expect(platform.refresh.size).toBe(0);
    platform.send(newsData(4));
    expect(received).toEqual([]);
  });

  it('without a token sends no detach and logs it', async () => {
    const { platform, calls, service } = setUp();
    platform.token = null;
    await service.disconnect();
    expect(calls).toEqual([]);
    expect(logged.mock.calls[0][0].message).toBe('token was not given during detach');
  });

  it('hands the launching push over once per process (a second sign-in does not reopen it)', async () => {
    const { platform, service } = setUp();
    platform.initial = newsData(8);
    expect(await service.readInitialNotification()).toBeInstanceOf(NewsNotification);
    // The fake would return the same message again; the null comes from the service's own flag,
    // which the first read set.
    expect(await service.readInitialNotification()).toBeNull();
  });
});
