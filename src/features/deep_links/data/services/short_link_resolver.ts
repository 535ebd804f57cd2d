import { logException } from '@/app_logger/app_logger';
import { isRoutableLink } from '@/features/deep_links/domain/services/link_origin_rules';
import type { LinkSource } from './link_source';
import { pageLinkParameter } from './page_address_link';

export interface ShortLinkSettings {
  /** Address of the short-link service; its origin is where the short links live. Empty: none. */
  readonly shortLinkService: string;
  /** The share-link domain: the only web host a deep link may name. */
  readonly dynamicLinkDomain: string;
}

/** The deep link of a short link, or null when it could not be resolved; any other link unchanged. */
export type ShortLinkResolver = (link: string) => Promise<string | null>;

/** A resolve still unanswered after this long gives up (the launching link is awaited at start-up). */
export const shortLinkResolveTimeoutMs = 8_000;

const shortLinkPath = /^\/l\/[A-Za-z0-9_-]+$/;

class ShortLinkNotResolved extends Error {
  constructor(reason: string) {
    // never the address: the code in it is the share
    super(`DeepLinks: a short link was not resolved: ${reason}`);
    this.name = 'ShortLinkNotResolved';
  }
}

function webOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function isShortLinkOf(origin: string, link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return url.origin === origin && url.username === '' && url.password === '' && shortLinkPath.test(url.pathname);
}

/** Where the answer to `link` leads: the redirect's target when it is not followed, else the final address. */
async function redirectTarget(send: typeof fetch, link: string, timeoutMs: number): Promise<URL> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new ShortLinkNotResolved('no answer in time'));
    }, timeoutMs);
  });
  try {
    const res = await Promise.race([send(link, { method: 'GET', credentials: 'omit', signal: abort.signal }), timeout]);
    const location = res.status >= 300 && res.status < 400 ? res.headers.get('location') : null;
    const where = location ?? res.url;
    try {
      return new URL(where, link);
    } catch {
      throw new ShortLinkNotResolved(`unreadable target (status ${res.status})`);
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Resolves the short links of the short-link service ("<service origin>/l/<code>"): the link is
 * asked for over HTTP and the deep link is read from the "velmora" parameter of the address its
 * redirect leads to; nothing of the answer is run. Only a deep link that may route (the app's own
 * scheme, or https on the share-link domain) is taken. A short link that does not resolve is
 * logged and gives null; any other link comes back unchanged.
 */
export function shortLinkResolver(
  settings: ShortLinkSettings,
  send: typeof fetch = (...args) => fetch(...args),
  timeoutMs = shortLinkResolveTimeoutMs,
): ShortLinkResolver {
  const origin = webOrigin(settings.shortLinkService);
  return async (link) => {
    if (origin === null || !isShortLinkOf(origin, link)) return link;
    try {
      const target = await redirectTarget(send, link, timeoutMs);
      const deepLink = target.searchParams.get(pageLinkParameter)?.trim() ?? '';
      if (deepLink === '') throw new ShortLinkNotResolved('it led to no deep link');
      if (!isRoutableLink(deepLink, settings.dynamicLinkDomain)) throw new ShortLinkNotResolved('it led outside the app');
      return deepLink;
    } catch (e) {
      // a network failure is reported by its kind only: its message may carry the address
      logException(e instanceof ShortLinkNotResolved ? e : new ShortLinkNotResolved(e instanceof Error ? e.name : 'failure'));
      return null;
    }
  };
}

/**
 * `source` with its short links resolved: the launching link once resolved, later links in the
 * order they arrived (a link waits for the short link before it). A link that resolves to
 * nothing is dropped.
 */
export function resolvingLinkSource(source: LinkSource, resolve: ShortLinkResolver): LinkSource {
  return {
    getInitialURL: async () => {
      const link = await source.getInitialURL();
      return link ? resolve(link) : null;
    },
    addEventListener: (listener) => {
      let queue: Promise<void> = Promise.resolve();
      let listening = true;
      const remove = source.addEventListener((url) => {
        queue = queue
          .then(() => resolve(url))
          .then((link) => {
            if (link && listening) listener(link);
          })
          .catch((e: unknown) => logException(e));
      });
      return () => {
        listening = false;
        remove();
      };
    },
  };
}
