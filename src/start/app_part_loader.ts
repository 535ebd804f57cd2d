import type { AnalyticService } from '@/core/analytics/analytic_service';
import type { AuthStartHandover } from '@/features/auth/domain/auth_start_handover';

/**
 * Loads the rest of the app (one lazily loaded part) once, on demand, and keeps where the
 * load stands so the start view can show an error with a way to try again.
 */
export type AppPartState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded' };

/** What the start view hands to the app part: the sign-in holders' share, and its analytics. */
export interface StartHandover extends AuthStartHandover {
  /** The start's reports go to the app's service, and from now on every report. */
  handOverAnalytics(target: AnalyticService): void;
}

export interface AppPart {
  /** Starts the app with what the start view hands over: its start-up work, then its root view. */
  startApp(handover: StartHandover): Promise<void>;
}

type Listener = () => void;

export class AppPartLoader {
  private current: AppPartState = { kind: 'idle' };
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly importPart: () => Promise<AppPart>,
    private readonly handover: StartHandover,
  ) {}

  get state(): AppPartState {
    return this.current;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): AppPartState => this.current;

  /**
   * Fetches and starts the part; a second call while loading or after success does nothing.
   * After a failure it tries again (the start view's "Обновить").
   */
  async load(): Promise<void> {
    if (this.current.kind === 'loading' || this.current.kind === 'loaded') return;
    this.set({ kind: 'loading' });
    let part: AppPart;
    try {
      part = await this.importPart();
    } catch (error) {
      this.set({ kind: 'failed', error });
      return;
    }
    this.set({ kind: 'loaded' });
    // Failures of the app's own start are the app's (logged by its runner), not a load failure.
    await part.startApp(this.handover);
  }

  private set(state: AppPartState): void {
    this.current = state;
    for (const l of [...this.listeners]) l();
  }
}
