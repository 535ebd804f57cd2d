import { AsyncField } from '@/core/domain/async_field';
import { Cubit } from '@/core/util/cubit';
import type { SurveyPreviewEntity } from './survey_preview_entity';
import type { SurveyRepository } from './survey_repository';

export interface SurveyState {
  readonly field: AsyncField<SurveyPreviewEntity[]>;
}

/** The employee's open polls; reloaded after each poll page is left. */
export class SurveyCubit extends Cubit<SurveyState> {
  constructor(private readonly repository: SurveyRepository) {
    super({ field: new AsyncField<SurveyPreviewEntity[]>() });
  }

  async init(): Promise<void> {
    await AsyncField.execute(
      () => this.repository.fetchSurveys(),
      (field) => this.emit({ field }),
    );
  }

  /** Marks the poll as read, then reloads without the loading state; a failed mark reloads nothing. */
  async markAsRead(survey: Pick<SurveyPreviewEntity, 'id'>): Promise<void> {
    await this.repository.onSurveyRead(survey);
    await AsyncField.execute(
      () => this.repository.fetchSurveys(),
      (field) => this.emit({ field }),
      { noProgress: true },
    );
  }
}
