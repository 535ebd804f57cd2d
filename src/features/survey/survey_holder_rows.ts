import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { SurveyCubit } from './domain/survey_cubit';
import type { SurveyRepository } from './domain/survey_repository';

/** The services its rows are made with (members of the app's service graph). */
type Services = { SurveyRepository: SurveyRepository };

export const surveyHolderRow: GlobalBlocRow<SurveyCubit, object, Services> = {
  create: (_earlier, services) => new SurveyCubit(services.SurveyRepository),
  start: (h) => h.init(),
};
