import type { StartMountSources } from './mount_start_types';

/**
 * Mounts the start's root view. On the phone it is registered as the bundle runs: the system
 * asks for the root view as soon as the bundle has been evaluated. `register` is told whether
 * the splash is due at once (never here: the root view's own timer decides).
 */
export function mountStart(_sources: StartMountSources, register: (splashDue: boolean) => void): void {
  register(false);
}
