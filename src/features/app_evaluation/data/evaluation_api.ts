/*
 * Sends the rating question and both kinds of rating to the backend through one shared request
 * helper. Bodies come from the feedback objects' own toJson, and the replies to the two sends are
 * discarded, so a resolved promise carries no data.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { WireObject } from '@/core/network/wire_reader';
import { token } from '@/di/locator';
import type {
  AppEvaluationDataRemote,
  AppEvaluationFeedback,
  BmcEvaluationFeedback,
} from '@/features/app_evaluation/domain/app_evaluation_data';

/**
 * Builds a new object per call, so one request's options are not shared with another's.
 */
const options = (method: 'GET' | 'POST') => ({ method, contentType: jsonContentType, extra: { accessToken: true } });

/** The rating calls of the backend. */
export class EvaluationApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): EvaluationApi {
    return new EvaluationApi(container.client);
  }

  async canDoAppFeedback(): Promise<AppEvaluationDataRemote> {
    const reply = await AuthServerReponseTyper.requestToAuthServer(this.client, '/api/can_do_app_feedback/', options('GET'));
    // A null flag is passed on here; AppEvaluationData.fromRemote is what turns it into a failure.
    return { app_feedback: WireObject.of(reply, 'app feedback').optBool('app_feedback') };
  }

  async sendAppFeedback(feedback: AppEvaluationFeedback): Promise<void> {
    await AuthServerReponseTyper.requestToAuthServer(this.client, '/api/do_app_feedback/', options('POST'), {
      data: feedback.toJson(),
    });
  }

  /**
   * Rejects with RangeError before any request when toJson refuses the task id; '42' goes out as
   * the number 42.
   */
  async sendBmcFeedback(feedback: BmcEvaluationFeedback): Promise<void> {
    await AuthServerReponseTyper.requestToAuthServer(this.client, '/api/do_task_feedback/', options('POST'), {
      data: feedback.toJson(),
    });
  }
}

export const EvaluationApiToken = token<EvaluationApi>('EvaluationApi');
