/*
 * Keeps the link that launched the app until it is taken, and puts each later link on a broadcast
 * stream as it comes. `init` fills the first and subscribes for the second, so a take before it
 * finishes finds nothing.
 */
import * as Linking from 'expo-linking';

import { logException } from '@/app_logger/app_logger';
import { Broadcast } from '@/app/util/broadcast';
import type { DeepLinksService } from '@/features/deep_links/domain/deep_links_service';

export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  addEventListener(listener: (url: string) => void): () => void;
}

const systemLinks: LinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  addEventListener: (listener) => {
    const sub = Linking.addEventListener('url', (event) => listener(event.url));
    return () => sub.remove();
  },
};

export class DeepLinksServiceImpl implements DeepLinksService {
  readonly dynamicLinksStream = new Broadcast<string>();
  private initialLink?: string;
  private unsubscribe?: () => void;

  constructor(private readonly links: LinkSource = systemLinks) {}

  async init(): Promise<void> {
    try {
      this.initialLink = (await this.links.getInitialURL()) ?? undefined;
    } catch {
      // an unreadable launching link is ignored
    }
    try {
      // Dropping the previous listener first lets `init` run again without one link reaching the
      // stream twice.
      this.unsubscribe?.();
      this.unsubscribe = this.links.addEventListener((url) => this.dynamicLinksStream.add(url));
    } catch (e) {
      logException(e);
    }
  }

  takeInitialLink(): string | undefined {
    // The field is cleared on reading, so a second call gives undefined.
    const link = this.initialLink;
    this.initialLink = undefined;
    return link;
  }
}
