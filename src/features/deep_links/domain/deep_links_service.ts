import { token } from '@/di/locator';
import type { Broadcast } from '@/app/util/broadcast';

/** The link service: the link that launched the app and every link that arrives later. */
export interface DeepLinksService {
  init(): Promise<void>;
  /** The launching link, kept for the first screen; read once. */
  takeInitialLink(): string | undefined;
  readonly dynamicLinksStream: Broadcast<string>;
}

export const DeepLinksServiceToken = token<DeepLinksService>('DeepLinksService');
