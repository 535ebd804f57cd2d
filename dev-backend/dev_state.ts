import type { DevState, StateSlot } from './dev_router';

/** Module state of the dev backend: named slots that a reset puts back to their start. */
export class DevStateImpl implements DevState {
  private readonly slots = new Map<string, { value: unknown; initial: () => unknown }>();
  private readonly hooks: (() => void)[] = [];

  slot<T>(name: string, initial: () => T): StateSlot<T> {
    let entry = this.slots.get(name);
    if (!entry) {
      entry = { value: initial(), initial };
      this.slots.set(name, entry);
    }
    const held = entry;
    return {
      get: () => held.value as T,
      set: (value: T) => {
        held.value = value;
      },
    };
  }

  onReset(fn: () => void): void {
    this.hooks.push(fn);
  }

  reset(): void {
    for (const entry of this.slots.values()) entry.value = entry.initial();
    for (const fn of this.hooks) fn();
  }
}
