import { logException, logJust } from '@/app_logger/app_logger';
import { ServerError } from '@/core/network/server_error';
import { Cubit } from '@/core/util/cubit';
import type { AuthService } from './auth_service';
import type { AuthorizationTokens } from './authorization_tokens';
import type { AuthTokenRetriever } from './auth_token_retriever';
import { isSocketFailure } from './token_refresh_errors';
import { toAppError, type AppError } from '@/core/util/app_errors';

export class IsUserLoggedInState {
  constructor(
    readonly isLoggedIn: boolean = false,
    readonly loading: boolean = false,
    readonly isPinCodePresent: boolean = false,
    readonly loadingPinPresent: boolean = false,
    readonly updateTokensError: AppError | undefined = undefined,
  ) {}

  copyWith(change: {
    isLoggedIn?: boolean;
    loading?: boolean;
    isPinCodePresent?: boolean;
    loadingPinPresent?: boolean;
  }): IsUserLoggedInState {
    return new IsUserLoggedInState(
      change.isLoggedIn ?? this.isLoggedIn,
      change.loading ?? this.loading,
      change.isPinCodePresent ?? this.isPinCodePresent,
      change.loadingPinPresent ?? this.loadingPinPresent,
      this.updateTokensError,
    );
  }

  withError(error: unknown): IsUserLoggedInState {
    return new IsUserLoggedInState(
      this.isLoggedIn,
      this.loading,
      this.isPinCodePresent,
      this.loadingPinPresent,
      error === undefined ? undefined : toAppError(error),
    );
  }
}

type Outcome = { kind: 'signedIn' } | { kind: 'signedOut'; reason: string } | { kind: 'undecided'; error: AppError };

/** Decides at every start whether the employee is still signed in. */
export class IsUserLoggedInCubit extends Cubit<IsUserLoggedInState> {
  private loggingOut = false;

  constructor(
    private readonly authService: AuthService,
    private readonly retriever: AuthTokenRetriever,
    private readonly logout: (error: unknown) => void | Promise<void>,
  ) {
    super(new IsUserLoggedInState());
    authService.onTokenUpdateError = (error) => {
      // Requests that failed on the same refused refresh all report it: log out once.
      if (this.loggingOut) return;
      this.loggingOut = true;
      Promise.resolve()
        .then(() => this.logout(error))
        .catch(logException);
    };
  }

  init(): void {
    this.refreshTokensNew().catch(logException);
    this.checkPinCode().catch(logException);
  }

  async refreshTokensNew(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }).withError(undefined));
    this.publish(await this.check());
  }

  private async check(): Promise<Outcome> {
    let stored: AuthorizationTokens | undefined;
    try {
      stored = await this.authService.loadLocalAuthToken();
      if (!stored) return { kind: 'signedOut', reason: 'user was not authorized' };
      if (!this.authService.isValidTokens(stored)) return { kind: 'signedOut', reason: 'current tokens are expired' };
    } catch (e) {
      return { kind: 'undecided', error: toAppError(e) };
    }
    try {
      const fresh = await this.authService.updateTokens(this.retriever.buildTokenUpdater(stored));
      return this.authService.isValidTokens(fresh) ? { kind: 'signedIn' } : { kind: 'signedOut', reason: 'outdated tokens from server' };
    } catch (e) {
      if (isSocketFailure(e)) return this.checkOfflineModeTokens(stored);
      if (e instanceof ServerError && e.errorMessage?.includes('Token is blacklisted')) {
        return { kind: 'signedOut', reason: 'Token is blacklisted' };
      }
      return { kind: 'undecided', error: toAppError(e) };
    }
  }

  /** Without a connection the stored set is used as long as its refresh token lives. */
  private checkOfflineModeTokens(stored: AuthorizationTokens): Outcome {
    if (stored.refreshExpiresAt.getTime() > Date.now()) {
      try {
        this.authService.setTokenUpdateInterceptor();
      } catch (e) {
        return { kind: 'undecided', error: toAppError(e) };
      }
      return { kind: 'signedIn' };
    }
    return { kind: 'signedOut', reason: 'tokens are expired since last login.' };
  }

  private publish(outcome: Outcome): void {
    switch (outcome.kind) {
      case 'signedIn':
        this.emit(this.state.copyWith({ isLoggedIn: true, loading: false }));
        return;
      case 'signedOut':
        logJust(`not authorized: ${outcome.reason}`);
        this.emit(this.state.copyWith({ isLoggedIn: false, loading: false }).withError(undefined));
        return;
      case 'undecided':
        this.emit(this.state.copyWith({ isLoggedIn: false, loading: false }).withError(outcome.error));
        return;
    }
  }

  private async checkPinCode(): Promise<void> {
    this.emit(this.state.copyWith({ isPinCodePresent: false, loadingPinPresent: true }));
    try {
      const present = await this.authService.isPinPresent();
      this.emit(this.state.copyWith({ isPinCodePresent: present, loadingPinPresent: false }));
    } catch {
      this.emit(this.state.copyWith({ isPinCodePresent: false, loadingPinPresent: false }));
    }
  }
}
