import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { SurveyCubit } from './domain/survey_cubit';
import { SurveyRepositoryToken } from './domain/survey_repository';

export const surveyHolderRow: GlobalBlocRow<SurveyCubit> = {
  create: () => new SurveyCubit(getIt(SurveyRepositoryToken)),
  start: (h) => h.init(),
};
