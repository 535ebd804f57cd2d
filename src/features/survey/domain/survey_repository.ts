/*
 * Contract between the polls holder and the data layer, plus the token it is registered under.
 */
import { token } from '@/di/locator';
import type { SurveyPreviewEntity } from './survey_preview_entity';

export interface SurveyRepository {
  fetchSurveys(): Promise<SurveyPreviewEntity[]>;
  onSurveyRead(survey: Pick<SurveyPreviewEntity, 'id'>): Promise<void>;
}

export const SurveyRepositoryToken = token<SurveyRepository>('SurveyRepository');
