/*
 * Holds the answer to whether the employee is signed in and whether a PIN is stored, and publishes
 * it as one state. init starts two independent questions: the session check, either taken over
 * from the start view or made here, and the PIN check. Each session outcome passes through
 * publish, which turns signed in, signed out or undecided into flags and an error. The constructor
 * also hooks the service's refresh failures to the log-out callback, so it must run before
 * requests can report them.
 */
import { logException, logJust } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import type { AuthService } from './auth_service';
import type { AuthTokenRetriever } from './auth_token_retriever';
import { checkStoredSession, type StoredSessionCheck } from './stored_session_check';
import { toAppError, type AppError } from '@/core/util/app_errors';

export class IsUserLoggedInState {
  constructor(
    readonly isLoggedIn: boolean = false,
    readonly loading: boolean = false,
    readonly isPinCodePresent: boolean = false,
    readonly loadingPinPresent: boolean = false,
    readonly updateTokensError: AppError | undefined = undefined,
  ) {}

  /**
   * A flag left out keeps its value, while an explicit false is applied, since ?? skips just null
   * and undefined. The error is carried over unchanged; withError is the way to replace or clear
   * it.
   */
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

  /**
   * undefined clears the error; anything else is converted to an AppError first.
   */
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

/** Decides at every start whether the employee is still signed in. */
export class IsUserLoggedInCubit extends Cubit<IsUserLoggedInState> {
  /**
   * Stays true once set, so one holder starts at most one log-out; a later session needs a new
   * holder.
   */
  private loggingOut = false;

  constructor(
    private readonly authService: AuthService,
    private readonly retriever: AuthTokenRetriever,
    private readonly logout: (error: unknown) => void | Promise<void>,
    private startCheck?: Promise<StoredSessionCheck>,
  ) {
    super(new IsUserLoggedInState());
    authService.onTokenUpdateError = (error) => {
      // Requests that failed on the same refused refresh all report it: log out once.
      if (this.loggingOut) return;
      // Set before the deferred call, so a second failure in the same turn is already stopped.
      // Starting from a resolved promise sends both a throw and a rejection of logout to the log.
      this.loggingOut = true;
      Promise.resolve()
        .then(() => this.logout(error))
        .catch(logException);
    };
  }

  /**
   * The handed-over check is cleared before use, so a second init makes a check of its own. The
   * session and PIN questions overlap; each emits a copy of the current state and so keeps the
   * other's flags.
   */
  init(): void {
    const startCheck = this.startCheck;
    this.startCheck = undefined;
    if (startCheck) this.adoptStartCheck(startCheck).catch(logException);
    else this.refreshTokensNew().catch(logException);
    this.checkPinCode().catch(logException);
  }

  async refreshTokensNew(): Promise<void> {
    // Clears the previous error together with raising the loading flag, so a retry does not show
    // the old failure while it runs.
    this.emit(this.state.copyWith({ loading: true }).withError(undefined));
    this.publish(await this.check());
  }

  /**
   * The first check of this run was already made by the start view (`startCheck`): its
   * outcome is taken over instead of refreshing again (a refresh token serves once), and what
   * a refresh or an offline start does here besides (the interceptor, push) is done now.
   */
  private async adoptStartCheck(startCheck: Promise<StoredSessionCheck>): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }).withError(undefined));
    let outcome = await startCheck;
    if (outcome.kind === 'signedIn') {
      try {
        // A failure in either step turns a signed-in outcome into an undecided one, so the
        // employee gets an error to retry instead of a session without its token refresh.
        if (outcome.via === 'refresh') await this.authService.adoptRefreshedTokens();
        else this.authService.setTokenUpdateInterceptor();
      } catch (e) {
        outcome = { kind: 'undecided', error: toAppError(e) };
      }
    }
    this.publish(outcome);
  }

  /**
   * Used for checks made here. An offline start has not gone through a successful refresh, so the
   * interceptor is installed separately; other outcomes pass through unchanged.
   */
  private async check(): Promise<StoredSessionCheck> {
    const outcome = await checkStoredSession(this.authService, this.retriever);
    if (outcome.kind === 'signedIn' && outcome.via === 'offline') {
      try {
        this.authService.setTokenUpdateInterceptor();
      } catch (e) {
        return { kind: 'undecided', error: toAppError(e) };
      }
    }
    return outcome;
  }

  /**
   * Each branch ends the loading phase. The signed-in one leaves the error alone because both
   * callers cleared it beforehand.
   */
  private publish(outcome: StoredSessionCheck): void {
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

  /**
   * A failed read is published as "no PIN" and not rethrown, so it cannot affect the session check
   * running beside it.
   */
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
