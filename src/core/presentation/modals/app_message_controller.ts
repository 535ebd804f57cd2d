import { logException } from '@/app_logger/app_logger';

export type SnackKind = 'error' | 'message';

export interface SnackEntry {
  readonly id: number;
  readonly kind: SnackKind;
  readonly text: string;
}

export interface TopBarEntry {
  readonly id: number;
  readonly text: string;
}

export interface AppMessagesState {
  /** The snack bar on screen, or null; the others wait in turn. */
  readonly snack: SnackEntry | null;
  /** The one top message bar, or null. */
  readonly topBar: TopBarEntry | null;
}

/** How long a snack bar stays on screen. */
export const snackDurationMs = 4000;
/** How long the top message bar stays before it leaves. */
export const topBarDurationMs = 10000;

type Listener = (state: AppMessagesState) => void;

/**
 * App-wide notices: snack bars are shown one after another; a new top message replaces
 * the one still shown, so at most one top bar is visible.
 */
export class AppMessageController {
  private current: AppMessagesState = { snack: null, topBar: null };
  private readonly waiting: SnackEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get state(): AppMessagesState {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  showSnack(kind: SnackKind, text: string): void {
    const entry: SnackEntry = { id: this.nextId++, kind, text };
    if (this.current.snack) {
      this.waiting.push(entry);
      return;
    }
    this.presentSnack(entry);
  }

  /** Removes the snack bar on screen (its time ran out or it was tapped away). */
  hideSnack(id: number): void {
    if (this.current.snack?.id !== id) return;
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    const next = this.waiting.shift();
    if (next) this.presentSnack(next);
    else this.set({ ...this.current, snack: null });
  }

  showTopBar(text: string): void {
    this.set({ ...this.current, topBar: { id: this.nextId++, text } });
  }

  /** The top bar left (time out or swipe); a newer bar is left alone. */
  hideTopBar(id: number): void {
    if (this.current.topBar?.id !== id) return;
    this.set({ ...this.current, topBar: null });
  }

  clear(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    this.waiting.length = 0;
    this.set({ snack: null, topBar: null });
  }

  private presentSnack(entry: SnackEntry): void {
    this.set({ ...this.current, snack: entry });
    this.snackTimer = setTimeout(() => this.hideSnack(entry.id), snackDurationMs);
    // A notice's timer alone never keeps a process alive (Node's timers; a no-op on devices).
    (this.snackTimer as { unref?: () => void }).unref?.();
  }

  private set(state: AppMessagesState): void {
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (e) {
        logException(e);
      }
    }
  }
}

export const appMessageController = new AppMessageController();

/** Shows `text` in a red floating snack bar at the bottom of the screen. */
export function showScaffoldError(_context: unknown, text: string): void {
  appMessageController.showSnack('error', text);
}

/** Shows `text` in a green floating snack bar at the bottom of the screen. */
export function showScaffoldMessage(_context: unknown, text: string): void {
  appMessageController.showSnack('message', text);
}

/** Shows the top message bar with `text`, replacing one still shown. */
export function showTopBarMessage(_context: unknown, text: string): void {
  appMessageController.showTopBar(text);
}
