/*
 * Asks the backend for the feature switches and turns the reply into a TargetingModel. A reply of
 * the wrong shape rejects the load instead of passing as a set of switches.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { token } from '@/di/locator';
import { targetingModelFromJson, type TargetingModel } from './targeting_model';

export const availableFeaturesPath = '/api/available_features/';

/** The backend call of the per-user feature switches (never answered from the cache). */
export class TargetingApi {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Needs only the container's client, so a test can hand in a plain object with that one member.
   */
  static init(container: Pick<DioContainer, 'client'>): TargetingApi {
    return new TargetingApi(container.client);
  }

  async loadTargetingData(): Promise<TargetingModel> {
    // No cached option is passed, unlike in the idea link's call.
    const reply = await AuthServerReponseTyper.requestToAuthServer(this.client, availableFeaturesPath, {
      method: 'GET',
      contentType: jsonContentType,
      extra: { accessToken: true },
    });
    return targetingModelFromJson(reply);
  }
}

export const TargetingApiToken = token<TargetingApi>('TargetingApi');
