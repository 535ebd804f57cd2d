/*
 * Fetches the idea portal's link and reads it into a model whose url may be null. A null is let
 * through here and refused later, when ZarnikIdeaEntity.fromNote builds the entity.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { WireObject } from '@/core/network/wire_reader';
import { token } from '@/di/locator';

export const zarnikIdeaPath = '/api/webview/idea_jwt_auth/';

export interface ZarnikIdeaModel {
  readonly url: string | null;
}

export function zarnikIdeaModelFromJson(json: unknown): ZarnikIdeaModel {
  // A reply that is not an object fails here, before the url is looked at.
  return { url: WireObject.of(json, 'idea link').optText('url') };
}

/** The ideas portal's ready sign-in address; answered from the cache when the network fails. */
export class ZarnikIdeaApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): ZarnikIdeaApi {
    return new ZarnikIdeaApi(container.client);
  }

  async fetchLink(): Promise<ZarnikIdeaModel> {
    // The request carries the same access token mark as the feature switches' call, but the last
    // argument adds caching, which that call leaves out.
    const reply = await AuthServerReponseTyper.requestToAuthServer(
      this.client,
      zarnikIdeaPath,
      { method: 'GET', contentType: jsonContentType, extra: { accessToken: true } },
      { cached: true },
    );
    return zarnikIdeaModelFromJson(reply);
  }
}

export const ZarnikIdeaApiToken = token<ZarnikIdeaApi>('ZarnikIdeaApi');
