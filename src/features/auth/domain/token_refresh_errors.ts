import { classifyError, isOffline } from '@/core/util/app_errors';

/** No token set is stored, so nothing can be refreshed. */
export class NoStoredTokensError extends Error {
  constructor() {
    super('no tokens');
    this.name = 'NoStoredTokensError';
  }
}

/** The refreshed set fails the validity test. */
export class TokensRefusedError extends Error {
  constructor() {
    super('outdated tokens from server');
    this.name = 'TokensRefusedError';
  }
}

/**
 * A refresh failure that means the session is over: the backend refused it (a 401/403
 * reply, an error reply), gave a set that is already outdated, or nothing is stored.
 * Transport failures (no connection, time-outs, 5xx without a message) are not refusals.
 */
export function isRefusedRefresh(error: unknown): boolean {
  if (error instanceof NoStoredTokensError || error instanceof TokensRefusedError) return true;
  const { kind } = classifyError(error);
  return kind === 'auth' || kind === 'rejected';
}

/** True for a failure to reach the host at all (the offline start rule). */
export function isSocketFailure(error: unknown): boolean {
  return isOffline(error);
}
