/*
 * Sends the two token requests, one trading a Keycloak code for tokens and one renewing them. Both
 * post JSON with the same options through the shared auth request helper, and both replies pass
 * through `asResponse` before they are returned.
 */
import type { AxiosInstance } from 'axios';

import type { DioContainer } from '@/core/network/dio_container';
import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import { jsonContentType, type RequestOptions } from '@/core/network/http_types';
import { token } from '@/di/locator';
import type { AuthorizationResponse, AuthorizationTokens } from '@/features/auth/domain/authorization_tokens';
import { WireObject } from '@/core/network/wire_reader';

/** Neither call carries the access-token mark, so no bearer header goes with them. */
const options: RequestOptions = { method: 'POST', contentType: jsonContentType };

/** The "response" object; its members are read by `AuthorizationTokens.fromRemote`. */
function asResponse(value: unknown): AuthorizationResponse {
  // The cast checks no members, so a missing token would go unnoticed here and surface only where
  // the members are read.
  return WireObject.of(value, 'token reply').json as AuthorizationResponse;
}

/** The two token endpoints of the backend. */
export class AuthApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): AuthApi {
    return new AuthApi(container.client);
  }

  async authorizeByKeycloakCode(
    code: string,
    sessionState: string,
    version: string,
    bundle: string,
    os: string | null | undefined,
  ): Promise<AuthorizationResponse> {
    // `os ?? null` keeps the key in the body: JSON drops undefined members but writes null.
    const reply = await AuthServerReponseTyper.requestToAuthServer(this.client, '/api/auth_with_keycloak/', options, {
      data: { code, session_state: sessionState, version, os: os ?? null, bundle },
    });
    return asResponse(reply);
  }

  /**
   * Only the refresh token is sent; the rest of `tokens` stays on the device.
   */
  async updateTokens(tokens: AuthorizationTokens): Promise<AuthorizationResponse> {
    const reply = await AuthServerReponseTyper.requestToAuthServer(this.client, '/api/update/', options, {
      data: { refresh: tokens.refresh },
    });
    return asResponse(reply);
  }
}

export const AuthApiToken = token<AuthApi>('AuthApi');
