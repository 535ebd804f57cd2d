/*
 * Fetches the service list with one GET through the shared auth-server helper and turns the reply
 * into models, keeping the reply's order. A reply that is not a list, or an entry that cannot be
 * parsed, rejects the call instead of giving a shorter list.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { token } from '@/di/locator';
import { readList } from '@/core/network/wire_reader';
import { ServiceAvailabilityModel } from './service_availability_model';

export const serviceListPath = '/api/services/';

/** The backend's list of outside services and whether each works. */
export class ServiceAvailabilityApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): ServiceAvailabilityApi {
    return new ServiceAvailabilityApi(container.client);
  }

  async loadTargetingData(): Promise<ServiceAvailabilityModel[]> {
    // The `accessToken` extra travels with the request config as a mark; no authorisation header
    // is set here.
    const reply = await AuthServerReponseTyper.requestToAuthServer(this.client, serviceListPath, {
      method: 'GET',
      contentType: jsonContentType,
      extra: { accessToken: true },
    });
    return readList(reply, (item) => ServiceAvailabilityModel.fromJson(item), 'service list');
  }
}

export const ServiceAvailabilityApiToken = token<ServiceAvailabilityApi>('ServiceAvailabilityApi');
