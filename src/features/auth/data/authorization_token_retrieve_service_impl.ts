/*
 * Builds the two functions that bring in token sets: one exchanges the code from a sign-in
 * redirect, the other trades an existing set for a new one. Building them sends nothing; the
 * request goes out when the auth service runs the function, and storing the result is that
 * service's part.
 */
import { AuthorizationTokens, authorizationDataFrom } from '@/features/auth/domain/authorization_tokens';
import type { TokenFetcher, TokenUpdater } from '@/features/auth/domain/auth_service';
import type { AuthTokenRetriever } from '@/features/auth/domain/auth_token_retriever';
import type { DeviceFactsSource } from '@/core/data/device/device_facts';
import type { AuthApi } from './auth_api';

export class AuthorizationTokenRetrieveServiceImpl implements AuthTokenRetriever {
  constructor(
    private readonly api: Pick<AuthApi, 'authorizeByKeycloakCode' | 'updateTokens'>,
    private readonly deviceInfo: DeviceFactsSource,
  ) {}

  isValidRedirectUri(address: string): boolean {
    return authorizationDataFrom(address) !== undefined;
  }

  buildTokenFetcher(redirectAddress: string): TokenFetcher {
    return async () => {
      const device = await this.deviceInfo.getDeviceInfo();
      const data = authorizationDataFrom(redirectAddress);
      // A plain text as the error, as callers expect; the address itself never goes into it.
      if (!data) throw 'not valid redirect uri';
      const reply = await this.api.authorizeByKeycloakCode(data.code, data.sessionState, device.version, device.bundle, device.osForServer);
      return AuthorizationTokens.fromRemote(reply);
    };
  }

  /**
   * The set is fixed when the updater is built, so each refresh needs an updater made from the set
   * stored at that moment.
   */
  buildTokenUpdater(tokens: AuthorizationTokens): TokenUpdater {
    return async () => AuthorizationTokens.fromRemote(await this.api.updateTokens(tokens));
  }
}
