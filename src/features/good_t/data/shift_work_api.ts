/*
 * Fetches the shift-work login with one GET through the shared auth-server helper and converts the
 * reply into a GoodTModel. The locator hands the class out under the token declared last.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { token } from '@/di/locator';
import { goodTModelFromJson, type GoodTModel } from './good_t_model';

export const shiftWorkPath = '/api/webview/goodt_jwt_auth/';

/** The shift-work service's ready login; answered from the cache when the network fails. */
export class ShiftWorkApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): ShiftWorkApi {
    return new ShiftWorkApi(container.client);
  }

  /**
   * Nothing is caught here: a failed request, or a reply the model conversion rejects, reaches the
   * caller as a rejected promise.
   */
  async fetchCode(): Promise<GoodTModel> {
    const reply = await AuthServerReponseTyper.requestToAuthServer(
      this.client,
      shiftWorkPath,
      { method: 'GET', contentType: jsonContentType, extra: { accessToken: true } },
      { cached: true },
    );
    return goodTModelFromJson(reply);
  }
}

export const ShiftWorkApiToken = token<ShiftWorkApi>('ShiftWorkApi');
