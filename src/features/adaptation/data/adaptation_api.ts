/*
 * Wraps the adaptation endpoints: a public method picks a path, the shared request helper sends it
 * through the axios client, and a model parser turns the untyped answer into a typed result. A
 * failed request rejects before the parser is reached.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType, type HttpMethod } from '@/core/network/http_types';
import { idPathSegment } from '@/core/network/wire_reader';
import { token } from '@/di/locator';
import {
  adaptationArticleDetailsModelFromJson,
  adaptationProgramModelFromJson,
  type AdaptationArticleDetailsModel,
  type AdaptationProgramModel,
} from './adaptation_models';

export const myAdaptationPath = '/api/adaptation/v1/my_adaptation/';
export const adaptationPreviewPath = (programId: number) => `/api/adaptation/v1/preview/${idPathSegment(programId)}/`;
/**
 * Used for both reading an article and changing its status; only the HTTP method and the body
 * differ.
 */
export const adaptationMaterialPath = (articleId: number) => `/api/adaptation/v1/material/${idPathSegment(articleId)}/`;

/** The backend calls of the adaptation programme (never answered from the cache). */
export class AdaptationApi {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Needs nothing but the client, so a plain object with that one property will do in place of a
   * whole container.
   */
  static init(container: Pick<DioContainer, 'client'>): AdaptationApi {
    return new AdaptationApi(container.client);
  }

  /**
   * Without a body the data key is left out altogether instead of being sent as undefined.
   */
  private request(method: HttpMethod, path: string, data?: object): Promise<unknown> {
    return AuthServerReponseTyper.requestToAuthServer(
      this.client,
      path,
      { method, contentType: jsonContentType, extra: { accessToken: true } },
      data === undefined ? {} : { data },
    );
  }

  async fetchMyAdaptationProgram(): Promise<AdaptationProgramModel> {
    return adaptationProgramModelFromJson(await this.request('GET', myAdaptationPath));
  }

  async fetchAdaptationProgram(programId: number): Promise<AdaptationProgramModel> {
    return adaptationProgramModelFromJson(await this.request('GET', adaptationPreviewPath(programId)));
  }

  async fetchArticleDetails(articleId: number): Promise<AdaptationArticleDetailsModel> {
    return adaptationArticleDetailsModelFromJson(await this.request('GET', adaptationMaterialPath(articleId)));
  }

  /**
   * The answer is parsed with the same model as fetchArticleDetails, so the caller gets the
   * article as the backend returned it without a second request.
   */
  async updateArticleStatus(status: string, articleId: number): Promise<AdaptationArticleDetailsModel> {
    return adaptationArticleDetailsModelFromJson(await this.request('PATCH', adaptationMaterialPath(articleId), { status }));
  }
}

/**
 * The registry stores entries by this text, so another token with the same key would replace this
 * registration.
 */
export const AdaptationApiToken = token<AdaptationApi>('AdaptationApi');
