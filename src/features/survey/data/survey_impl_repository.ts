/*
 * Sits between the polls holder and the API, turning wire models into checked entities and passing
 * the read mark on by id.
 */
import { surveyPreviewFromRemote, type SurveyPreviewEntity } from '@/features/survey/domain/survey_preview_entity';
import type { SurveyRepository } from '@/features/survey/domain/survey_repository';
import type { SurveyApi } from './survey_api';

export class SurveyImplRepository implements SurveyRepository {
  constructor(private readonly api: Pick<SurveyApi, 'fetchSurveys' | 'markSurveyAsRead'>) {}

  async fetchSurveys(): Promise<SurveyPreviewEntity[]> {
    // The mapping throws on a bad record, which rejects the whole call.
    return (await this.api.fetchSurveys()).map(surveyPreviewFromRemote);
  }

  onSurveyRead(survey: Pick<SurveyPreviewEntity, 'id'>): Promise<void> {
    return this.api.markSurveyAsRead(survey.id);
  }
}
