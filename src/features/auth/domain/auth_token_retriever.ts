import { token } from '@/di/locator';
import type { AuthorizationTokens } from './authorization_tokens';
import type { TokenFetcher, TokenUpdater } from './auth_service';

/** Recognises the sign-in redirect and builds the token fetcher and updater. */
export interface AuthTokenRetriever {
  isValidRedirectUri(address: string): boolean;
  buildTokenFetcher(redirectAddress: string): TokenFetcher;
  buildTokenUpdater(tokens: AuthorizationTokens): TokenUpdater;
}

export const AuthTokenRetrieverToken = token<AuthTokenRetriever>('AuthTokenRetriever');
