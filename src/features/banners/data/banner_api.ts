/*
 * Fetches the banner list with the signed-in client and turns the reply into typed records. The
 * records are still raw at this point: required fields and actions are settled later, when the
 * repository maps them to entities.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { readList } from '@/core/network/wire_reader';
import { token } from '@/di/locator';
import { bannerModelFromJson, type BannerModel } from './banner_models';

export const bannerListPath = '/api/banner/';

/** The home banners (answered from the response cache when the network fails). */
export class BannerApi {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Asks for no more than the container's `client`, so a test can pass a plain object.
   */
  static init(container: Pick<DioContainer, 'client'>): BannerApi {
    return new BannerApi(container.client);
  }

  async loadNotificationBanners(): Promise<BannerModel[]> {
    const reply = await AuthServerReponseTyper.requestToAuthServer(
      this.client,
      bannerListPath,
      { method: 'GET', contentType: jsonContentType, extra: { accessToken: true } },
      { cached: true },
    );
    // The reader runs once per record, and a record it cannot read rejects the whole call.
    return readList(reply, bannerModelFromJson, 'banners');
  }
}

export const BannerApiToken = token<BannerApi>('BannerApi');
