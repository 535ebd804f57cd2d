import { splashDelayMs } from './start_root';

/**
 * Mounts the start's root view in the browser once the start has decided, or once the splash
 * is due, whichever comes first. Until then the page stays as the browser shows it (empty),
 * as the root view itself would keep it; so the replies of the start's requests are read
 * without a render in between, and the one render that follows draws the decided screen.
 * `register` is told whether the splash is due at once (mounted by the timer).
 */
export function mountStart(decided: Promise<unknown>, register: (splashDue: boolean) => void, delayMs = splashDelayMs): void {
  let mounted = false;
  const mount = (splashDue: boolean) => {
    if (mounted) return;
    mounted = true;
    clearTimeout(timer);
    register(splashDue);
  };
  const timer = setTimeout(() => mount(true), delayMs);
  const onDecided = () => mount(false);
  decided.then(onDecided, onDecided);
}
