/*
 * Fetches the FAQ with a GET through the auth server helper and turns the elements of the reply
 * list into FaqModel objects.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { readList } from '@/core/network/wire_reader';
import { token } from '@/di/locator';
import { FaqModel } from './faq_model';

export class FaqApi {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Needs just the `client` of the container, so a test can pass a plain object with a fake
   * `request`.
   */
  static init(container: Pick<DioContainer, 'client'>): FaqApi {
    return new FaqApi(container.client);
  }

  async loadFaqQuestions(): Promise<FaqModel[]> {
    const reply = await AuthServerReponseTyper.requestToAuthServer(this.client, '/api/faq/', {
      method: 'GET',
      contentType: jsonContentType,
      extra: { accessToken: true },
    });
    // A reply that is not a list rejects with `JsonParseError`; an element `{}` is accepted and
    // gives an entry of four nulls.
    return readList(reply, (e) => FaqModel.fromJson(e), 'faq list');
  }
}

export const FaqApiToken = token<FaqApi>('FaqApi');
