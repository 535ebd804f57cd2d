import { token } from '@/di/locator';
import { Broadcast } from '@/core/util/broadcast';
import { type AuthorizationTokens, isValidTokens } from './authorization_tokens';

export type TokenFetcher = () => Promise<AuthorizationTokens>;
export type TokenUpdater = () => Promise<AuthorizationTokens>;

/** Keeps the token set: obtains, stores and tests it; also keeps the PIN record. */
export abstract class AuthService {
  /** Called by the authorisation interceptor when the backend refuses a refresh. */
  onTokenUpdateError?: (error: unknown) => void;

  /**
   * Told each time the authorisation interceptor is installed (sign-in, refresh, offline
   * start): loads made before it went out without the bearer and may be worth repeating.
   */
  readonly tokenInterceptorInstalled = new Broadcast<void>();

  /** True while the refresh token expires more than 600 s after the device clock's now. */
  isValidTokens(tokens: AuthorizationTokens): boolean {
    return isValidTokens(tokens, this.now());
  }

  protected now(): Date {
    return new Date();
  }

  /** The stored set, or undefined when none is stored or the stored text is damaged (logged). */
  abstract loadLocalAuthToken(): Promise<AuthorizationTokens | undefined>;
  abstract fetchTokens(fetcher: TokenFetcher): Promise<AuthorizationTokens>;
  /** Refreshes; refreshes that start while one runs share its outcome. */
  abstract updateTokens(updater: TokenUpdater): Promise<AuthorizationTokens>;
  abstract setTokenUpdateInterceptor(): void;

  /**
   * The start view refreshed and stored the set before this service existed: does what a
   * refresh does after storing it (the interceptor; push where the implementation connects it).
   */
  async adoptRefreshedTokens(): Promise<void> {
    this.setTokenUpdateInterceptor();
  }

  abstract savePin(digits: readonly number[]): Promise<void>;
  abstract isPinCorrect(digits: readonly number[]): Promise<boolean>;
  abstract isPinPresent(): Promise<boolean>;
}

export const AuthServiceToken = token<AuthService>('AuthService');
