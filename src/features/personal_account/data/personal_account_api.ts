/*
 * Requests the employee's personal data over HTTP and turns the untyped reply into a wire record.
 * The client comes from the network container through `init`, and the repository is the caller
 * that maps the result further.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { token } from '@/di/locator';
import { type PersonalDataRemote, personalDataRemoteFromJson } from './personal_data_remote';

export class PersonalAccountApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): PersonalAccountApi {
    return new PersonalAccountApi(container.client);
  }

  async loadPersonalData(): Promise<PersonalDataRemote> {
    // The call is marked as needing the access token and as cached, so the reply goes through the
    // auth-server helper and not straight through the client.
    const reply = await AuthServerReponseTyper.requestToAuthServer(
      this.client,
      '/api/get_personal_data/',
      { method: 'GET', contentType: jsonContentType, extra: { accessToken: true } },
      { cached: true },
    );
    // A reply of the wrong shape rejects the promise here; no half-read record is returned.
    return personalDataRemoteFromJson(reply);
  }
}

export const PersonalAccountApiToken = token<PersonalAccountApi>('PersonalAccountApi');
