import { useSyncExternalStore } from 'react';

import { logException } from '@/app_logger/app_logger';
import type { Unsubscribe } from './broadcast';
import { deepEqual } from './deep_equal';

/**
 * Holder of one immutable state. `emit` drops a state equal to the current one;
 * `close` cancels every subscription the holder registered with `addSubscription`
 * and silences further emits.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly subscriptions: Unsubscribe[] = [];
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (deepEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (e) {
        logException(e);
      }
    }
  }

  /** Listens to state changes; returns the function that stops listening. */
  subscribe = (listener: (state: S) => void): Unsubscribe => {
    if (this.closed) return () => {};
    const entry = (s: S) => listener(s);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  /** Keeps an outside subscription to be cancelled when the holder closes. */
  protected addSubscription(unsubscribe: Unsubscribe): void {
    if (this.closed) {
      unsubscribe();
      return;
    }
    this.subscriptions.push(unsubscribe);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const unsubscribe of this.subscriptions.splice(0)) {
      try {
        unsubscribe();
      } catch (e) {
        logException(e);
      }
    }
  }
}

/** Re-renders the component on every state the holder emits. */
export function useCubit<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

const noSubscription = () => () => {};

/** `useCubit` of a holder that may be missing: undefined then. */
export function useOptionalCubit<S>(cubit: Cubit<S> | null | undefined): S | undefined {
  return useSyncExternalStore(
    cubit ? cubit.subscribe : noSubscription,
    () => cubit?.state,
    () => cubit?.state,
  );
}

/** Re-renders only when the selected part of the state changes (by identity). */
export function useCubitSelector<S, R>(cubit: Cubit<S>, select: (state: S) => R): R {
  return useSyncExternalStore(
    cubit.subscribe,
    () => select(cubit.state),
    () => select(cubit.state),
  );
}
