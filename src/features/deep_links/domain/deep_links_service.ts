import { token } from '@/di/locator';
import type { Broadcast } from '@/app/util/broadcast';
import type { ShareLinkMaker } from './share_link_maker';

/**
 * The link service: the link that launched the app and every link that arrives later,
 * and the share links of news, channels and posts.
 */
export interface DeepLinksService extends ShareLinkMaker {
  init(): Promise<void>;
  /** The launching link, kept for the first screen; read once. */
  takeInitialLink(): string | undefined;
  readonly dynamicLinksStream: Broadcast<string>;
}

export const DeepLinksServiceToken = token<DeepLinksService>('DeepLinksService');
