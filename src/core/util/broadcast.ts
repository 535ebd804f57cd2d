import { logException } from '@/app_logger/app_logger';

export type Unsubscribe = () => void;

/**
 * A typed broadcast stream without replay: a listener receives only the values
 * added after it subscribed. A failing listener is logged and does not stop the others.
 */
export class Broadcast<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    if (this.closed) return () => {};
    // Wrap so the same function can subscribe twice and unsubscribe each independently.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (e) {
        logException(e);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
