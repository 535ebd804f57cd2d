/*
 * Posts the build's version, bundle and platform to the settings endpoint through the shared
 * auth-server helper, then parses the reply into its typed form.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { token } from '@/di/locator';
import { type SettingsRemote, settingsRemoteFromJson } from '@/features/settings/domain/settings_domain';

export class SettingsApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): SettingsApi {
    return new SettingsApi(container.client);
  }

  /** POST "/api/settings/", answered from the response cache when the network fails. */
  async loadBuildInfo(version: string, bundle: string, os: string | null | undefined): Promise<SettingsRemote> {
    // An undefined `os` becomes null because JSON serialisation drops undefined members; this way
    // the key is still sent.
    const reply = await AuthServerReponseTyper.requestToAuthServer(
      this.client,
      '/api/settings/',
      { method: 'POST', contentType: jsonContentType },
      { data: { version, os: os ?? null, bundle }, cached: true },
    );
    // A member of the wrong type raises `JsonParseError`, which rejects the whole load.
    return settingsRemoteFromJson(reply);
  }
}

export const SettingsApiToken = token<SettingsApi>('SettingsApi');
