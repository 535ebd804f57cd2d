import { token } from '@/di/locator';
import type { Broadcast } from '@/core/util/broadcast';
import type { ShareLinkMaker } from '@/features/deep_links/domain/share_link_maker';

/**
 * The link service: the link that launched the app and every link that arrives later,
 * and the share links of news, channels and posts.
 */
export interface DeepLinksService extends ShareLinkMaker {
  init(): Promise<void>;
  /** The launching link; the first call after `init` gets it, every later call null. */
  readInitialDynamicLink(): string | null;
  /** Links arriving while the app runs; links added while nobody listens are lost. */
  readonly dynamicLinksStream: Broadcast<string>;
}

export const DeepLinksServiceToken = token<DeepLinksService>('DeepLinksService');
