import { ServerError } from '@/core/network/server_error';
import { toAppError, type AppError } from '@/core/util/app_errors';
import type { AuthService } from './auth_service';
import type { AuthorizationTokens } from './authorization_tokens';
import type { AuthTokenRetriever } from './auth_token_retriever';
import { isSocketFailure } from './token_refresh_errors';

/**
 * The outcome of the start's check of the stored token set. A signed-in outcome says how it
 * was reached: by a refresh (the new set is stored) or offline (the stored set is used).
 */
export type StoredSessionCheck =
  | { readonly kind: 'signedIn'; readonly via: 'refresh' | 'offline' }
  | { readonly kind: 'signedOut'; readonly reason: string }
  | { readonly kind: 'undecided'; readonly error: AppError };

/** What the check needs of the token service. */
export type SessionCheckService = Pick<AuthService, 'loadLocalAuthToken' | 'isValidTokens' | 'updateTokens'>;

/**
 * Reads the stored set and refreshes it with the backend; without a connection the stored
 * set is used as long as its refresh token lives. The caller installs the authorisation
 * interceptor for a signed-in outcome reached offline.
 */
export async function checkStoredSession(
  auth: SessionCheckService,
  retriever: Pick<AuthTokenRetriever, 'buildTokenUpdater'>,
  now: () => number = () => Date.now(),
): Promise<StoredSessionCheck> {
  let stored: AuthorizationTokens | undefined;
  try {
    stored = await auth.loadLocalAuthToken();
    if (!stored) return { kind: 'signedOut', reason: 'user was not authorized' };
    if (!auth.isValidTokens(stored)) return { kind: 'signedOut', reason: 'current tokens are expired' };
  } catch (e) {
    return { kind: 'undecided', error: toAppError(e) };
  }
  try {
    const fresh = await auth.updateTokens(retriever.buildTokenUpdater(stored));
    return auth.isValidTokens(fresh) ? { kind: 'signedIn', via: 'refresh' } : { kind: 'signedOut', reason: 'outdated tokens from server' };
  } catch (e) {
    if (isSocketFailure(e)) {
      // Offline: the stored set serves while its refresh token lives (no margin here).
      return stored.refreshExpiresAt.getTime() > now()
        ? { kind: 'signedIn', via: 'offline' }
        : { kind: 'signedOut', reason: 'tokens are expired since last login.' };
    }
    if (e instanceof ServerError && e.errorMessage?.includes('Token is blacklisted')) {
      return { kind: 'signedOut', reason: 'Token is blacklisted' };
    }
    return { kind: 'undecided', error: toAppError(e) };
  }
}
