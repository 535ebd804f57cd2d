/*
 * Contract the rating holder depends on, with its locator token; failures reach callers as
 * rejected promises, and neither send returns any data.
 */
import { token } from '@/di/locator';
import type { AppEvaluationData, AppEvaluationFeedback, BmcEvaluationFeedback } from './app_evaluation_data';

export interface AppEvaluationRepo {
  fetchEvaluationData(): Promise<AppEvaluationData>;
  sendBmcApplicationEvaluation(feedback: BmcEvaluationFeedback): Promise<void>;
  sendWholeAppEvaluation(feedback: AppEvaluationFeedback): Promise<void>;
}

export const AppEvaluationRepoToken = token<AppEvaluationRepo>('AppEvaluationRepo');
