/*
 * Stands between the rating holder and the HTTP calls: ratings pass through unchanged, while the
 * reply to the rating question is converted to the domain type on the way back.
 */
import {
  AppEvaluationData,
  type AppEvaluationFeedback,
  type BmcEvaluationFeedback,
} from '@/features/app_evaluation/domain/app_evaluation_data';
import type { AppEvaluationRepo } from '@/features/app_evaluation/domain/app_evaluation_repo';
import type { EvaluationApi } from './evaluation_api';

export class AppEvaluationRepoImpl implements AppEvaluationRepo {
  constructor(private readonly api: Pick<EvaluationApi, 'canDoAppFeedback' | 'sendAppFeedback' | 'sendBmcFeedback'>) {}

  async fetchEvaluationData(): Promise<AppEvaluationData> {
    // A reply without a usable flag makes fromRemote throw, which rejects this promise just as a
    // failed request does.
    return AppEvaluationData.fromRemote(await this.api.canDoAppFeedback());
  }

  sendBmcApplicationEvaluation(feedback: BmcEvaluationFeedback): Promise<void> {
    return this.api.sendBmcFeedback(feedback);
  }

  sendWholeAppEvaluation(feedback: AppEvaluationFeedback): Promise<void> {
    return this.api.sendAppFeedback(feedback);
  }
}
