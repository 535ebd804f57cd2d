import type { ReactNode } from 'react';

import { logException } from '@/app_logger/app_logger';

/** What a sheet's content gets to close its sheet. */
export interface AppModalHandle<T = unknown> {
  readonly modalName: string;
  /** Closes the sheet; its future completes with `value` (undefined when none is given). */
  pop(value?: T): void;
  /** Whether the sheet can be popped (true while it is open). */
  canPop(): boolean;
}

export type AppModalBuilder<T> = (sheet: AppModalHandle<T>) => ReactNode;

export interface AppModalEntry {
  readonly id: number;
  readonly modalName: string;
  /** The complete content of the sheet, built once when the sheet opens. */
  readonly render: (sheet: AppModalHandle<unknown>) => ReactNode;
  readonly handle: AppModalHandle<unknown>;
  /** True once the sheet was popped or dismissed and only its closing animation remains. */
  closing: boolean;
}

type Listener = (entries: readonly AppModalEntry[]) => void;

/** How long a closed sheet may stay mounted when the sheet view never reports its end. */
const closeFallbackMs = 1000;

/**
 * The list of open sheets, shared by `showAppModalBottomSheet` and the host that
 * renders them. A sheet's future completes once: with the popped value, or with
 * undefined when it is dismissed (tap outside, drag down, back) or the host goes away.
 */
export class AppModalController {
  private entries: AppModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  /** The close fallback of each closing sheet, cleared once the sheet is gone. */
  private readonly closeFallbacks = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  get openEntries(): readonly AppModalEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  open<T>(modalName: string, render: (sheet: AppModalHandle<T>) => ReactNode): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
      const handle: AppModalHandle<unknown> = {
        modalName,
        pop: (value?: unknown) => this.complete(id, value),
        canPop: () => this.resolvers.has(id),
      };
      const entry: AppModalEntry = {
        id,
        modalName,
        render: render as (sheet: AppModalHandle<unknown>) => ReactNode,
        handle,
        closing: false,
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /** Completes the sheet's future with `value` and starts its closing. */
  complete(id: number, value: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    resolve(value);
    const entry = this.entries.find((e) => e.id === id);
    if (entry) {
      entry.closing = true;
      this.entries = [...this.entries];
      this.notify();
      this.closeFallbacks.set(
        id,
        setTimeout(() => this.remove(id), closeFallbackMs),
      );
    }
  }

  /** The sheet view finished closing (dismissed by the user or after a pop). */
  dismissed(id: number): void {
    this.complete(id, undefined);
    this.remove(id);
  }

  /** Dismisses every open sheet (restart, host unmount). */
  dismissAll(): void {
    for (const entry of [...this.entries]) this.dismissed(entry.id);
  }

  private remove(id: number): void {
    const fallback = this.closeFallbacks.get(id);
    if (fallback !== undefined) clearTimeout(fallback);
    this.closeFallbacks.delete(id);
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.id !== id);
    if (this.entries.length !== before) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(this.entries);
      } catch (e) {
        logException(e);
      }
    }
  }
}

/** The app-wide sheet list; the one `AppModalHost` renders it. */
export const appModalController = new AppModalController();
