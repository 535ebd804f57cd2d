import type { StartMountSources } from './mount_start_types';
import { splashDelayMs } from './start_root';

/**
 * Mounts the start's root view in the browser. Without a PIN stored (the on-boarding, a first
 * sign-in) it mounts at once, so the root is set up while the start's requests are out. With a
 * PIN stored it waits for the decision, or for the splash to be due, whichever comes first: the
 * page is busy reading the replies (the token refresh among them) and a render in between
 * would hold them up; the one render that follows draws the decided screen. Until then the page
 * stays as the browser shows it (empty), as the root view itself would keep it. `register` is
 * told whether the splash is due at once (mounted by the timer).
 */
export function mountStart(sources: StartMountSources, register: (splashDue: boolean) => void, delayMs = splashDelayMs): void {
  let mounted = false;
  const mount = (splashDue: boolean) => {
    if (mounted) return;
    mounted = true;
    clearTimeout(timer);
    register(splashDue);
  };
  const timer = setTimeout(() => mount(true), delayMs);
  const now = () => mount(false);
  sources.pinPresent.then((present) => {
    if (!present) now();
  }, now);
  sources.screen.then(now, now);
}
