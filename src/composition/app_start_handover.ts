import { noAuthStartHandover, type AuthStartHandover } from '@/features/auth';

/**
 * The start view's hand-over to the app part of this run: given once by the part's entry
 * (src/start/app_part.ts) before the app is built, read by the service graph's `StartHandover`.
 * A run without a start view (tests, restarts) reads the empty hand-over.
 */
let current: AuthStartHandover = noAuthStartHandover;

export function receiveStartHandover(handover: AuthStartHandover): void {
  current = handover;
}

export function startHandover(): AuthStartHandover {
  return current;
}
