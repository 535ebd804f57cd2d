/*
 * Wraps the career endpoints behind typed methods. Each one goes through a single private GET
 * helper, and the two loaders pass the raw reply to a model reader, so a malformed reply rejects
 * the returned promise.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { token } from '@/di/locator';
import { CareerModel, SkillazCompletionModel } from './career_model';

export const careerPaths = {
  info: '/api/skillaz/user_skillaz_info/',
  markSeen: '/api/skillaz/user_skillaz_info/mark_new_to_false/',
  completion: '/api/skillaz/user_skillaz_completion/',
} as const;

/** The backend calls of the career assessment; never answered from the cache. */
export class CareerApi {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Asks for just the `client` member, so a test can pass a small object instead of a whole
   * container.
   */
  static init(container: Pick<DioContainer, 'client'>): CareerApi {
    return new CareerApi(container.client);
  }

  private get(path: string): Promise<unknown> {
    return AuthServerReponseTyper.requestToAuthServer(
      this.client,
      path,
      { method: 'GET', contentType: jsonContentType, extra: { accessToken: true } },
      {},
    );
  }

  async loadCareerInformation(): Promise<CareerModel> {
    return CareerModel.fromJson(await this.get(careerPaths.info));
  }

  async notificationHasBeenView(): Promise<void> {
    // Marking as seen is also a GET; the reply is ignored and only a failure reaches the caller.
    await this.get(careerPaths.markSeen);
  }

  async fetchCompletion(): Promise<SkillazCompletionModel> {
    return SkillazCompletionModel.fromJson(await this.get(careerPaths.completion));
  }
}

export const CareerApiToken = token<CareerApi>('CareerApi');
