/*
 * Sends the device's push token and device id to the auth server, to one path for binding and
 * another for unbinding. Both public methods go through one private sender that builds the same
 * POST, then log the reply; a failed request rejects to the caller with nothing logged here.
 */
import type { AxiosInstance } from 'axios';

import { logJust } from '@/app_logger/app_logger';
import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { token } from '@/di/locator';

export const attachTokenPath = '/api/tokens/attach/';
export const detachTokenPath = '/api/tokens/detach/';

/** Binds and unbinds the device's push token to the signed-in employee. */
export class PushNotificationApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): PushNotificationApi {
    return new PushNotificationApi(container.client);
  }

  async attach(deviceToken: string, deviceId: string): Promise<void> {
    const reply = await this.send(attachTokenPath, deviceToken, deviceId);
    // An undefined reply is turned into null first, since JSON.stringify gives no JSON text for
    // undefined.
    logJust(`attach result ${JSON.stringify(reply ?? null)}`);
  }

  async detach(deviceToken: string, deviceId: string): Promise<void> {
    const reply = await this.send(detachTokenPath, deviceToken, deviceId);
    logJust(`detach result ${JSON.stringify(reply ?? null)}`);
  }

  /**
   * The body's snake_case field names are part of the wire format, and the accessToken flag
   * travels with the request options for both paths.
   */
  private send(path: string, deviceToken: string, deviceId: string): Promise<unknown> {
    return AuthServerReponseTyper.requestToAuthServer(
      this.client,
      path,
      { method: 'POST', contentType: jsonContentType, extra: { accessToken: true } },
      { data: { device_token: deviceToken, device_id: deviceId } },
    );
  }
}

export const PushNotificationApiToken = token<PushNotificationApi>('PushNotificationApi');
