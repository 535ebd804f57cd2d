import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { AppEvaluationCubit, type RatedRequestReloader } from './domain/app_evaluation_cubit';
import { AppEvaluationRepoToken } from './domain/app_evaluation_repo';
import { openRatingPrompt } from './presentation/rating_prompts';

/**
 * Row of the app-wide holder table. The requests repository comes from the composition
 * root (the request lists open the rating modals, so this feature does not import theirs).
 */
export function appEvaluationHolderRow<R>(requests: () => RatedRequestReloader<R>): GlobalBlocRow<AppEvaluationCubit<R>> {
  return {
    create: () => new AppEvaluationCubit<R>(getIt(AppEvaluationRepoToken), requests(), openRatingPrompt),
    start: (h) => h.init(),
  };
}
