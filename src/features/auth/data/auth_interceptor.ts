import { HttpClientError } from '@/core/network/http_client_error';
import type { HttpRequest, HttpResponse, RequestExtra } from '@/core/network/http_types';
import type { Interceptor } from '@/core/network/interceptor';
import { isHttpResponse } from '@/core/network/interceptor';
import type { AuthService } from '@/features/auth/domain/auth_service';
import type { AuthTokenRetriever } from '@/features/auth/domain/auth_token_retriever';
import { isRefusedRefresh, NoStoredTokensError, TokensRefusedError } from '@/features/auth/domain/token_refresh_errors';
import { sessionGeneration } from '@/core/domain/session_generation';

export const authInterceptorKind = 'AuthInterceptor';
export const tokenRefreshPath = '/api/update/';

/** Sends a request again through the whole interceptor chain, with the given marks. */
export type RequestResender = (request: HttpRequest, extra: RequestExtra) => Promise<HttpResponse>;

function bearerOf(request: HttpRequest): string | undefined {
  const value: unknown = request.headers?.get?.('Authorization');
  return typeof value === 'string' ? value : undefined;
}

function isRefreshRequest(request: HttpRequest): boolean {
  const url = (request.url ?? '').split('?')[0];
  return (request.method ?? 'get').toUpperCase() === 'POST' && (url === tokenRefreshPath || url.endsWith(tokenRefreshPath));
}

/**
 * Puts the bearer token on marked requests and, on a 401 or 403 reply, refreshes the
 * token set once and repeats the request once. Refreshes of concurrent requests are
 * shared by `AuthService.updateTokens`, so one refresh serves every waiting request.
 * A reply acts only in the session its request was sent in, and only until a refresh
 * of that session is refused: then it logs out once and nothing refreshes again.
 */
export class AuthInterceptor implements Interceptor {
  readonly kind = authInterceptorKind;
  /** The session this interceptor was installed in. */
  private readonly session = sessionGeneration.current;
  /** The session each request went out in (a restart may start while the chain runs). */
  private readonly sentIn = new WeakMap<object, number>();

  constructor(
    private readonly retriever: AuthTokenRetriever,
    private readonly authService: AuthService,
    private readonly resend: RequestResender,
    private readonly onRefreshFailed: (error: unknown) => void,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    this.sentIn.set(request, sessionGeneration.current);
    if (!request.extra || !('accessToken' in request.extra)) return request;
    const tokens = await this.authService.loadLocalAuthToken();
    if (!tokens) throw new HttpClientError({ kind: 'unknown', request, reason: 'no tokens' });
    request.headers.set('Authorization', `Bearer ${tokens.access}`);
    return request;
  }

  async onError(error: HttpClientError): Promise<HttpClientError | HttpResponse> {
    const status = error.response?.status;
    if (status !== 401 && status !== 403) return error;
    const request = error.request;
    if (request.extra?.copyRequest === true) return error;
    if (isRefreshRequest(request)) return error;
    const session = this.sessionOf(request);
    // A reply of an earlier session, or of one whose refresh was refused: the caller gets
    // the error and nothing else happens (the spent refresh token is never sent again).
    if (!sessionGeneration.isOpen(session)) return error;

    const extra = { ...(request.extra ?? {}), copyRequest: true };
    try {
      await this.refresh(bearerOf(request));
    } catch (refreshError) {
      if (isRefusedRefresh(refreshError)) {
        // The backend refused the session: log out once, and the caller gets the first error.
        if (sessionGeneration.refuse(session)) this.onRefreshFailed(error);
        return error;
      }
      // No connection or a server fault during the refresh: the stored set stays, and the
      // caller learns what really failed.
      return refreshError instanceof HttpClientError ? refreshError : error;
    }
    if (!sessionGeneration.isOpen(session)) return error;
    try {
      const repeated = await this.resend(request, extra);
      return isHttpResponse(repeated) ? repeated : error;
    } catch (repeatError) {
      return repeatError instanceof HttpClientError ? repeatError : error;
    }
  }

  /** A request that went out after this interceptor's session ended belongs to no session it may act for. */
  private sessionOf(request: HttpRequest): number {
    const sent = this.sentIn.get(request) ?? this.session;
    return sent === this.session ? sent : -1;
  }

  /** Refreshes, unless a refresh already replaced the token the failed request carried. */
  private async refresh(sentBearer: string | undefined): Promise<void> {
    const tokens = await this.authService.loadLocalAuthToken();
    if (!tokens) throw new NoStoredTokensError();
    if (sentBearer !== undefined && sentBearer !== `Bearer ${tokens.access}` && this.authService.isValidTokens(tokens)) return;
    const fresh = await this.authService.updateTokens(this.retriever.buildTokenUpdater(tokens));
    if (!this.authService.isValidTokens(fresh)) throw new TokensRefusedError();
  }
}
