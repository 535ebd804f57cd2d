import { logException } from '@/app_logger/app_logger';
import { buildSettings } from '@/core/environment/build_settings';
import { isSecureWebAddress, webOriginOf } from '@/core/util/address_rules';
import { StringUtils } from '@/core/util/string_utils';
import type {
  ShareableCommunity,
  ShareableCommunityPost,
  ShareableNews,
  ShareLinkMaker,
} from '@/features/deep_links/domain/share_link_maker';

export interface ShareLinkSettings {
  /** An https address: the links' prefix and the host of the deep links inside them. */
  readonly dynamicLinkDomain: string;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
}

/** The parameters of one dynamic link. */
export interface DynamicLinkParameters {
  readonly uriPrefix: string;
  readonly link: string;
  readonly androidPackageName: string;
  readonly androidMinimumVersion: number;
  readonly iosBundleId: string;
  readonly iosMinimumVersion: string;
  readonly title: string;
  readonly imageUrl: string | null;
}

/** Turns the parameters into the link given to the user. */
export type DynamicLinkBuilder = (parameters: DynamicLinkParameters) => Promise<string>;

export class NoShortLinkService extends Error {
  constructor() {
    super('no short-link service in this build');
    this.name = 'NoShortLinkService';
  }
}

/**
 * The short link from the short-link service at `service`: POST {"dynamicLinkInfo": parameters},
 * answered {"shortLink": address}. Without a service the build gives no share link. Only a link
 * on the service's own host or on the share-link domain is taken (see `isOwnShortLink`).
 */
export function shortLinkBuilder(
  service: string,
  send: typeof fetch = (...args) => fetch(...args),
  shareLinkDomain: string = buildSettings.dynamicLinkDomain,
): DynamicLinkBuilder {
  return async (p) => {
    if (service === '') throw new NoShortLinkService();
    const res = await send(service, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dynamicLinkInfo: p }),
    });
    if (!res.ok) throw new Error(`short-link service answered ${res.status}`);
    const body = (await res.json()) as { shortLink?: unknown };
    if (typeof body.shortLink !== 'string') throw new Error('short-link service gave no link');
    // never the address in the error: it is the share
    if (!isOwnShortLink(body.shortLink, service, shareLinkDomain)) throw new RangeError('short-link service gave a link of another host');
    return webAddress(body.shortLink.trim());
  };
}

/**
 * A link the share sheet may be given: https (plain http only to this machine, where the local
 * stand-in of the service runs), no user part, and the origin of the short-link service or of
 * the share-link domain, exactly (another host, a look-alike or another port is refused).
 */
function isOwnShortLink(link: string, service: string, shareLinkDomain: string): boolean {
  const text = link.trim();
  if (!isSecureWebAddress(text)) return false;
  const origin = webOriginOf(text);
  return origin !== null && (origin === webOriginOf(service) || origin === webOriginOf(shareLinkDomain));
}

function digits(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('not an id');
  return String(id);
}

/** An address that must parse as an http(s) URL. */
function webAddress(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new RangeError('not a web address');
  return url.href;
}

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/** What a relative reference may not hold: white space, controls, the excluded marks, a broken %-escape. */
const notInReference = /[\s\u0000-\u001f\u007f<>"{}|\\^`]|%(?![0-9A-Fa-f]{2})/;

/**
 * The preview image of a share link: an absolute web address, or none for an empty address and
 * for one that parses but is no web address (relative, another scheme). An address that does
 * not parse at all fails the link.
 */
function previewImage(text: string | null): string | null {
  const address = text?.trim() ?? '';
  if (address === '') return null;
  if (!schemePrefix.test(address)) {
    if (notInReference.test(address)) throw new RangeError('the image address does not parse');
    return null;
  }
  const url = new URL(address);
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

export class DynamicShareLinkMaker implements ShareLinkMaker {
  constructor(
    private readonly settings: ShareLinkSettings = buildSettings,
    private readonly build: DynamicLinkBuilder = shortLinkBuilder(buildSettings.shortLinkService, undefined, settings.dynamicLinkDomain),
  ) {}

  private async make(
    path: () => string,
    androidVersion: number,
    iosVersion: string,
    title: () => string,
    image: () => string | null,
  ): Promise<string | null> {
    try {
      const domain = new URL(this.settings.dynamicLinkDomain);
      if (domain.protocol !== 'https:') throw new RangeError('the link domain is not https');
      const imageUrl = previewImage(image());
      return await this.build({
        uriPrefix: domain.href.replace(/\/$/, ''),
        link: domain.origin + path(),
        androidPackageName: this.settings.androidPackageName,
        androidMinimumVersion: androidVersion,
        iosBundleId: this.settings.iosBundleId,
        iosMinimumVersion: iosVersion,
        title: title(),
        imageUrl,
      });
    } catch (e) {
      logException(e);
      return null;
    }
  }

  generateDynamicLinkForNews(news: ShareableNews): Promise<string | null> {
    return this.make(
      () => `/news?newsId=${digits(news.id)}`,
      84,
      '1.0.84',
      () => news.title,
      () => news.picture,
    );
  }

  generateDynamicLinkForCommunity(community: ShareableCommunity): Promise<string | null> {
    return this.make(
      () => `/communities?communityId=${digits(community.id)}`,
      132,
      '1.0.132',
      () => community.name,
      () => community.avatar,
    );
  }

  generateDynamicLinkForCommunityPost(post: ShareableCommunityPost): Promise<string | null> {
    return this.make(
      () => `/communityPosts?communityPostId=${digits(post.id)}`,
      132,
      '1.0.132',
      () => StringUtils.parseHtml(post.text),
      () => post.images[0] ?? null,
    );
  }
}
