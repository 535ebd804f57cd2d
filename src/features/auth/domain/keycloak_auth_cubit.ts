import { logException } from '@/app_logger/app_logger';
import type { AppConfig } from '@/core/environment/app_config';
import { Cubit } from '@/core/util/cubit';
import type { SignInCookies } from '@/features/auth/data/sign_in_cookies';
import { parseAddress } from './address_parts';
import type { AuthService } from './auth_service';
import type { AuthTokenRetriever } from './auth_token_retriever';
import { toAppError, type AppError } from '@/core/util/app_errors';

export class KeycloakAuthState {
  constructor(
    readonly isWebViewReady: boolean = false,
    readonly jwtTokenLoading: boolean = false,
    readonly authorized: boolean = false,
    readonly error: AppError | undefined = undefined,
  ) {}
}

/** The redirect address that the sign-in link names, if it names one. */
export function redirectAddressOf(signInLink: string | undefined): string | undefined {
  if (!signInLink) return undefined;
  return parseAddress(signInLink)?.query.get('redirect_uri');
}

/** True when `address` lands on `redirect` (same origin and path); any address when none is named. */
export function landsOnRedirect(address: string, redirect: string | undefined): boolean {
  if (redirect === undefined) return true;
  const expected = parseAddress(redirect);
  const actual = parseAddress(address);
  if (!expected || !actual) return false;
  return expected.origin === actual.origin && expected.path === actual.path;
}

/**
 * App-wide holder of the sign-in code exchange. The exchange is single-shot: once one has
 * started (or succeeded) further redirect reports start nothing until the next reset.
 */
export class KeycloakAuthCubit extends Cubit<KeycloakAuthState> {
  private exchangeStarted = false;
  private resetCount = 0;

  constructor(
    private readonly authService: AuthService,
    private readonly retriever: AuthTokenRetriever,
    private readonly appConfig: Pick<AppConfig, 'keycloakAuthUrl'>,
    private readonly cookies: SignInCookies,
  ) {
    super(new KeycloakAuthState());
  }

  get keycloakAuthUrl(): string | undefined {
    return this.appConfig.keycloakAuthUrl;
  }

  /** The address the sign-in browser opens (the sign-in link as the platform's cookie rules need it). */
  get signInPageAddress(): string | undefined {
    const link = this.keycloakAuthUrl;
    if (!link) return undefined;
    return this.cookies.signInAddress ? this.cookies.signInAddress(link) : link;
  }

  /** Changes on every reset; the sign-in browser is rebuilt for each. */
  get browserGeneration(): number {
    return this.cookies.generation;
  }

  get privateBrowsing(): boolean {
    return this.cookies.privateBrowsing;
  }

  async resetWebView(): Promise<void> {
    const reset = ++this.resetCount;
    this.exchangeStarted = false;
    this.emit(new KeycloakAuthState());
    try {
      await this.cookies.clearAll();
    } catch (e) {
      logException(e);
    }
    // A later reset or an exchange that began meanwhile decides the state now.
    if (reset !== this.resetCount || this.exchangeStarted) return;
    this.emit(new KeycloakAuthState(true, false, false, undefined));
  }

  /**
   * Told of every address the sign-in browser starts loading. Answers true for a sign-in
   * redirect (the browser need not load it: its code is ours to exchange, once).
   */
  onWebViewUriStart(address: string | undefined | null): boolean {
    if (!address) return false;
    if (!this.retriever.isValidRedirectUri(address)) return false;
    if (!landsOnRedirect(address, redirectAddressOf(this.keycloakAuthUrl))) return false;
    if (this.exchangeStarted) return true;
    this.exchangeStarted = true;
    this.onKeycloakCodeReceived(address).catch(logException);
    return true;
  }

  private async onKeycloakCodeReceived(address: string): Promise<void> {
    this.emit(new KeycloakAuthState(false, true, this.state.authorized, undefined));
    try {
      await this.authService.fetchTokens(this.retriever.buildTokenFetcher(address));
      this.emit(new KeycloakAuthState(this.state.isWebViewReady, false, true, undefined));
    } catch (e) {
      // The error's type and our own text only: the address holds the code.
      logException(e);
      this.emit(new KeycloakAuthState(this.state.isWebViewReady, false, this.state.authorized, toAppError(e)));
    }
  }
}
