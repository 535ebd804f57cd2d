import { logException } from '@/app_logger/app_logger';
import type { PushNotification } from '@/features/push_notifications/domain/entities/push_notification';

/**
 * The launch and resume routing: keeps the launching push and the latest link while the
 * app is locked and opens them once the employee is authorised, one item per navigation step,
 * the push first. A step runs 300 ms after authorisation and on every resume.
 */
export interface LaunchRouterHandlers {
  isAuthorized(): boolean;
  processPush(push: PushNotification): void | Promise<void>;
  processLink(link: string): void | Promise<void>;
}

export const authorisedStepDelayMs = 300;

export class LaunchRouter {
  private keptPush: PushNotification | null = null;
  private keptLink: string | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly handlers: LaunchRouterHandlers) {}

  get pending(): { push: PushNotification | null; link: string | null } {
    return { push: this.keptPush, link: this.keptLink };
  }

  memorizePush(push: PushNotification | null | undefined): void {
    if (!push || this.disposed) return;
    if (!this.handlers.isAuthorized()) {
      this.keptPush = push;
      return;
    }
    this.run(() => this.handlers.processPush(push));
  }

  memorizeDeepLink(link: string | null | undefined): void {
    if (!link || this.disposed) return;
    if (!this.handlers.isAuthorized()) {
      this.keptLink = link;
      return;
    }
    this.run(() => this.handlers.processLink(link));
  }

  /**
   * The launching push and link: kept whatever the PIN state, so that they take their turns
   * (push first) in the navigation steps, also when the view starts already authorised.
   */
  keepInitial(item: { push?: PushNotification | null; link?: string | null }): void {
    if (this.disposed) return;
    if (item.push) this.keptPush = item.push;
    if (item.link) this.keptLink = item.link;
  }

  /** The PIN state's `authorized` flag went from false to true (or the view started authorised). */
  onAuthorized(): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.navigationStep();
    }, authorisedStepDelayMs);
    this.timers.add(timer);
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    this.navigationStep();
  }

  /** Opens at most one kept item, the push before the link. */
  navigationStep(): void {
    if (this.disposed || !this.handlers.isAuthorized()) return;
    const push = this.keptPush;
    if (push) {
      this.keptPush = null;
      this.run(() => this.handlers.processPush(push));
      return;
    }
    const link = this.keptLink;
    if (link) {
      this.keptLink = null;
      this.run(() => this.handlers.processLink(link));
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.keptPush = null;
    this.keptLink = null;
  }

  private run(action: () => void | Promise<void>): void {
    try {
      Promise.resolve(action()).catch(logException);
    } catch (e) {
      logException(e);
    }
  }
}
