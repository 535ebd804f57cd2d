/*
 * Checks the path of a link into the app: from a link source, through the resolving of short links
 * where one is wrapped around it, to the service's initial link or its stream. The sources and the
 * short-link service are in-memory fakes, so a test decides when a link arrives and when an answer
 * comes. The last part covers reading a link from a page address, which works without the service.
 */
import { logException } from '@/app_logger/app_logger';
import { DeepLinksServiceImpl } from './deep_links_service_impl';
import type { LinkSource } from './link_source';
import { takeLinkFromPageAddress } from './page_address_link';
import { resolvingLinkSource, shortLinkResolver, shortLinkResolveTimeoutMs } from './short_link_resolver';

// Only `logException` is replaced, so tests can count its calls and read what was logged; the rest
// of the logger module stays real.
jest.mock('@/app_logger/app_logger', () => ({ ...jest.requireActual('@/app_logger/app_logger'), logException: jest.fn() }));

/**
 * Fills the constructor's share-link argument; no test here makes a share link.
 */
const noShare = {
  generateDynamicLinkForNews: async () => null,
  generateDynamicLinkForCommunity: async () => null,
  generateDynamicLinkForCommunityPost: async () => null,
};

/**
 * A fake link source. An Error as `initial` makes the reading of the launching link reject, `open`
 * plays a link that arrives later, and `listeners` shows how many subscriptions are held.
 */
function source(initial: string | null | Error) {
  const listeners = new Set<(url: string) => void>();
  const links: LinkSource = {
    getInitialURL: async () => {
      if (initial instanceof Error) throw initial;
      return initial;
    },
    addEventListener: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return { links, open: (url: string) => listeners.forEach((l) => l(url)), listeners };
}

describe('DeepLinksServiceImpl', () => {
  it('hands the launching link over once', async () => {
    const s = source('velmora:///myCareer');
    const service = new DeepLinksServiceImpl(s.links, noShare, 'https://link.test');
    await service.init();
    expect(service.readInitialDynamicLink()).toBe('velmora:///myCareer');
    expect(service.readInitialDynamicLink()).toBeNull();
  });

  it('an unreadable or foreign launching link is no link; a second init subscribes once', async () => {
    const failing = new DeepLinksServiceImpl(source(new Error('x')).links, noShare, 'https://link.test');
    await failing.init();
    expect(failing.readInitialDynamicLink()).toBeNull();
    const s = source('https://evil.test/news?newsId=1');
    const service = new DeepLinksServiceImpl(s.links, noShare, 'https://link.test');
    await service.init();
    // Each subscription would pass a new function, which the Set could not merge, so a size of 1
    // proves that the second call did not subscribe.
    await service.init();
    expect(service.readInitialDynamicLink()).toBeNull();
    expect(s.listeners.size).toBe(1);
    // The foreign link is what gets logged; a launching link that cannot be read is ignored
    // silently.
    expect(logException).toHaveBeenCalled();
  });

  it('passes later links of the app and the share-link domain to every listener, nothing else', async () => {
    const s = source(null);
    const service = new DeepLinksServiceImpl(s.links, noShare, 'https://link.test');
    await service.init();
    const a: string[] = [];
    const b: string[] = [];
    service.dynamicLinksStream.subscribe((l) => a.push(l));
    service.dynamicLinksStream.subscribe((l) => b.push(l));
    s.open('https://link.test/news?newsId=2');
    s.open('https://evil.test/news?newsId=2');
    s.open('velmora:///home');
    expect(a).toEqual(['https://link.test/news?newsId=2', 'velmora:///home']);
    expect(b).toEqual(a);
  });
});

describe('short share links on the device', () => {
  const settings = { shortLinkService: 'https://short.test/short-links/create', dynamicLinkDomain: 'https://link.test' };
  const news42 = 'https://link.test/news?newsId=42';

  /** The short-link service: "/l/<code>" leads to the app's address with the deep link in "velmora". */
  function shortLinks(targets: Record<string, string>, opts: { follow?: boolean; hold?: Promise<void> } = {}) {
    // Every address requested, so a test can also prove that nothing was asked.
    const asked: string[] = [];
    const send = (async (input: unknown) => {
      const url = String(input);
      asked.push(url);
      // When `hold` is given, the answer waits for it, which lets a test open further links while
      // a resolve is pending.
      await opts.hold;
      const target = targets[url.replace('https://short.test/l/', '')];
      if (target === undefined) return { status: 404, url, headers: new Headers() };
      // The deep link is encoded because it has its own `?` and `=`, which must stay inside the
      // one parameter.
      const location = `https://short.test/?velmora=${encodeURIComponent(target)}`;
      // A fetch that follows redirects ends with the target as its `url`; one that does not follow
      // them shows a 302 with the target in the `location` header. The resolver has to cope with
      // both.
      return opts.follow === false
        ? { status: 302, url, headers: new Headers({ location }) }
        : { status: 200, url: location, headers: new Headers() };
    }) as unknown as typeof fetch;
    return { send, asked };
  }

  function serviceWith(initial: string | null, send: typeof fetch) {
    const s = source(initial);
    const service = new DeepLinksServiceImpl(resolvingLinkSource(s.links, shortLinkResolver(settings, send)), noShare, 'https://link.test');
    return { s, service };
  }

  // The call counts checked below must start from zero in each test.
  beforeEach(() => jest.mocked(logException).mockClear());

  it.each([
    ['followed', true],
    ['not followed', false],
  ])('keeps the deep link of a launching short link as the initial link (redirect %s)', async (_, follow) => {
    const { service } = serviceWith('https://short.test/l/s1', shortLinks({ s1: news42 }, { follow }).send);
    await service.init();
    expect(service.readInitialDynamicLink()).toBe(news42);
    expect(logException).not.toHaveBeenCalled();
  });

  it('puts the deep link of a later short link on the stream, in the order the links arrived', async () => {
    // Set by the promise executor, which runs at once while the options of `shortLinks` are built,
    // so it is ready before the test calls it.
    let answer!: () => void;
    const { send } = shortLinks({ s2: 'velmora:///myCareer' }, { hold: new Promise((r) => (answer = r)) });
    const { s, service } = serviceWith(null, send);
    await service.init();
    const got: string[] = [];
    service.dynamicLinksStream.subscribe((l) => got.push(l));
    s.open('https://short.test/l/s2');
    s.open('https://link.test/communities?communityId=3');
    // Lets the pending promise steps run. The second link needs no resolving, yet it must not
    // overtake the first, so the stream is still empty here.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([]);
    answer();
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual(['velmora:///myCareer', 'https://link.test/communities?communityId=3']);
  });

  it('asks nothing for links that are not short links', async () => {
    const { send, asked } = shortLinks({});
    // This address is on the short-link host but not under `/l/`, so it is not resolved; the
    // service then drops it because that host is not the share-link domain.
    const { service } = serviceWith('https://short.test/news?newsId=1', send);
    await service.init();
    expect(service.readInitialDynamicLink()).toBeNull();
    const direct = serviceWith('velmora:///home', send).service;
    await direct.init();
    expect(direct.readInitialDynamicLink()).toBe('velmora:///home');
    expect(asked).toEqual([]);
  });

  // The network row below carries the short address in its error message, which shows that the
  // message must not reach the log as it is.
  const failing = (e: Error) =>
    (async () => {
      throw e;
    }) as unknown as typeof fetch;
  it.each([
    ['an unknown code', shortLinks({}).send],
    ['no network', failing(new TypeError('Network request failed: https://short.test/l/s9'))],
    ['a deep link of another host', shortLinks({ s9: 'https://evil.test/news?newsId=42' }).send],
    ['a deep link that is script', shortLinks({ s9: 'javascript:alert(1)' }).send],
    ['a plain-http deep link of the share domain', shortLinks({ s9: 'http://link.test/news?newsId=42' }).send],
  ])('a short link that does not resolve (%s) opens nothing and is logged without the address', async (_, send) => {
    const { s, service } = serviceWith('https://short.test/l/s9', send);
    await service.init();
    expect(service.readInitialDynamicLink()).toBeNull();
    const got: string[] = [];
    service.dynamicLinksStream.subscribe((l) => got.push(l));
    s.open('https://short.test/l/s9');
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([]);
    // One for the launching link and one for the same link opened later.
    expect(logException).toHaveBeenCalledTimes(2);
    const logged = jest.mocked(logException).mock.calls.map(([e]) => String(e));
    expect(logged.join('\n')).not.toMatch(/s9|short\.test/);
  });

  it('gives up a resolve that is never answered, so the start is not held up', async () => {
    jest.useFakeTimers();
    try {
      const { service } = serviceWith('https://short.test/l/s1', (() => new Promise(() => {})) as unknown as typeof fetch);
      // Not awaited yet: the fetch never settles, so `init` can finish only after the fake clock
      // has been moved.
      const started = service.init();
      // The async form also runs promise steps between timers, so the timeout set during `init` is
      // reached.
      await jest.advanceTimersByTimeAsync(shortLinkResolveTimeoutMs);
      await started;
      expect(service.readInitialDynamicLink()).toBeNull();
      expect(logException).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that nobody
      // moves.
      jest.useRealTimers();
    }
  });
});

describe('takeLinkFromPageAddress', () => {
  it('reads the "velmora" parameter and removes it from the address', () => {
    const replaceState = jest.fn();
    const link = takeLinkFromPageAddress(
      { href: 'http://app.test/?a=1&velmora=velmora%3A%2F%2F%2FnewsDetails%3FnewsId%3D7#x' },
      { replaceState, state: null },
    );
    expect(link).toBe('velmora:///newsDetails?newsId=7');
    // The other parameter and the fragment survive; only the link is taken out, so reading the
    // address again would not find it.
    expect(replaceState).toHaveBeenCalledWith(null, '', '/?a=1#x');
    expect(takeLinkFromPageAddress({ href: 'http://app.test/' }, { replaceState, state: null })).toBeNull();
  });
});
