import type { SecureStoreAdapter } from '@/core/data/secure_store_adapter_types';
import { isJsonRecord } from '@/core/network/wire_reader';
import type { PushMessageData, PushPlatform } from '@/features/push_notifications/domain/push_platform';

/** One call to the push stand-in: a control name and its JSON body; the JSON answer. */
export type WebPushExchange = (name: string, body: Record<string, unknown>) => Promise<unknown>;

export const webPushTokenKey = 'web_push_token';
const pollMs = 700;

/**
 * The push channel of the browser build: a device token of its own (kept in the demo
 * store, so a reload keeps it) and a poll of the stand-in's inbox while somebody listens.
 * A message marked "background" goes to the background handler, as the system would hand
 * it over while the app is not in front.
 */
export class WebPushTransport implements PushPlatform {
  private readonly listeners = new Set<(data: PushMessageData) => void>();
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly exchange: WebPushExchange,
    private readonly store: SecureStoreAdapter,
    private readonly hooks: { onBackground(data: PushMessageData): void; onError(e: unknown): void },
    private readonly newToken: () => string = () => `web-${globalThis.crypto.randomUUID()}`,
  ) {}

  async prepareChannel(): Promise<void> {
    // A browser has no notification channels.
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async notificationsAuthorized(): Promise<boolean> {
    return true;
  }

  async getToken(): Promise<string | null> {
    const kept = await this.store.getItem(webPushTokenKey);
    if (kept) return kept;
    const fresh = this.newToken();
    await this.store.setItem(webPushTokenKey, fresh);
    return fresh;
  }

  async deleteToken(): Promise<void> {
    await this.store.deleteItem(webPushTokenKey);
  }

  onTokenRefresh(): () => void {
    // The stand-in never rotates tokens.
    return () => {};
  }

  onForegroundMessage(listener: (data: PushMessageData) => void): () => void {
    this.listeners.add(listener);
    this.schedule();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer !== undefined) {
        clearTimeout(this.timer);
        this.timer = undefined;
      }
    };
  }

  async getInitialMessage(): Promise<PushMessageData | null> {
    const token = await this.store.getItem(webPushTokenKey);
    if (!token) return null;
    const answer = await this.exchange('pushLaunch', { device_token: token });
    const data = isJsonRecord(answer) ? answer.data : null;
    return isJsonRecord(data) ? data : null;
  }

  private schedule(): void {
    if (this.timer !== undefined || this.listeners.size === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.poll()
        .catch(this.hooks.onError)
        .finally(() => this.schedule());
    }, pollMs);
  }

  /** Takes the waiting messages once and hands each over. */
  async poll(): Promise<void> {
    const token = await this.store.getItem(webPushTokenKey);
    if (!token) return;
    const answer = await this.exchange('pushInbox', { device_token: token });
    const messages = isJsonRecord(answer) && Array.isArray(answer.messages) ? answer.messages : [];
    for (const message of messages) {
      if (!isJsonRecord(message) || !isJsonRecord(message.data)) continue;
      if (message.mode === 'background') this.hooks.onBackground({ ...message.data });
      else for (const listener of [...this.listeners]) listener({ ...message.data });
    }
  }
}
