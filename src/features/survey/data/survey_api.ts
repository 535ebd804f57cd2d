/*
 * Sends the two poll requests, listing and marking as read, through the shared auth-server helper
 * with the access token flag set. The list reply is decoded into nullable models; the reply to the
 * mark is ignored.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { idPathSegment, readList } from '@/core/network/wire_reader';
import { token } from '@/di/locator';
import { surveyPreviewModelFromJson, type SurveyPreviewModel } from './survey_preview_model';

export const surveyListPath = '/api/skillaz/user_skillaz_poll/';
/**
 * The list path already ends in a slash, so the id follows directly: 21 gives a path ending in
 * /21/mark_new_to_false/.
 */
export const surveyReadPath = (id: number) => `${surveyListPath}${idPathSegment(id)}/mark_new_to_false/`;

/** The employee's polls (never answered from the cache). */
export class SurveyApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): SurveyApi {
    // Asks for the client alone, so a test can pass a plain object holding a fake one.
    return new SurveyApi(container.client);
  }

  async fetchSurveys(): Promise<SurveyPreviewModel[]> {
    const reply = await AuthServerReponseTyper.requestToAuthServer(this.client, surveyListPath, {
      method: 'GET',
      contentType: jsonContentType,
      extra: { accessToken: true },
    });
    return readList(reply, surveyPreviewModelFromJson, 'surveys');
  }

  /** A GET carries no body (browsers and Android refuse one); the poll id is in the path. */
  async markSurveyAsRead(id: number): Promise<void> {
    // Resolves without a value; a failure rejects, which lets the caller skip its reload.
    await AuthServerReponseTyper.requestToAuthServer(this.client, surveyReadPath(id), {
      method: 'GET',
      contentType: jsonContentType,
      extra: { accessToken: true },
    });
  }
}

export const SurveyApiToken = token<SurveyApi>('SurveyApi');
