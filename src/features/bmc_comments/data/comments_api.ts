/*
 * Posts a new comment on a certificate request to the backend with the user's access token. The
 * reply is returned untyped, so callers can rely only on success or rejection.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { token } from '@/di/locator';

export const createCommentPath = '/api/api_bmc/create_comment/';

export class CommentsApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): CommentsApi {
    return new CommentsApi(container.client);
  }

  /** `taskId` is the request's backend id (digits); it is sent as a JSON integer. */
  async createComment(taskId: string, notes: string, summary: string): Promise<unknown> {
    // Both tests are needed: sixteen digits can exceed the largest safe integer, 9007199254740991,
    // and 9007199254740993 would be rounded and name another request. A bad id rejects before
    // anything is sent.
    if (!/^\d{1,16}$/.test(taskId) || !Number.isSafeInteger(Number(taskId))) throw new RangeError('request id out of range');
    return AuthServerReponseTyper.requestToAuthServer(
      this.client,
      createCommentPath,
      { method: 'POST', contentType: jsonContentType, extra: { accessToken: true } },
      { data: { task_id: Number(taskId), summary, notes } },
    );
  }
}

export const CommentsApiToken = token<CommentsApi>('CommentsApi');
