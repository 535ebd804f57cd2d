/*
 * Filters links from a link source and passes them to the app, and forwards the making of share
 * links to a separate maker. `init` has to run first: it stores the accepted launching link and
 * subscribes once to later ones, and both ways go through the same check.
 */
import { logException } from '@/app_logger/app_logger';
import { buildSettings } from '@/core/environment/build_settings';
import { Broadcast } from '@/core/util/broadcast';
import type { DeepLinksService } from '@/features/deep_links/domain/services/deep_links_service';
import { isRoutableLink } from '@/features/deep_links/domain/services/link_origin_rules';
import type {
  ShareableCommunity,
  ShareableCommunityPost,
  ShareableNews,
  ShareLinkMaker,
} from '@/features/deep_links/domain/share_link_maker';
import { DynamicShareLinkMaker } from '@/features/deep_links/data/dynamic_share_link_maker';
import type { LinkSource } from './link_source';
import { systemLinkSource } from './system_link_source';

/**
 * Hands over the launching link once and every later link on one stream. Only the app's own
 * scheme and the share-link domain pass; anything else is dropped (and logged without the address).
 */
export class DeepLinksServiceImpl implements DeepLinksService {
  readonly dynamicLinksStream = new Broadcast<string>();
  private initialLink: string | null = null;
  private subscribed = false;

  constructor(
    private readonly links: LinkSource = systemLinkSource,
    private readonly shareLinks: ShareLinkMaker = new DynamicShareLinkMaker(),
    private readonly shareLinkDomain: string = buildSettings.dynamicLinkDomain,
  ) {}

  generateDynamicLinkForNews(news: ShareableNews): Promise<string | null> {
    return this.shareLinks.generateDynamicLinkForNews(news);
  }

  generateDynamicLinkForCommunity(community: ShareableCommunity): Promise<string | null> {
    return this.shareLinks.generateDynamicLinkForCommunity(community);
  }

  generateDynamicLinkForCommunityPost(post: ShareableCommunityPost): Promise<string | null> {
    return this.shareLinks.generateDynamicLinkForCommunityPost(post);
  }

  /**
   * Gives the link unchanged or null. A missing or empty link is the normal start without one, so
   * it is not logged.
   */
  private accept(link: string | null | undefined): string | null {
    if (!link) return null;
    if (isRoutableLink(link, this.shareLinkDomain)) return link;
    logException(new Error('DeepLinks: a link outside the app scheme and the share-link domain was dropped'));
    return null;
  }

  async init(): Promise<void> {
    try {
      // Reading and subscribing have separate try blocks, so a failure here does not stop later
      // links from arriving.
      this.initialLink = this.accept(await this.links.getInitialURL());
    } catch {
      // an unreadable launching link is ignored
    }
    // A repeated `init` reads the launching link again but adds no second listener, which would
    // put each link on the stream twice.
    if (this.subscribed) return;
    try {
      this.links.addEventListener((url) => {
        const link = this.accept(url);
        if (link) this.dynamicLinksStream.add(link);
      });
      // Set only after the subscription succeeded, so if it throws, a later `init` tries again.
      this.subscribed = true;
    } catch (e) {
      logException(e);
    }
  }

  readInitialDynamicLink(): string | null {
    // Reading empties the field, so the launching link is acted on once and later calls give null.
    const link = this.initialLink;
    this.initialLink = null;
    return link;
  }
}
