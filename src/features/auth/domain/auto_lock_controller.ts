import { logException } from '@/app_logger/app_logger';

/** Idle minutes after which the app locks: more than 15 whole minutes. */
export const autoLockIdleMinutes = 15;
export const autoLockCheckPeriodMs = 30_000;

export interface AutoLockSources {
  /** PIN entry: authorised, and whether a lock is already demanded. */
  pinAuth(): { authorized: boolean; needsAuthAgain: boolean };
  /** PIN creation: a new PIN has just been confirmed. */
  isRepeatPinReady(): boolean;
  /** Demands the PIN again. */
  lock(): void;
  /** Whether the device shows its lock screen now. */
  isDeviceLockScreenShowing(): Promise<boolean>;
}

/**
 * The auto-lock rules without any view: the last touch, the 30-second idle check
 * and the lifecycle rule.
 */
export class AutoLockController {
  private lastTap: number;
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly sources: AutoLockSources,
    private readonly clock: () => number = Date.now,
  ) {
    this.lastTap = clock();
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.checkIdle(), autoLockCheckPeriodMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  onPointerDown(): void {
    this.lastTap = this.clock();
  }

  checkIdle(): void {
    const idleMinutes = Math.floor((this.clock() - this.lastTap) / 60_000);
    if (idleMinutes > autoLockIdleMinutes) this.needsAuthAgain();
  }

  /**
   * Leaving the foreground asks whether the device shows its lock screen. iOS passes
   * through "inactive" on the way to "background"; Android reports only "background"
   * (the screen turned off included), so both ask. A second "yes" demands nothing more.
   */
  onAppStateChange(state: string): void {
    if (state !== 'inactive' && state !== 'background') return;
    this.sources
      .isDeviceLockScreenShowing()
      .then((showing) => {
        if (showing) this.needsAuthAgain();
      })
      .catch(logException);
  }

  /**
   * The platform reports that the device has locked (the app open or in background): lock at
   * once. This is what catches an iPhone locked with the app in front, whose lock-screen
   * answer is still "no" for some seconds after it left the foreground.
   */
  onDeviceLocked(): void {
    this.needsAuthAgain();
  }

  private needsAuthAgain(): void {
    const pin = this.sources.pinAuth();
    if (!pin.authorized && !this.sources.isRepeatPinReady()) return;
    if (pin.needsAuthAgain) return;
    this.sources.lock();
  }
}
