import { logException } from '@/app_logger/app_logger';

let installed = false;

/** Uncaught errors and rejections after start-up are logged and otherwise ignored. */
export function installGuardedZone(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    logException(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    logException(event.reason);
    event.preventDefault();
  });
}
